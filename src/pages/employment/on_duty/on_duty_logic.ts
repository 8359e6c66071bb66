import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import { jobOfferList } from '@/pages/employment/employment_api';
import type { JobOfferRecord } from '@/pages/employment/employment_records';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';

const fetchOffers: PageFetch = (page, onError, onData) =>
  jobOfferList(
    'company',
    { page },
    (msg) => {
      onError(msg ?? '');
      logger.debug(msg);
    },
    onData,
  );

/** "上岗": the job offers the employer has sent, page by page. */
export class OnDutyLogic extends Logic implements PageMixin<JobOfferRecord> {
  static readonly id = 'OnDutyLogic';

  list: JobOfferRecord[] = [];
  page = 1;
  readonly refreshController = new RefreshController();

  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  onRefresh = (): Promise<void> => refreshPage(this, fetchOffers, { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, fetchOffers);

  /** A row opens its detail; whatever happened there, the list starts again from page 1. */
  async openDetail(row: JobOfferRecord): Promise<void> {
    if (row.offer_id === undefined) return;
    await appRouter.toNamed('/onDutyDetailPage', { arguments: row.offer_id });
    this.refreshController.requestRefresh();
  }
}
