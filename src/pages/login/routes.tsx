/*
 * Maps the '/loginPage' path to a page whose view module is loaded by dynamic import.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';

export const loginRoutes = {
  '/loginPage': route(
    loadRoute(async () => {
      const m = await import('./login_view');
      return { page: () => <m.LoginPage /> };
    }),
  ),
};
