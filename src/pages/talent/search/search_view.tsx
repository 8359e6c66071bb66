/*
 * Draws the candidate search page: a keyword field beside the advanced filter button, a bar of
 * four type selectors, and the results under them. One SearchLogic holds the choices; the page
 * derives the selectors' labels from its fields and sends taps back to its methods. The results
 * come from the logic's `paged`, which is given to the list both as its data and as its host.
 */
import { DownFill, FilterOutline } from 'antd-mobile-icons';
import { commonAppBar } from '@/components/common_appbar';
import { u, usp } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { TalentList } from '@/pages/talent/talent_list_view';
import { useRouteArgument } from '@/router/app_router';
import { SearchField } from './search_field';
import { SearchLogic } from './search_logic';
import { activeTypeLabels, industryLabel, stationTypeLabels } from './search_rules';
import './search.css';

/**
 * Holds no state: the caller works out `label` anew on each render, so a chosen value shows only
 * once the page renders again. `name` goes no further than the data-key attribute and is not shown
 * to the user.
 */
function TypeItem({ label, name, onTap }: { label: string; name: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="talent-type-item"
      data-key={name}
      style={{ fontSize: usp(28), gap: u(6), padding: `0 ${u(20)}` }}
      onClick={onTap}
    >
      {label}
      <DownFill style={{ fontSize: usp(14) }} />
    </button>
  );
}

/** "搜索": candidates by keyword, position, industries, activity and job type, or by the paid filter. */
export function TalentSearchPage() {
  const argument = useRouteArgument('/talentSearchPage');
  // The route argument enters the logic through its constructor alone; nothing else on the page
  // reads it.
  const logic = usePut(SearchLogic, () => new SearchLogic(argument));
  return (
    <div className="talent-search-page" data-testid="page:/talentSearchPage">
      {commonAppBar('搜索')}
      <div className="talent-search-row" style={{ padding: `${u(20)} ${u(24)}`, gap: u(20) }}>
        <SearchField logic={logic} />
        <button
          type="button"
          className="talent-advanced"
          style={{ fontSize: usp(28), gap: u(6) }}
          onClick={() => void logic.openAdvancedFilter()}
        >
          <FilterOutline />
          高级筛选
        </button>
      </div>
      <div className="talent-type-bar" style={{ height: u(88) }}>
        <TypeItem
          name="position"
          label={logic.selectedPosition ? logic.selectedPosition.name : '职位类型'}
          onTap={() => void logic.jobPosition()}
        />
        <TypeItem
          name="industry"
          label={industryLabel(logic.selectedIndustries)}
          onTap={() => void logic.industry()}
        />
        <TypeItem
          name="active"
          label={activeTypeLabels[logic.activeType] ?? ''}
          onTap={() => logic.chooseActive()}
        />
        <TypeItem
          name="station"
          label={stationTypeLabels[logic.jobType] ?? ''}
          onTap={() => logic.chooseStation()}
        />
      </div>
      <TalentList paged={logic.paged} host={logic.paged} />
    </div>
  );
}
