import { PagedListLogic } from '@/controller/paged_list_logic';
import type { Answer } from '@/core/request/answer';
import { TabController } from '@/kit/tab_controller';
import { interviewList } from '@/pages/employment/employment_api';
import type { InterviewRecord } from '@/pages/employment/employment_records';
import { appRouter } from '@/router/app_router';

/** The tabs of the employer's interviews; a tab's index is the "type" the server filters by. */
export const interviewTabs = ['全部', '待接受', '待面试'] as const;

/** "面试": the interviews the employer has sent, by tab, page by page. */
export class InterviewLogic extends PagedListLogic<InterviewRecord> {
  static readonly id = 'InterviewLogic';

  readonly tabController = new TabController(interviewTabs.length);

  override onInit(): void {
    super.onInit();
    // The tab left loses its rows at once; its reply still on its way is dropped.
    this.disposables.add(this.tabController.subscribe(() => this.paged.restart()));
  }

  protected fetchPage(page: number): Promise<Answer<InterviewRecord[]>> {
    return interviewList('company', { page, type: this.tabController.index });
  }

  /** The row's detail; whatever happened there, every page shown is loaded again from page 1, in place. */
  async openDetail(row: InterviewRecord): Promise<void> {
    if (row.interview_id === undefined) return;
    await appRouter.toNamed('/interviewDetailOfBusinessPage', { arguments: row.interview_id });
    this.paged.reloadShown();
  }
}
