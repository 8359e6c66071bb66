import { pageObject } from '@/kit/page_object';
import { HouseNumberPage } from './house_number_view';

/** Pushed from the interview address page: the earlier house number in, the typed one back. */
export const houseNumberPage = pageObject<string | undefined, string>((earlier, close) => (
  <HouseNumberPage earlier={earlier} close={close} />
));
