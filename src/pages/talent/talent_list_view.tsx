import { NoData } from '@/components/no_data';
import { TalentItem } from '@/components/talent_item';
import type { TalentListHost } from '@/components/talent_item_logic';
import { u } from '@/kit/design_units';
import { RefreshList } from '@/kit/refresh_list';
import type { PageMixin } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';

export interface TalentListProps {
  logic: PageMixin & { onRefresh: () => void; onLoading: () => void };
  /** The search pages have the card refresh their list after a paid opening; the tab does not. */
  host?: TalentListHost;
}

function Empty() {
  return <NoData top={120} imageWidth={320} gap={20} />;
}

/** The candidates of a talent list, page by page, or "暂无数据". */
export function TalentList({ logic, host }: TalentListProps) {
  return (
    <RefreshList controller={logic.refreshController} onRefresh={logic.onRefresh} onLoading={logic.onLoading}>
      {logic.list.length === 0 ? (
        <Empty />
      ) : (
        <div style={{ padding: `${u(20)} ${u(24)}` }}>
          {logic.list.map((talent: JsonMap, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages only append, and a candidate may come back on a later page
            <TalentItem key={index} talent={talent} logic={host} />
          ))}
        </div>
      )}
    </RefreshList>
  );
}
