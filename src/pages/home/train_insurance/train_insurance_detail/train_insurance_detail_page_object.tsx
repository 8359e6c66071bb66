import { lazyPage } from '@/kit/lazy_page';
import { pageObject } from '@/kit/page_object';
import type { RecordId } from '@/model/record_id';

const TrainInsuranceDetail = lazyPage(() => import('./train_insurance_detail_view'), 'TrainInsuranceDetail');

/** A product's detail with its sign-up button, for the product id. */
export const trainInsuranceDetailPage = pageObject<RecordId>((id) => <TrainInsuranceDetail id={id} />);
