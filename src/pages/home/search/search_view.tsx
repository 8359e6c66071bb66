import { commonAppBar } from '@/components/common_appbar';
import { OptionItem } from '@/components/home/option_item';
import { NoData } from '@/components/no_data';
import { u } from '@/kit/design_units';
import { usePut } from '@/kit/react';
import { RefreshList } from '@/kit/refresh_list';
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
      <RefreshList
        controller={logic.refreshController}
        onRefresh={logic.onRefresh}
        onLoading={logic.onLoading}
      >
        {logic.list.length === 0 ? (
          <EmptyResult />
        ) : (
          <div style={{ paddingTop: u(16) }}>
            {logic.list.map((job, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: pages only append, and a post may come back on a later page
              <OptionItem key={index} job={job} onTap={() => logic.openDetail(job)} />
            ))}
          </div>
        )}
      </RefreshList>
    </div>
  );
}
