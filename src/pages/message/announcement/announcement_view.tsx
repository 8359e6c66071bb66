/*
 * Connects the announcements controller to the shared notice list: NoticeListView takes the logic
 * and calls back for a card per row, and a tap on a card goes to the logic's open, which
 * navigates.
 */
import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { MessageCard1 } from '@/pages/message/widgets/message_card';
import { NoticeListView } from '@/pages/message/widgets/notice_list_view';
import { AnnouncementLogic } from './announcement_logic';

/** The platform announcements; each opens its web page. */
export function AnnouncementPage() {
  const logic = usePut(AnnouncementLogic, () => new AnnouncementLogic());
  return (
    <div className="message-card-page" data-testid="announcement-page">
      {commonAppBar('平台公告')}
      <NoticeListView
        logic={logic}
        card={(data, index) => <MessageCard1 key={index} data={data} onTap={() => logic.open(data)} />}
      />
    </div>
  );
}
