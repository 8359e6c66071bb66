/*
 * Maps the wallet's paths to their pages. Each view module is imported inside its loader, so its
 * code is fetched when that loader runs and not together with this table. The import of
 * ChosenAccount is type-only and is erased, so it does not pull the cash-out code in either.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { ChosenAccount } from './cash_out/cash_out_rules';

export const walletRoutes = {
  '/myWalletPage': route(
    loadRoute(async () => {
      // The specifier is a literal because bundlers split code by the literal text of import(); a
      // computed path would defeat that.
      const m = await import('./my_wallet_view');
      return { page: () => <m.MyWalletPage /> };
    }),
  ),
  '/cashOutPage': route(
    loadRoute(async () => {
      const m = await import('./cash_out/cash_out_view');
      return { page: () => <m.CashOutPage /> };
    }),
  ),
  '/thirdPartyPage': route<undefined, ChosenAccount>(
    loadRoute(async () => {
      const m = await import('./cash_out/third_party/third_party_view');
      return { page: () => <m.ThirdPartyPage /> };
    }),
  ),
  '/detailedPage': route<boolean>(
    loadRoute(async () => {
      // The boolean picks whose bill is asked for: true requests identity 1, the user's, and false
      // identity 2.
      const m = await import('./detailed/detailed_view');
      return { page: () => <m.DetailedPage /> };
    }),
  ),
  '/depositDetailsPage': route(
    loadRoute(async () => {
      const m = await import('./deposit_details/deposit_details_view');
      return { page: () => <m.DepositDetailsPage /> };
    }),
  ),
  '/rechargePage': route(
    loadRoute(async () => {
      const m = await import('./recharge/recharge_view');
      return { page: () => <m.RechargePage /> };
    }),
  ),
  '/goldBeanPage': route<undefined, true>(
    loadRoute(async () => {
      const m = await import('./gold_bean/gold_bean_view');
      return { page: () => <m.GoldBeanPage /> };
    }),
  ),
  '/depositDetailsOfBusinessPage': route(
    loadRoute(async () => {
      const m = await import('./deposit_details_of_business/deposit_details_of_business_view');
      return { page: () => <m.DepositDetailsOfBusinessPage /> };
    }),
  ),
};
