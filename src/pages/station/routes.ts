import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { placeholder } from '@/pages/placeholder/routes';

export const stationRoutes = {
  '/stationDetailPage': placeholder<RecordId>(),
  '/publishStationPage': placeholder<RecordId | undefined>(),
  '/stationKeywordPage': placeholder<string[]>(),
  '/numberOfRecruitsPage': placeholder('招聘人数'),
  '/stationDecPage': placeholder<string>('职位描述'),
  '/welfareTreatmentPage': placeholder<JsonMap[]>('福利待遇'),
  '/insurancePage': placeholder<JsonMap[]>('保险'),
};
