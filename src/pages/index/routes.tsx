/*
 * Maps the index route to a loader that fetches the page and its binding in parallel, on demand.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';

export const indexRoutes = {
  '/indexPage': route(
    loadRoute(async () => {
      const [m, b] = await Promise.all([import('./index_view'), import('./index_binding')]);
      return { page: () => <m.IndexPage />, register: () => b.IndexBinding.dependencies() };
    }),
  ),
};
