import { Fragment, type ReactNode } from 'react';
import type { PagedList } from '@/controller/paged_list';
import { RefreshList } from '@/kit/refresh_list';
import { LoadFailed } from './load_failed';
import { NoData } from './no_data';

export interface PagedListViewProps<T> {
  paged: PagedList<T>;
  row: (row: T, index: number) => ReactNode;
  /** The empty state; the empty picture over "暂无数据" unless the list has its own (null: nothing). */
  empty?: ReactNode;
  /** Drawn above the rows in every state (a banner, a filter bar inside the scroller). */
  header?: ReactNode;
  className?: string;
  /** The key of a row; its place in the list where rows are only appended or taken out. */
  rowKey?: (row: T, index: number) => string | number;
  /** False for a list the server sends whole on page 1: no load-more footer. */
  pagesOn?: boolean;
  /** False for a list that is loaded only by its first load and its load-more. */
  enablePullDown?: boolean;
}

/**
 * A paged list by its load: nothing but the header's spinner while page 1 is asked for, the rows, the
 * empty state, or the failure with "重新加载" (never drawn as empty).
 */
export function PagedListView<T>({
  paged,
  row,
  empty,
  header,
  className,
  rowKey,
  pagesOn = true,
  enablePullDown,
}: PagedListViewProps<T>) {
  const { load, list } = paged;
  let body: ReactNode = null;
  if (list.length > 0)
    body = list.map((entry, index) => (
      <Fragment key={rowKey?.(entry, index) ?? index}>{row(entry, index)}</Fragment>
    ));
  else if (load.kind === 'failed') body = <LoadFailed text={load.text} onRetry={() => paged.retry()} />;
  else if (load.kind === 'ready') body = empty === undefined ? <NoData top={200} imageWidth={360} /> : empty;
  return (
    <RefreshList
      controller={paged.refreshController}
      onRefresh={paged.onRefresh}
      onLoading={paged.onLoading}
      enablePullDown={enablePullDown}
      enablePullUp={pagesOn && list.length > 0}
      className={className}
    >
      {header}
      {body}
    </RefreshList>
  );
}
