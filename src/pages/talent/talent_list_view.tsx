import { NoData } from '@/components/no_data';
import { PagedListView } from '@/components/paged_list_view';
import { TalentItem } from '@/components/talent_item';
import type { TalentListHost } from '@/components/talent_item_logic';
import type { PagedList } from '@/controller/paged_list';
import { u } from '@/kit/design_units';
import type { TalentRow } from '@/model/talent_row';

export interface TalentListProps {
  paged: PagedList<TalentRow>;
  /** The search pages have the card refresh their list after a paid opening; the tab does not. */
  host?: TalentListHost;
}

/** The candidates of a talent list, page by page, "暂无数据", or the failure with "重新加载". */
export function TalentList({ paged, host }: TalentListProps) {
  return (
    <PagedListView
      paged={paged}
      header={<div style={{ height: u(20) }} />}
      empty={<NoData top={100} imageWidth={320} gap={20} />}
      row={(talent) => (
        <div style={{ padding: `0 ${u(24)}` }}>
          <TalentItem talent={talent} logic={host} />
        </div>
      )}
    />
  );
}
