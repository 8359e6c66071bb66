import { pageObject } from '@/kit/page_object';
import { AppealPage } from './feedback_view';

/** The appeal of a guaranteed job offer; the argument is the offer's "offer_id", sent as given. */
export const appealPage = pageObject<unknown>((offerId) => <AppealPage offerId={offerId} />);
