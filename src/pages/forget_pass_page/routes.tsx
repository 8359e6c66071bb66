/*
 * Maps the path to a page whose view module is imported when the loader runs.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';

export const forgetPassRoutes = {
  '/forgetPassPage': route(
    loadRoute(async () => {
      const m = await import('./forget_pass_view');
      return { page: () => <m.ForgetPassPage /> };
    }),
  ),
};
