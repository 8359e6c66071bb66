/*
 * Maps the web view's path to its page, whose module is imported when the route's loader runs.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { TitleUrl } from '@/utils/title_url_argument';

export const webViewRoutes = {
  '/webViewPage': route<TitleUrl>(
    loadRoute(async () => {
      const m = await import('./webview_page_view');
      return { page: () => <m.WebViewPage /> };
    }),
  ),
};
