/*
 * Shows a search result page on which typing and filtering leave the cards as they are: the field
 * gets no submit handler, the filter lists are opened with their options alone, and the cards are
 * drawn from module constants. The only state is the text controller behind the field.
 */
import { useState } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { bottomDialog2, dropDialog } from '@/components/custom_dialog';
import type { DropItem } from '@/components/dialog/drop_list';
import { OptionItem } from '@/components/home/option_item';
import { TextController } from '@/components/text_controller';
import { u } from '@/kit/design_units';
import { FilterBar, FilterButton } from '@/pages/home/search/filter_button';
import { SearchField } from '@/pages/home/search/search_field';
import '@/pages/home/search/search.css';

const sortOptions: readonly DropItem<number>[] = [
  { label: '综合排序', value: 0 },
  { label: '只看红包职位', value: 1 },
  { label: '只看返佣职位', value: 2 },
];

const jobTypeOptions: readonly DropItem<number>[] = [
  { label: '不限', value: 0 },
  { label: '全职', value: 1 },
  { label: '实习', value: 2 },
  { label: '兼职', value: 3 },
];

/** A pick only closes the list: this layout filters nothing. */
function openSortList(): void {
  dropDialog(sortOptions);
}

function openJobTypeList(): void {
  dropDialog(jobTypeOptions);
}

function doNothing(): void {}

/**
 * The numbers serve as React keys, and their count decides how many cards appear; the page's test
 * expects three.
 */
const sampleCards = [0, 1, 2];
const sampleJob = {};

/** A fixed layout of a search result: the field, the filter bar and three sample job cards. */
export function SearchResultPage() {
  // The initializer runs once per mounted page. A controller built directly in the render body
  // would be replaced at each render, and the typed text could be lost with it.
  const [keywordController] = useState(() => new TextController());
  return (
    <div className="search-page" data-testid="page:/searchResultPage">
      {commonAppBar('搜索')}
      <SearchField controller={keywordController} />
      <FilterBar>
        <FilterButton label="综合" onTap={openSortList} />
        <FilterButton label="薪资" onTap={doNothing} />
        <FilterButton label="距离" onTap={doNothing} />
        <FilterButton label="职位类型" onTap={openJobTypeList} />
        <FilterButton label="行业类型" onTap={bottomDialog2} />
      </FilterBar>
      <div className="search-result-list" style={{ paddingTop: u(16) }}>
        {sampleCards.map((card) => (
          <OptionItem key={card} job={sampleJob} />
        ))}
      </div>
    </div>
  );
}
