import { createElement } from 'react';
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';

export const stationRoutes = {
  // Closes with the post's id when the post was deleted there.
  '/stationDetailPage': route<RecordId, RecordId>(
    loadRoute(async () => {
      const m = await import('./station_detail/station_detail_view');
      return { page: () => createElement(m.StationDetailPage) };
    }),
  ),
  // Opened with a post id to edit that post; "success" once it is saved.
  '/publishStationPage': route<RecordId | undefined, 'success'>(
    loadRoute(async () => {
      const m = await import('./publish_station/publish_station_view');
      return { page: () => createElement(m.PublishStationPage) };
    }),
  ),
  // The tag pages change the list they are given and hand the same list back.
  '/stationKeywordPage': route<string[], string[]>(
    loadRoute(async () => {
      const m = await import('./station_keyword/station_keyword_view');
      return { page: () => createElement(m.StationKeywordPage) };
    }),
  ),
  '/numberOfRecruitsPage': route<undefined, string>(
    loadRoute(async () => {
      const m = await import('./number_of_recruits/number_of_recruits_view');
      return { page: () => createElement(m.NumberOfRecruitsPage) };
    }),
  ),
  '/stationDecPage': route<string | undefined, string>(
    loadRoute(async () => {
      const m = await import('./station_dec/station_dec_view');
      return { page: () => createElement(m.StationDecPage) };
    }),
  ),
  '/welfareTreatmentPage': route<JsonMap[] | undefined, JsonMap[]>(
    loadRoute(async () => {
      const m = await import('./welfare_treatment/welfare_treatment_view');
      return { page: () => createElement(m.WelfareTreatmentPage) };
    }),
  ),
  '/insurancePage': route<string[], string[]>(
    loadRoute(async () => {
      const m = await import('./insurance/insurance_view');
      return { page: () => createElement(m.InsurancePage) };
    }),
  ),
};
