/*
 * Maps the message paths to named placeholders; only "/chatPage" types its argument, a
 * MessageModel or undefined.
 */
import type { MessageModel } from '@/model/message';
import { placeholder } from '@/pages/placeholder/routes';

export const messageRoutes = {
  '/announcementPage': placeholder('AnnouncementPage'),
  '/noticePage': placeholder('NoticePage'),
  '/mDetailPage': placeholder('MDetailPage'),
  '/chatPage': placeholder<MessageModel | undefined>('ChatPage'),
};
