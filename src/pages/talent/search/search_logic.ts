/*
 * Holds the state of a talent search and decides, page by page, whether the list is fed by the
 * plain search or by the charged advanced filter. Changing a plain filter stores the new value,
 * forgets the advanced query and restarts the paged list, which calls back for page 1. The
 * advanced query lives beside those filters and lasts until a refresh after its first page, or
 * until a plain filter changes. The sheets draw from this object and call its methods, and
 * update() redraws them.
 */
import { Global } from '@/common/config/global';
import { dropDialog } from '@/components/custom_dialog';
import { openInsufficientBeansDialog } from '@/components/dialog/insufficient_beans_dialog';
import { TextController } from '@/components/text_controller';
import { PagedList } from '@/controller/paged_list';
import { industryGroups, positionCategories } from '@/core/api/common_api';
import type { Answer, Failed } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import type { Closer } from '@/kit/navigator';
import type {
  IndustryEntry,
  IndustryGroup,
  PositionCategory,
  PositionEntry,
  PositionGroup,
} from '@/model/category_tree';
import type { RecordId } from '@/model/record_id';
import type { TalentRow } from '@/model/talent_row';
import { type AdvancedFilterParams, advancedFilter, searchTalentList } from '@/pages/talent/talent_api';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import {
  activeTypeOptions,
  type SearchFilters,
  searchBody,
  stationTypeOptions,
  type TalentSearchArgument,
  toggleIndustry,
} from './search_rules';
import { openIndustrySheet, openPositionSheet } from './search_sheets';

/** The paid filter's page 1 was not covered by the gold beans: the list shows it as its failure. */
const beansShort: Failed = { kind: 'failed', reason: 'refused', text: '豆子余额不足' };

/** The filter map last handed back; `shown` once its charged page 1 has arrived. */
interface AdvancedQuery {
  readonly params: AdvancedFilterParams;
  shown: boolean;
}

/** The talent searches: by position with its filters and the paid advanced filter, or by name. */
export class SearchLogic extends Logic {
  static readonly id = 'TalentSearchLogic';
  readonly paged = new PagedList<TalentRow>((page) => this.searchPage(page), this);
  /**
   * Holds only when the page was opened without an argument; onReady otherwise overwrites it.
   */
  searchType = 2;
  readonly keywordController = new TextController();
  activeType = 0;
  jobType = 0;
  positionTree: readonly PositionCategory[] = [];
  positionCategoryId: RecordId | undefined;
  positionGroups: readonly PositionGroup[] = [];
  industryTree: readonly IndustryGroup[] = [];
  selectedPosition: PositionEntry | undefined;
  /**
   * The sheet's working marks, not sent anywhere until confirmed.
   */
  markedIndustries: IndustryEntry[] = [];
  /**
   * The confirmed marks, the ones that go into the request body.
   */
  selectedIndustries: IndustryEntry[] = [];
  /** Listed page by page until a refresh after its page 1: a refresh goes back to the plain search. */
  private advanced: AdvancedQuery | undefined;

  constructor(private readonly argument: TalentSearchArgument | undefined) {
    super();
  }

  override onInit(): void {
    this.disposables.add(this.paged.bind());
  }

  override onReady(): void {
    // The argument must be copied before start(), because the request body is built from these
    // fields when page 1 is asked.
    if (this.argument) {
      this.searchType = this.argument.searchType;
      this.keywordController.text = this.argument.keyword;
    }
    this.update();
    this.paged.start();
  }

  get list(): readonly TalentRow[] {
    return this.paged.list;
  }

  private filters(): SearchFilters {
    return {
      searchType: this.searchType,
      keyword: this.keywordController.text,
      position: this.selectedPosition,
      industries: this.selectedIndustries,
      jobType: this.jobType,
      activeType: this.activeType,
      cityCode: Global.location?.code,
    };
  }

