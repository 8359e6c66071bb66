import { Fragment, type ReactNode } from 'react';
import { NoData } from '@/components/no_data';
import { u } from '@/kit/design_units';
import type { RefreshController } from '@/kit/refresh_controller';
import { RefreshList } from '@/kit/refresh_list';
import './employment_list.css';

interface EmploymentListing<T> {
  list: T[];
  refreshController: RefreshController;
  onRefresh: () => unknown;
  onLoading: () => unknown;
}

/** The seeker's paged interview or job-offer rows, or the empty picture while there are none. */
export function EmploymentList<T>({
  logic,
  row,
}: {
  logic: EmploymentListing<T>;
  row: (record: T) => ReactNode;
}) {
  return (
    <RefreshList
      className="interview-list"
      controller={logic.refreshController}
      onRefresh={logic.onRefresh}
      onLoading={logic.onLoading}
    >
      {logic.list.length > 0 ? (
        <div style={{ padding: `${u(20)} ${u(24)}` }}>
          {logic.list.map((record, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are only appended, so an index keeps its row
            <Fragment key={index}>{row(record)}</Fragment>
          ))}
        </div>
      ) : (
        <NoData top={20} imageWidth={650} />
      )}
    </RefreshList>
  );
}
