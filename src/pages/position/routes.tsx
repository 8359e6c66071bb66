import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { RecordId } from '@/model/record_id';
import { placeholder } from '@/pages/placeholder/routes';

export const positionRoutes = {
  '/positionDetailPage': placeholder<RecordId | undefined>('PositionDetailPage'),
  '/pdPersonalDetailPage': route<RecordId>(
    loadRoute(async () => {
      const m = await import('./position_detail/pd_personal_detail/pd_personal_detail_view');
      return { page: () => <m.PdPersonalDetailPage /> };
    }),
  ),
  '/pdCompanyDetailPage': route<RecordId | undefined>(
    loadRoute(async () => {
      const m = await import('./position_detail/pd_company_detail/pd_company_detail_view');
      return { page: () => <m.PdCompanyDetailPage /> };
    }),
  ),
  '/shareRedPacketPage': placeholder<Uint8Array>('ShareRedPacketPage'),
  '/recommendedPage': placeholder<Uint8Array>('RecommendedPage'),
  '/myRewardPage': placeholder<1 | undefined>('MyRewardPage'),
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
