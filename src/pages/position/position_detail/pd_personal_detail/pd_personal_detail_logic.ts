/*
 * Fetches one publisher's detail for the base class and opens the report page or one of the posts
 * from it.
 */
import { openPositionDetail } from '@/components/home/open_position_detail';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import type { RecordId } from '@/model/record_id';
import { getPersonalDetail } from '@/pages/position/position_api';
import { appRouter } from '@/router/app_router';
import type { PersonalDetail, PersonalJob } from './personal_detail_record';

/** One publisher page: a person who recruits in their own name and all of their posts. */
export class PdPersonalDetailLogic extends DetailPageLogic<PersonalDetail> {
  static readonly id = 'PdPersonalDetailLogic';

  constructor(
    private readonly userId: RecordId | undefined,
    readonly tag: string,
  ) {
    super();
  }

  get detailMap(): PersonalDetail | undefined {
    return this.detail;
  }

  protected fetchDetail(): Promise<Answer<PersonalDetail>> {
    // A missing id goes out as an empty string, so the request is still made.
    return getPersonalDetail(this.userId ?? '');
  }

  openReport(): void {
    // The id comes from the loaded detail, not from userId, so it is undefined until a detail is
    // there.
    void appRouter.toNamed('/pdReportPage', { arguments: this.detailMap?.user_id });
  }

  openJob(job: PersonalJob): void {
    void openPositionDetail(job, { overAnotherDetail: true });
  }
}