  private async searchPage(page: number): Promise<Answer<readonly TalentRow[]>> {
    // Page 1 of the advanced filter is charged: a refresh once it has shown must not ask it again.
    if (page === 1 && this.advanced?.shown) this.advanced = undefined;
    // Kept in a local so that, after the await, it can be compared with the field, which may hold
    // another query by then.
    const advanced = this.advanced;
    if (!advanced) return searchTalentList(searchBody(this.filters(), page));
    const answer = await advancedFilter({ ...advanced.params, page });
    if (answer.kind !== 'ok') return answer;
    // False once another query has taken over or the logic is released; a late answer may then
    // neither open the dialog nor mark the query as shown.
    const current = advanced === this.advanced && !this.released;
    if (answer.value.kind === 'inadequate') {
      if (current) this.askToRecharge();
      return beansShort;
    }
    // Set only on success, so a failed page 1 leaves the query in place and a retry asks for the
    // filter again.
    if (current && page === 1) advanced.shown = true;
    return { ...answer, value: answer.value.value };
  }

  /** A changed query reloads even while an earlier reload is still out; its reply is dropped then. */
  private research(): void {
    // Cleared before the restart: an advanced query whose page 1 has not arrived would otherwise
    // be sent again in place of the plain search.
    this.advanced = undefined;
    this.paged.restart();
  }

  submitKeyword(): void {
    this.research();
  }

  async jobPosition(): Promise<void> {
    const answer = await ShowFuns.whileLoading(() => positionCategories());
    if (!okOrToast(answer)) return;
    this.positionTree = answer.value;
    // With an empty tree no sheet opens, and the category and groups stay as they were.
    const first = answer.value[0];
    if (first) {
      this.positionCategoryId = first.id;
      this.positionGroups = first.son;
      void openPositionSheet(this);
    }
    this.update();
  }

  selectCategory(id: RecordId | undefined): void {
    const category = this.positionTree.find((each) => each.id === id);
    this.positionCategoryId = id;
    // An id not found in the tree leaves the right-hand column empty.
    this.positionGroups = category?.son ?? [];
    this.update();
  }

  choosePosition(position: PositionEntry, close: Closer<undefined>): void {
    this.selectedPosition = position;
    close();
    this.research();
  }

  async industry(): Promise<void> {
    const answer = await industryGroups();
    if (!okOrToast(answer)) {
      if (answer.kind === 'failed') logger.debug(answer.text);
      return;
    }
    this.industryTree = answer.value;
    // Each opening starts from the confirmed industries, so marks left behind by dismissing the
    // sheet are forgotten. With two confirmed and a third only marked, reopening shows two.
    this.markedIndustries = [...this.selectedIndustries];
    this.update();
    void openIndustrySheet(this);
  }

  addItem(industry: IndustryEntry): void {
    this.markedIndustries = toggleIndustry(this.markedIndustries, industry);
    logger.debug(this.markedIndustries);
    this.update();
  }

  resetIndustries(): void {
    this.markedIndustries = [];
    this.update();
  }

  confirmIndustries(close: Closer<undefined>): void {
    // A copy, so the confirmed list and the sheet's marks remain separate arrays.
    this.selectedIndustries = [...this.markedIndustries];
    close();
    this.research();
  }

  chooseActive(): void {
    dropDialog(activeTypeOptions, {
      selected: this.activeType,
      confirmHandle: (value) => {
        // Stored before the reload, which reads it while building the body.
        this.activeType = value;
        this.research();
      },
    });
  }

  chooseStation(): void {
    dropDialog(stationTypeOptions, {
      selected: this.jobType,
      confirmHandle: (value) => {
        this.jobType = value;
        this.research();
      },
    });
  }

  /** The advanced filter replaces the list with its own page 1; back without a map changes nothing. */
  async openAdvancedFilter(): Promise<void> {
    const params = await appRouter.toNamed('/advancedFilterPage');
    logger.debug('高级筛选的参数：', params);
    if (!params) return;
    // A new object on each return, even for equal params: the identity check in searchPage then
    // tells this query from an earlier one still in flight.
    this.advanced = { params, shown: false };
    this.paged.restart();
  }

  private askToRecharge(): void {
    void openInsufficientBeansDialog({
      onRecharge: (close) => {
        // The dialog closes first, then the recharge page replaces the search page, so going back
        // from it leads to the page below the search.
        close();
        void appRouter.offNamed('/rechargePage');
      },
      onLater: (close) => {
        close();
        // Leaves the search page as well, since its list holds nothing but the failure.
        appRouter.back('/talentSearchPage');
      },
    });
  }
}
