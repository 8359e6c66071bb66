import { pageObject } from '@/kit/page_object';
import type { PositionChoice } from '@/pages/resume/my_resume_records';
import { SearchPositionPage } from './search_position_view';

/** The keyword search of the position picker; closes with the chosen position. */
export const searchPositionPage = pageObject<undefined, PositionChoice>((_, close) => (
  <SearchPositionPage close={close} />
));
