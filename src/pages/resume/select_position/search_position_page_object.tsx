import { pageObject } from '@/kit/page_object';
import type { JsonMap } from '@/model/json_read';
import { SearchPositionPage } from './search_position_view';

/** The keyword search of the position picker; closes with the chosen position. */
export const searchPositionPage = pageObject<undefined, JsonMap>((_, close) => (
  <SearchPositionPage close={close} />
));
