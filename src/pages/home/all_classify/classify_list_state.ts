import { Global } from '@/common/config/global';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { registry } from '@/kit/registry';
import { fetchPage, loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import { classifyJobList } from '@/pages/home/home_api';
import { logger } from '@/utils/logger';
import { classifyJobListRequest, classifyTitleOf } from './classify_request';

/** The state of one "/classifyList" page: the paged posts of one industry entry, or the part-time posts. */
export class ClassifyListState extends Logic implements PageMixin {
  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  private readonly appBaseLogic = registry.find(AppBaseLogic);

  constructor(readonly entry: JsonMap) {
    super();
  }

  get title(): string {
    return classifyTitleOf(this.entry);
  }

  /** The first page, without the pull-down header. */
  open(): void {
    logger.debug(this.entry);
    void fetchPage(this, 1, this.getJobList, {});
  }

  onRefresh = (): Promise<void> => refreshPage(this, this.getJobList);

  onLoading = (): Promise<void> => {
    logger.debug('上拉加载');
    return loadNextPage(this, this.getJobList);
  };

  openJob(row: JsonMap): void {
    void openPositionDetail(row);
  }

  private readonly getJobList: PageFetch = (page, onError, onData) => {
    const { partTime, body } = classifyJobListRequest(this.entry, page, {
      cityCode: Global.location?.code,
      longitude: this.appBaseLogic.currentLongitude,
      latitude: this.appBaseLogic.currentLatitude,
    });
    return classifyJobList(
      partTime,
      body,
      (msg) => onError(msg ?? ''),
      (page) => onData(page),
    );
  };
}
