import { lazyPage } from '@/kit/lazy_page';
import { pageObject } from '@/kit/page_object';

const SearchPage = lazyPage(() => import('./search_view'), 'SearchPage');

/** The job search with the keyword typed where it was opened; none from the position tab. */
export const searchPage = pageObject<string | undefined>((keyword) => <SearchPage keyword={keyword} />);
