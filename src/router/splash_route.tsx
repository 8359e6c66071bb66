import { loadRoute } from '../kit/lazy_page';
import type { RouteDefinition } from '../kit/navigator';

/** The first page of every start, apart from the route table so that it can be drawn before the table loads. */
export const splashRoute: RouteDefinition = {
  name: '/',
  page: loadRoute(async () => {
    const m = await import('../pages/ad/ad_view');
    return { page: () => <m.AdPage /> };
  }),
};
