import { commonAppBar } from '@/components/common_appbar';
import { usePut } from '@/kit/react';
import { MessageCard1 } from '@/pages/message/widgets/message_card';
import { AnnouncementLogic } from './announcement_logic';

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
            onTap={() => logic.open(data)}
          />
        ))}
      </div>
    </div>
  );
}
