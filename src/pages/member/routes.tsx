/*
 * Maps /memberPage to the membership page, importing its module only when loadRoute's callback
 * runs.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';

export const memberRoutes = {
  '/memberPage': route(
    loadRoute(async () => {
      const m = await import('./member_view');
      return { page: () => <m.MemberPage /> };
    }),
  ),
};
