/*
 * Maps the paths of the activity pages to loaders that fetch a page's module on demand. The
 * dynamic imports sit inside the callbacks given to loadRoute, so importing this table alone does
 * not pull in the views, their logic or their styles.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';

/**
 * A path is repeated outside this table, for example in the route prop that MyDeliverPage passes
 * to its list, so renaming one means changing both places.
 */
export const activityRoutes = {
  '/myDeliverPage': route(
    loadRoute(async () => {
      // The specifier stays a literal string so that the bundler can split the view into a chunk
      // of its own.
      const m = await import('./my_deliver/my_deliver_view');
      return { page: () => <m.MyDeliverPage /> };
    }),
  ),
  '/whoSeeMePage': route(
    loadRoute(async () => {
      const m = await import('./who_see_me/who_see_me_view');
      return { page: () => <m.WhoSeeMePage /> };
    }),
  ),
  '/iSeePage': route(
    loadRoute(async () => {
      const m = await import('./i_see/i_see_view');
      return { page: () => <m.ISeePage /> };
    }),
  ),
  '/myCollectionPage': route(
    loadRoute(async () => {
      const m = await import('./my_collection/my_collection_view');
      return { page: () => <m.MyCollectionPage /> };
    }),
  ),
  '/whoSeeMeOfBusinessPage': route(
    loadRoute(async () => {
      const m = await import('./who_see_me_of_business/who_see_me_of_business_view');
      return { page: () => <m.WhoSeeMeOfBusinessPage /> };
    }),
  ),
  '/iSeeOfBusinessPage': route(
    loadRoute(async () => {
      const m = await import('./i_see_of_business/i_see_of_business_view');
      return { page: () => <m.ISeeOfBusinessPage /> };
    }),
  ),
  '/myCollectionOfBusinessPage': route(
    loadRoute(async () => {
      const m = await import('./my_collection_of_business/my_collection_of_business_view');
      return { page: () => <m.MyCollectionOfBusinessPage /> };
    }),
  ),
  '/receiveDeliverPage': route(
    loadRoute(async () => {
      const m = await import('./receive_deliver/receive_deliver_view');
      return { page: () => <m.ReceiveDeliverPage /> };
    }),
  ),
  '/toMeInterestPage': route(
    loadRoute(async () => {
      const m = await import('./to_me_interest/to_me_interest_view');
      return { page: () => <m.ToMeInterestPage /> };
    }),
  ),
};
