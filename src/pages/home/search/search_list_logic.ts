import { Global } from '@/common/config/global';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { TextController } from '@/components/text_controller';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { registry } from '@/kit/registry';
import { clearPage, loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import { type SearchJobListBody, searchJobList } from '@/pages/home/home_api';
import { logger } from '@/utils/logger';
import { type SearchFilters, searchBody } from './search_rules';

/** The search's paged list of posts for the keyword, the filters, the city and the device's position. */
export abstract class SearchListLogic extends Logic implements PageMixin {
  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  readonly keywordController = new TextController();
  private readonly appBaseLogic: AppBaseLogic;
  private readonly keyword: string | undefined;

  constructor(keyword?: string) {
    super();
    this.keyword = keyword;
    this.appBaseLogic = registry.find(AppBaseLogic);
  }

  /** What the filter bar holds now; every request sends it. */
  abstract get filters(): SearchFilters;

  override onInit(): void {
    logger.debug('搜索关键词：', this.keyword);
    this.keywordController.text = this.keyword ?? '';
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  requestBody(page: number): SearchJobListBody {
    return searchBody(this.filters, {
      page,
      keyword: this.keywordController.text,
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
      cityCode: Global.location?.code ?? '',
    });
  }

  readonly searchJobList: PageFetch = (page, onError, onData) =>
    searchJobList(
      this.requestBody(page),
      (msg) => onError(msg ?? ''),
      (rows) => {
        logger.debug(rows);
        onData(rows);
      },
    );

  onRefresh = (): Promise<void> => refreshPage(this, this.searchJobList);

  onLoading = (): Promise<void> => loadNextPage(this, this.searchJobList);

  /** The keyboard's search key. */
  submitSearch = (): void => {
    this.refreshFromStart();
  };

  openDetail(job: JsonMap): void {
    void openPositionDetail(job);
  }

  /**
   * Page 1 of the changed query with the pull-down header. Unlike `requestRefresh` this also runs while a
   * refresh is under way, whose reply (for the filters before the change) is then dropped.
   */
  protected refreshFromStart(): void {
    clearPage(this);
    this.refreshController.pullRefresh();
  }
}
