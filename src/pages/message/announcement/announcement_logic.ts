import type { JsonMap } from '@/model/json_read';
import { getNoticeList } from '@/pages/message/message_api';
import { NoticeListLogic } from '@/pages/message/widgets/notice_list_logic';
import { appRouter } from '@/router/app_router';

function webUrl(data: JsonMap): string {
  return typeof data.web_url === 'string' ? data.web_url : '';
}

/** The platform announcements page's controller. */
export class AnnouncementLogic extends NoticeListLogic {
  static readonly id = 'AnnouncementLogic';
  protected readonly fetch = getNoticeList;

  /** An announcement opens its web page. */
  open(data: JsonMap): void {
    void appRouter.toNamed('/webViewPage', { arguments: { title: '详情', url: webUrl(data) } });
  }
}
