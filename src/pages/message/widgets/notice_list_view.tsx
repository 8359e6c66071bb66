import type { ReactNode } from 'react';
import { DetailLoadView } from '@/components/detail_load_view';
import { NoData } from '@/components/no_data';
import type { NoticeRow } from '@/pages/message/message_api';
import type { NoticeListLogic } from './notice_list_logic';

/** The cards of a notice list page, the empty picture, or the failure with "重新加载". */
export function NoticeListView({
  logic,
  card,
}: {
  logic: NoticeListLogic;
  card: (row: NoticeRow, index: number) => ReactNode;
}) {
  return (
    <DetailLoadView load={logic.notices.load} loading={null} onRetry={() => logic.retry()}>
      {(rows) =>
        rows.length === 0 ? (
          <NoData top={200} imageWidth={360} />
        ) : (
          <div className="message-card-list">{rows.map(card)}</div>
        )
      }
    </DetailLoadView>
  );
}
