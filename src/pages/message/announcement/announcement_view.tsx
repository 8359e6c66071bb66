import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { MessageCard1 } from '@/pages/message/widgets/message_card';
import { appRouter } from '@/router/app_router';
import { AnnouncementLogic } from './announcement_logic';

function webUrl(data: Record<string, unknown>): string {
  return typeof data.web_url === 'string' ? data.web_url : '';
}

/** The platform announcements; each opens its web page. */
export function AnnouncementPage() {
  const logic = usePut(AnnouncementLogic, () => new AnnouncementLogic());
  return (
    <div className="message-card-page" data-testid="announcement-page">
      {commonAppBar('平台公告')}
      <div className="message-card-list">
        {logic.list.map((data, index) => (
          <MessageCard1
            // The server's announcements carry no id.
            // biome-ignore lint/suspicious/noArrayIndexKey: the list never reorders
            key={index}
            data={data}
            onTap={() =>
              void appRouter.toNamed('/webViewPage', { arguments: { title: '详情', url: webUrl(data) } })
            }
          />
        ))}
      </div>
    </div>
  );
}
