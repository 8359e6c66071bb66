import { pageObject } from '@/kit/page_object';
import type { SearchAddressResult } from './search_address_logic';
import { SearchAddressPage } from './search_address_view';

/** The keyword search of the map picker, pushed without a route name. */
export const searchAddressPage = pageObject<undefined, SearchAddressResult>((_argument, close) => (
  <SearchAddressPage close={close} />
));
