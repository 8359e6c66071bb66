import { lazyPage } from '../../kit/lazy_page';
import { appNavigator } from '../../kit/navigator';

const SearchPage = lazyPage(() => import('./search/search_view'), 'SearchPage');

/** Pushes the job search page, which has no route name, with the keyword (an empty one too). */
export function openJobSearch(keyword: string): Promise<unknown> {
  return appNavigator.to(() => <SearchPage keyword={keyword} />);
}
