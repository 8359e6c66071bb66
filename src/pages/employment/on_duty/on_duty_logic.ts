import { PagedListLogic } from '@/controller/paged_list_logic';
import type { Answer } from '@/core/request/answer';
import { jobOfferList } from '@/pages/employment/employment_api';
import type { JobOfferRecord } from '@/pages/employment/employment_records';
import { appRouter } from '@/router/app_router';

/** "上岗": the job offers the employer has sent, page by page. */
export class OnDutyLogic extends PagedListLogic<JobOfferRecord> {
  static readonly id = 'OnDutyLogic';

  protected fetchPage(page: number): Promise<Answer<JobOfferRecord[]>> {
    return jobOfferList('company', { page });
  }

  /** The row's detail; whatever happened there, every page shown is loaded again from page 1, in place. */
  async openDetail(row: JobOfferRecord): Promise<void> {
    if (row.offer_id === undefined) return;
    await appRouter.toNamed('/onDutyDetailPage', { arguments: row.offer_id });
    this.paged.reloadShown();
  }
}
