/*
 * Supplies the shared notice list with the platform's announcements and opens a tapped one in the
 * web view.
 */
import type { Answer } from '@/core/request/answer';
import { getNoticeList, type NoticeRow } from '@/pages/message/message_api';
import { NoticeListLogic } from '@/pages/message/widgets/notice_list_logic';
import { appRouter } from '@/router/app_router';

/** The platform announcements page's controller. */
export class AnnouncementLogic extends NoticeListLogic {
  static readonly id = 'AnnouncementLogic';

  protected fetch(): Promise<Answer<NoticeRow[]>> {
    return getNoticeList();
  }

  /** An announcement opens its web page. */
  open(data: NoticeRow): void {
    // A row whose web_url is null or undefined still navigates, with the fallback as its url.
    void appRouter.toNamed('/webViewPage', { arguments: { title: '详情', url: data.web_url ?? '' } });
  }
}
