import { noticeMessage } from '@/pages/message/message_api';
import { NoticeListLogic } from '@/pages/message/widgets/notice_list_logic';

/** The notices page's controller. */
export class NoticeLogic extends NoticeListLogic {
  static readonly id = 'NoticeLogic';
  protected readonly fetch = noticeMessage;
}
