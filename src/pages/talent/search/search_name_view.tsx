/*
 * Lays out the search by name: a title bar, the keyword field and the result list, all fed by one
 * search logic. The other filters have no controls here and keep their start values.
 */
import { commonAppBar } from '@/components/common_appbar';
import { u } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { TalentList } from '@/pages/talent/talent_list_view';
import { useRouteArgument } from '@/router/app_router';
import { SearchField } from './search_field';
import { SearchLogic } from './search_logic';
import './search.css';

/** "姓名筛选": candidates by name, keyword only. */
export function TalentSearchNamePage() {
  const argument = useRouteArgument('/talentSearchNamePage');
  // The route argument reaches the logic through its constructor, which carries over the keyword
  // it was opened with.
  const logic = usePut(SearchLogic, () => new SearchLogic(argument));
  return (
    <div className="talent-search-page" data-testid="page:/talentSearchNamePage">
      {commonAppBar('姓名筛选')}
      <div className="talent-search-row" style={{ padding: `${u(20)} ${u(24)}` }}>
        <SearchField logic={logic} />
      </div>
      <TalentList paged={logic.paged} host={logic.paged} />
    </div>
  );
}
