import { createElement } from 'react';
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { placeholder } from '@/pages/placeholder/routes';

export const stationRoutes = {
  // Closes with the post's id when the post was deleted there.
  '/stationDetailPage': route<RecordId, RecordId>(
    loadRoute(async () => {
      const m = await import('./station_detail/station_detail_view');
      return { page: () => createElement(m.StationDetailPage) };
    }),
  ),
  '/publishStationPage': placeholder<RecordId | undefined, 'success'>(),
  '/stationKeywordPage': placeholder<string[]>(),
  '/numberOfRecruitsPage': placeholder('招聘人数'),
  '/stationDecPage': placeholder<string>('职位描述'),
  '/welfareTreatmentPage': placeholder<JsonMap[]>('福利待遇'),
  '/insurancePage': placeholder<JsonMap[]>('保险'),
};
