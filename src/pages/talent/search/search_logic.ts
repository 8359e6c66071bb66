import { Global } from '@/common/config/global';
import { confirmDialog, dropDialog } from '@/components/custom_dialog';
import { getBackCallback } from '@/components/dialog/dialog_callbacks';
import { TextController } from '@/components/text_controller';
import { getIndustryTree, getJobPositionTree } from '@/core/api/common_api';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import type { Closer } from '@/kit/navigator';
import { RefreshController } from '@/kit/refresh_controller';
import { loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import { type JsonMap, mapsOf, shownText } from '@/model/json_read';
import { type AdvancedFilterParams, advancedFilter, searchTalentList } from '@/pages/talent/talent_api';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import {
  activeTypeOptions,
  searchBody,
  stationTypeOptions,
  type TalentSearchArgument,
  toggleIndustry,
} from './search_rules';
import { openIndustrySheet, openPositionSheet } from './search_sheets';

/** Which search the list shows; its load-more goes on with the same one. */
export type SearchMode = 'plain' | 'advanced';

/** The talent searches: by position with its filters and the paid advanced filter, or by name. */
export class SearchLogic extends Logic implements PageMixin {
  static readonly id = 'TalentSearchLogic';
  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  searchType = 2;
  readonly keywordController = new TextController();
  activeType = 0;
  jobType = 0;
  positionTree: JsonMap[] = [];
  positionCategoryId: unknown;
  positionGroups: JsonMap[] = [];
  industryTree: JsonMap[] = [];
  selectedPosition: JsonMap | undefined;
  markedIndustries: JsonMap[] = [];
  selectedIndustries: JsonMap[] = [];
  advancedParams: AdvancedFilterParams | undefined;
  mode: SearchMode = 'plain';

  constructor(private readonly argument: TalentSearchArgument | undefined) {
    super();
  }

  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
  }

  override onReady(): void {
    if (this.argument) {
      this.searchType = this.argument.searchType;
      this.keywordController.text = this.argument.keyword;
    }
    this.update();
    this.refreshController.requestRefresh();
  }

  private readonly plainSearch: PageFetch = (page, onError, onData) =>
    searchTalentList(
      searchBody(
        {
          searchType: this.searchType,
          keyword: this.keywordController.text,
          position: this.selectedPosition,
          industries: this.selectedIndustries,
          jobType: this.jobType,
          activeType: this.activeType,
          cityCode: Global.location?.code,
        },
        page,
      ),
      (msg) => onError(msg ?? ''),
      onData,
    );

  /** The advanced search of the filter map last handed back, page by page. */
  private advancedSearchOf(params: AdvancedFilterParams): PageFetch {
    return (page, onError, onData) =>
      advancedFilter(
        { ...params, page },
        (msg) => onError(msg ?? ''),
        (reply) => {
          if (reply.kind === 'done') {
            onData(reply.value);
            return;
          }
          onData({ list: [] });
          this.askToRecharge();
        },
      );
  }

  /** A refresh (pull-down, keyword, a filter) returns to page 1 of the plain search. */
  onRefresh = (): Promise<void> => {
    this.mode = 'plain';
    return refreshPage(this, this.plainSearch, { clear: true });
  };

  onLoading = (): Promise<void> =>
    loadNextPage(
      this,
      this.mode === 'advanced' && this.advancedParams
        ? this.advancedSearchOf(this.advancedParams)
        : this.plainSearch,
    );

  /** A changed query reloads even while an earlier reload is still out; its reply is dropped then. */
  private research(): void {
    this.update();
    this.refreshController.pullRefresh();
  }

  submitKeyword(): void {
    this.research();
  }

  async jobPosition() {
    const answer = await ShowFuns.whileLoading(() => getJobPositionTree());
    if (!okOrToast(answer)) return;
    const tree = answer.value;
    this.positionTree = tree;
    if (tree.length > 0) {
      this.positionCategoryId = tree[0].id;
      this.positionGroups = mapsOf(tree[0].son);
      void openPositionSheet(this);
    }
    this.update();
  }

  selectCategory(id: unknown): void {
    const category = this.positionTree.find((each) => shownText(each.id) === shownText(id));
    this.positionCategoryId = id;
    this.positionGroups = mapsOf(category?.son);
    this.update();
  }

  choosePosition(position: JsonMap, close: Closer<undefined>): void {
    this.selectedPosition = position;
    close();
    this.research();
  }

  async industry() {
    const answer = await getIndustryTree();
    if (!okOrToast(answer)) return;
    this.industryTree = answer.value;
    this.markedIndustries = [...this.selectedIndustries];
    this.update();
    void openIndustrySheet(this);
  }

  addItem(industry: JsonMap): void {
    this.markedIndustries = toggleIndustry(this.markedIndustries, industry);
    logger.debug(this.markedIndustries);
    this.update();
  }

  resetIndustries(): void {
    this.markedIndustries = [];
    this.update();
  }

  confirmIndustries(close: Closer<undefined>): void {
    this.selectedIndustries = [...this.markedIndustries];
    close();
    this.research();
  }

  chooseActive(): void {
    dropDialog(activeTypeOptions, {
      selected: this.activeType,
      confirmHandle: (value) => {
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
    this.advancedParams = params;
    this.mode = 'advanced';
    await refreshPage(this, this.advancedSearchOf(params), { clear: true });
  }

  private askToRecharge(): void {
    confirmDialog(
      '暂不充值',
      () => {
        getBackCallback();
        void appRouter.offNamed('/rechargePage');
      },
      '充值',
      '您的账户豆子余额不足，是否立即充值',
      () => {
        getBackCallback();
        appRouter.back('/talentSearchPage');
      },
      '豆子余额不足',
    );
  }
}
