import type { ReactNode } from 'react';
import { NoData } from '@/components/no_data';
import { PagedListView } from '@/components/paged_list_view';
import type { PagedList } from '@/controller/paged_list';
import { u } from '@/kit/design_units';
import './employment_list.css';

/** The seeker's paged interview or job-offer rows, the empty picture, or the failure with "重新加载". */
export function EmploymentList<T>({ paged, row }: { paged: PagedList<T>; row: (record: T) => ReactNode }) {
  return (
    <PagedListView
      paged={paged}
      className="interview-list"
      header={<div style={{ height: u(20) }} />}
      empty={<NoData top={20} imageWidth={650} />}
      row={(record) => <div style={{ padding: `0 ${u(24)}` }}>{row(record)}</div>}
    />
  );
}
