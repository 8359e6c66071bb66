/*
 * Plugs the request for the user's notices into the shared list controller, from which everything
 * around the request is inherited.
 */
import type { Answer } from '@/core/request/answer';
import { type NoticeRow, noticeMessage } from '@/pages/message/message_api';
import { NoticeListLogic } from '@/pages/message/widgets/notice_list_logic';

/** The notices page's controller. */
export class NoticeLogic extends NoticeListLogic {
  static readonly id = 'NoticeLogic';

  protected fetch(): Promise<Answer<NoticeRow[]>> {
    return noticeMessage();
  }
}
