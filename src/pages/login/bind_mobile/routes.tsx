import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { JsonMap } from '@/model/json_read';
import type { BindResult } from './bind_mobile_logic';

/** The login reply's "data" map comes in; which kind of page follows the binding goes out. */
export const bindMobileRoutes = {
  '/bindMobilePage': route<JsonMap, BindResult>(
    loadRoute(async () => {
      const m = await import('./bind_mobile_view');
      return { page: () => <m.WechatBindMobilePage /> };
    }),
  ),
};
