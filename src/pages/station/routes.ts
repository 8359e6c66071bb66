import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { placeholder } from '@/pages/placeholder/routes';

export const stationRoutes = {
  '/stationDetailPage': placeholder<RecordId>('StationDetailPage'),
  '/publishStationPage': placeholder<RecordId | undefined>('PublishStationPage'),
  '/stationKeywordPage': placeholder<string[]>('StationKeywordPage'),
  '/numberOfRecruitsPage': placeholder('NumberOfRecruitsPage'),
  '/stationDecPage': placeholder<string>('StationDecPage'),
  '/welfareTreatmentPage': placeholder<JsonMap[]>('WelfareTreatmentPage'),
  '/insurancePage': placeholder<JsonMap[]>('InsurancePage'),
};
