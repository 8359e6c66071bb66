/*
 * Maps the home section's paths to pages whose view modules are loaded by a dynamic import inside
 * the route's loader. The entry and result types come in through `import type`, which is erased
 * when compiled, so this table does not pull a view in statically. A loader awaits its module
 * first and then returns a `page` function that creates the element when called.
 */
import { loadRoute } from '@/kit/lazy_page';
import { route } from '@/kit/typed_routes';
import type { ClassifyEntry } from './all_classify/classify_request';
import type { CityMap } from './select_city/city_list';

export const homeRoutes = {
  '/selectCityPage': route<undefined, CityMap>(
    loadRoute(async () => {
      const m = await import('./select_city/select_city_view');
      return { page: () => <m.SelectCityPage /> };
    }),
  ),
  '/searchResultPage': route(
    loadRoute(async () => {
      const m = await import('./search_result/search_result_view');
      return { page: () => <m.SearchResultPage /> };
    }),
  ),
  '/allClassify': route(
    loadRoute(async () => {
      const m = await import('./all_classify/all_classify_view');
      return { page: () => <m.AllClassify /> };
    }),
  ),
  '/classifyList': route<ClassifyEntry>(
    loadRoute(async () => {
      const m = await import('./all_classify/classify_list_view');
      return { page: () => <m.ClassifyList /> };
    }),
  ),
  '/trainInsurance': route(
    loadRoute(async () => {
      const m = await import('./train_insurance/train_insurance/train_insurance_view');
      return { page: () => <m.TrainInsurancePage /> };
    }),
  ),
};
