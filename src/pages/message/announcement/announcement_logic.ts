import { getNoticeList } from '@/pages/message/message_api';
import { NoticeListLogic } from '@/pages/message/widgets/notice_list_logic';

/** The platform announcements page's controller. */
export class AnnouncementLogic extends NoticeListLogic {
  static readonly id = 'AnnouncementLogic';
  protected readonly fetch = getNoticeList;
}
