import { commonAppBar } from '@/components/common_appbar';
import { OptionItem } from '@/components/home/option_item';
import { NoData } from '@/components/no_data';
import { PagedListView } from '@/components/paged_list_view';
import { u } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { FilterBar, FilterButton } from './filter_button';
import { SearchField } from './search_field';
import { SearchLogic } from './search_logic';
import { filterKeys } from './search_rules';
import './search.css';

function EmptyResult() {
  return <NoData top={160} imageWidth={320} gap={24} />;
}

export interface SearchPageProps {
  /** The keyword typed on the page that opened the search; none from the position tab. */
  keyword?: string;
}

/** The job search page; it has no route name and is pushed as a page with the keyword. */
export function SearchPage({ keyword }: SearchPageProps) {
  const logic = usePut(SearchLogic, () => new SearchLogic(keyword));
  return (
    <div className="search-page" data-testid="page:SearchPage">
      {commonAppBar('搜索')}
      <SearchField controller={logic.keywordController} onSubmit={logic.submitSearch} />
      <FilterBar>
        {filterKeys.map((key) => (
          <FilterButton key={key} label={logic.filterLabel(key)} onTap={() => logic.tapFilter(key)} />
        ))}
      </FilterBar>
      <PagedListView
        paged={logic.paged}
        header={<div style={{ paddingTop: u(16) }} />}
        empty={<EmptyResult />}
        row={(job) => <OptionItem job={job} onTap={() => logic.openDetail(job)} />}
      />
    </div>
  );
}
