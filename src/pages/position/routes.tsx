import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { RecordId } from '@/model/record_id';
import { placeholder } from '@/pages/placeholder/routes';

export const positionRoutes = {
  '/positionDetailPage': route<RecordId | undefined>(
    loadRoute(async () => {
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
  '/pdCompanyDetailPage': placeholder<RecordId | undefined>('PdCompanyDetailPage'),
  '/shareRedPacketPage': placeholder<Uint8Array>('ShareRedPacketPage'),
  '/recommendedPage': placeholder<Uint8Array>('RecommendedPage'),
  '/myRewardPage': placeholder<1 | undefined>('MyRewardPage'),
  '/pdReportPage': placeholder<RecordId | undefined>('PdReportPage'),
  '/posterPage': placeholder<RecordId>('PosterPage'),
};
