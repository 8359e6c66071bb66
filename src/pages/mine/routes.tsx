/*
 * Maps the account centre's route names to their pages. Each entry wraps a loader that imports the
 * view module when it runs and returns a function rendering that module's page, so this table
 * pulls in no view by itself. The type arguments on some routes declare the values that travel
 * with the navigation. The keys must match the names passed to the navigator, as when the
 * subscription page opens '/manageSubscriptionsPage'.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';

export const mineRoutes = {
  '/myProfilePage': route(
    loadRoute(async () => {
      // The path has to stay a literal inside import(), since bundlers split a page into its own
      // chunk by reading it.
      const m = await import('./my_profile/my_profile_view');
      return { page: () => <m.MyProfilePage /> };
    }),
  ),
  '/editWechatPage': route<string, string>(
    loadRoute(async () => {
      const m = await import('./my_profile/edit_wechat/edit_wechat_view');
      return { page: () => <m.EditWechatPage /> };
    }),
  ),
  '/editMobilePage': route<undefined, string>(
    loadRoute(async () => {
      const m = await import('./my_profile/edit_mobile/edit_mobile_view');
      return { page: () => <m.EditMobilePage /> };
    }),
  ),
  '/positionSubscriptionPage': route(
    loadRoute(async () => {
      const m = await import('./position_subscription/position_subscription_view');
      return { page: () => <m.PositionSubscriptionPage /> };
    }),
  ),
  '/manageSubscriptionsPage': route(
    loadRoute(async () => {
      const m = await import('./position_subscription/manage_subscriptions/manage_subscriptions_view');
      return { page: () => <m.ManageSubscriptionsPage /> };
    }),
  ),
  '/addSubscriptionPage': route<RecordId | undefined>(
    loadRoute(async () => {
      // PositionSubscriptionLogic opens this route without an argument to add a subscription,
      // which is why the route's type admits undefined beside an id.
      const m = await import(
        './position_subscription/manage_subscriptions/add_subscription/add_subscription_view'
      );
      return { page: () => <m.AddSubscriptionPage /> };
    }),
  ),
  '/inviteFriendsPage': route(
    loadRoute(async () => {
      const m = await import('./invite_friends/invite_friends_view');
      return { page: () => <m.InviteFriendsPage /> };
    }),
  ),
  '/myInvitePage': route(
    loadRoute(async () => {
      const m = await import('./invite_friends/my_invite/my_invite_view');
      return { page: () => <m.MyInvitePage /> };
    }),
  ),
  '/massPage': route(
    loadRoute(async () => {
      const m = await import('./mass/mass_view');
      return { page: () => <m.MassPage /> };
    }),
  ),
  '/companyInfoPage': route(
    loadRoute(async () => {
      const m = await import('./company_info/company_info_view');
      return { page: () => <m.CompanyInfoPage /> };
    }),
  ),
  '/companyEnvPage': route<JsonMap, JsonMap>(
    loadRoute(async () => {
      const m = await import('./company_info/company_env/company_env_view');
      return { page: () => <m.CompanyEnvPage /> };
    }),
  ),
};
