import { Global } from '@/common/config/global';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { TextController } from '@/components/text_controller';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { PagedListLogic } from '@/controller/paged_list_logic';
import type { Answer } from '@/core/request/answer';
import { registry } from '@/kit/registry';
import type { JobPostRow } from '@/model/job_post_row';
import { type SearchJobListBody, searchJobList } from '@/pages/home/home_api';
import { logger } from '@/utils/logger';
import { type SearchFilters, searchBody } from './search_rules';

/** The search's paged list of posts for the keyword, the filters, the city and the device's position. */
export abstract class SearchListLogic extends PagedListLogic<JobPostRow> {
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
    super.onInit();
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

  protected fetchPage(page: number): Promise<Answer<JobPostRow[]>> {
    return searchJobList(this.requestBody(page));
  }

  /** The keyboard's search key. */
  submitSearch = (): void => {
    this.refreshFromStart();
  };

  openDetail(job: JobPostRow): void {
    void openPositionDetail(job);
  }

  /**
   * Page 1 of the changed query with the pull-down header; the rows of the query before the change go at
   * once, and a reply still out for it is dropped.
   */
  protected refreshFromStart(): void {
    this.paged.restart();
  }
}
