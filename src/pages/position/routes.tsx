/*
 * Maps the paths of the position pages to their views and types what each page takes as argument
 * and parameters. Every view sits behind a dynamic import inside its loader, so loading this table
 * does not load the pages themselves.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { RecordId } from '@/model/record_id';

export const positionRoutes = {
  '/positionDetailPage': route<RecordId | undefined>(
    loadRoute(async () => {
      // The import has to stay inside the loader; a static import at the top would pull the view
      // in together with the table.
      const m = await import('./position_detail/position_detail_view');
      return { page: () => <m.PositionDetailPage /> };
    }),
  ),
  '/pdPersonalDetailPage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./position_detail/pd_personal_detail/pd_personal_detail_view');
      return { page: () => <m.PdPersonalDetailPage /> };
    }),
  ),
  '/pdCompanyDetailPage': route<RecordId | undefined>(
    loadRoute(async () => {
      // The argument may be missing, so the page has to cope with having no id.
      const m = await import('./position_detail/pd_company_detail/pd_company_detail_view');
      return { page: () => <m.PdCompanyDetailPage /> };
    }),
  ),
  // The detail page's job card as PNG bytes; the post's id travels as the parameter "job_id".
  '/shareRedPacketPage': route<Uint8Array, undefined, { job_id: string }>(
    loadRoute(async () => {
      const m = await import('./position_detail/sha_rerecommend/share_red_packet/share_red_packet_view');
      return { page: () => <m.ShareRedPacketPage /> };
    }),
  ),
  '/recommendedPage': route<Uint8Array, undefined, { job_id: string }>(
    loadRoute(async () => {
      const m = await import('./position_detail/sha_rerecommend/recommended/recommended_view');
      return { page: () => <m.RecommendedPage /> };
    }),
  ),
  // The tab shown first: 0 分享红包 (also without an argument), 1 推荐上岗.
  '/myRewardPage': route<0 | 1 | undefined>(
    loadRoute(async () => {
      // MyRewardLogic starts on index 1 only for the argument 1. It then requests its rows with
      // type 2, and with type 1 on the other tab.
      const m = await import('./position_detail/sha_rerecommend/my_reward/my_reward_view');
      return { page: () => <m.MyRewardPage /> };
    }),
  ),
  '/pdReportPage': route<RecordId | undefined>(
    loadRoute(async () => {
      const m = await import('./position_detail/pd_report/pd_report_view');
      return { page: () => <m.PdReportPage /> };
    }),
  ),
  '/posterPage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./position_detail/poster/poster_view');
      return { page: () => <m.PosterPage /> };
    }),
  ),
};
