import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { TabController } from '@/kit/tab_controller';
import { loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import { interviewList } from '@/pages/employment/employment_api';
import type { InterviewRecord } from '@/pages/employment/employment_records';
import { appRouter } from '@/router/app_router';

/** The tabs of the employer's interviews; a tab's index is the "type" the server filters by. */
export const interviewTabs = ['全部', '待接受', '待面试'] as const;

/** "面试": the interviews the employer has sent, by tab, page by page. */
export class InterviewLogic extends Logic implements PageMixin<InterviewRecord> {
  static readonly id = 'InterviewLogic';

  list: InterviewRecord[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  readonly tabController = new TabController(interviewTabs.length);

  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
    // A tab change starts again even while the old tab's page is on its way: that reply is then dropped.
    this.disposables.add(this.tabController.subscribe(() => this.refreshController.pullRefresh()));
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  private readonly fetch: PageFetch = (page, onError, onData) =>
    interviewList('company', { page, type: this.tabController.index }, (msg) => onError(msg ?? ''), onData);

  onRefresh = (): Promise<void> => refreshPage(this, this.fetch, { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, this.fetch);

  /** A row opens its detail; whatever happened there, the list starts again from page 1. */
  async openDetail(row: InterviewRecord): Promise<void> {
    if (row.interview_id === undefined) return;
    await appRouter.toNamed('/interviewDetailOfBusinessPage', { arguments: row.interview_id });
    this.refreshController.requestRefresh();
  }
}
