import type { MessageModel } from '../../model/message';
import { placeholder } from '../placeholder/placeholder_route';

export const messageRoutes = {
  '/announcementPage': placeholder('AnnouncementPage'),
  '/noticePage': placeholder('NoticePage'),
  '/mDetailPage': placeholder('MDetailPage'),
  '/chatPage': placeholder<MessageModel | undefined>('ChatPage'),
};
