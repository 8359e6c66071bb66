/*
 * Maps the two registration paths to lazily imported pages and types the form's argument, so
 * callers hand it an account kind; the option page takes none.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { AccountType } from './register_option_logic';

export const registerRoutes = {
  '/register': route<AccountType>(
    loadRoute(async () => {
      const m = await import('./register_view');
      return { page: () => <m.RegisterPage /> };
    }),
  ),
  '/registerOption': route(
    loadRoute(async () => {
      const m = await import('./register_option_view');
      return { page: () => <m.RegisterOption /> };
    }),
  ),
};
