/*
 * Ties the message paths to their pages. Each loader imports its page dynamically, so importing
 * this table does not pull in the page modules.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { MessageModelWithConversation } from '@/model/message';

/**
 * The chat route alone types its arguments: it takes a model that has a conversation, which
 * MessageLogic checks with hasConversation before navigating.
 */
export const messageRoutes = {
  '/announcementPage': route(
    loadRoute(async () => {
      const m = await import('./announcement/announcement_view');
      return { page: () => <m.AnnouncementPage /> };
    }),
  ),
  '/noticePage': route(
    loadRoute(async () => {
      const m = await import('./notice/notice_view');
      return { page: () => <m.NoticePage /> };
    }),
  ),
  '/mDetailPage': route(
    loadRoute(async () => {
      const m = await import('./m_detail/m_detail_view');
      return { page: () => <m.MDetailPage /> };
    }),
  ),
  // "source" tells the server where the chat was started; the message tab passes "messages".
  '/chatPage': route<MessageModelWithConversation, undefined, { source?: string }>(
    loadRoute(async () => {
      const m = await import('./chat/chat_view');
      return { page: () => <m.ChatPage /> };
    }),
  ),
};
