/*
 * Maps the two order pages to routes that import their view only when loaded; the details route
 * also declares a `RecordId` as its argument type.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { RecordId } from '@/model/record_id';

export const ordersRoutes = {
  '/myOrdersPage': route(
    loadRoute(async () => {
      const m = await import('./my_orders_view');
      return { page: () => <m.MyOrdersPage /> };
    }),
  ),
  '/myOrderDetailsPage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./my_order_detail/my_order_detail_view');
      return { page: () => <m.MyOrderDetailsPage /> };
    }),
  ),
};
