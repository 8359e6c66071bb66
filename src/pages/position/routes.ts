/*
 * Maps the paths of the position pages to placeholders that carry only a page name and the type of
 * the page's argument, so that this table imports none of the real position views.
 */
import type { RecordId } from '@/model/record_id';
import { placeholder } from '@/pages/placeholder/routes';

export const positionRoutes = {
  '/positionDetailPage': placeholder<RecordId | undefined>('PositionDetailPage'),
  '/pdPersonalDetailPage': placeholder<RecordId>('PdPersonalDetailPage'),
  '/pdCompanyDetailPage': placeholder<RecordId | undefined>('PdCompanyDetailPage'),
  '/shareRedPacketPage': placeholder<Uint8Array>('ShareRedPacketPage'),
  '/recommendedPage': placeholder<Uint8Array>('RecommendedPage'),
  '/myRewardPage': placeholder<1 | undefined>('MyRewardPage'),
  '/pdReportPage': placeholder<RecordId>('PdReportPage'),
  '/posterPage': placeholder<RecordId>('PosterPage'),
};
