/*
 * Joins a NoticeLogic to the shared list view and draws its rows as MessageCard2, which takes no
 * tap.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { MessageCard2 } from '@/pages/message/widgets/message_card';
import { NoticeListView } from '@/pages/message/widgets/notice_list_view';
import { NoticeLogic } from './notice_logic';

/** The notices addressed to the user, each in full. */
export function NoticePage() {
  const logic = usePut(NoticeLogic, () => new NoticeLogic());
  // A NoticeRow carries no id, so the cards are keyed by position.
  return (
    <div className="message-card-page" data-testid="notice-page">
      {commonAppBar('消息通知')}
      <NoticeListView logic={logic} card={(data, index) => <MessageCard2 key={index} data={data} />} />
    </div>
  );
}
