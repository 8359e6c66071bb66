import type { ReactNode } from 'react';
import { PagedListView } from '@/components/paged_list_view';
import type { PagedList } from '@/controller/paged_list';
import { ActivityEmpty } from './activity_cards';
import './activity.css';

/**
 * An activity list's page: its app bar (and tab bar) over the refreshable cards, the empty picture, or the
 * failure with "重新加载".
 */
export function ActivityListPage<T>({
  route,
  appBar,
  paged,
  card,
  empty = <ActivityEmpty />,
  enablePullDown,
}: {
  route: string;
  appBar: ReactNode;
  paged: PagedList<T>;
  card: (entry: T) => ReactNode;
  /** What an empty list shows; the picture over "暂无数据" unless the page has its own. */
  empty?: ReactNode;
  enablePullDown?: boolean;
}) {
  return (
    <div className="activity-page" data-testid={`page:${route}`}>
      {appBar}
      <PagedListView paged={paged} row={card} empty={empty} enablePullDown={enablePullDown} />
    </div>
  );
}
