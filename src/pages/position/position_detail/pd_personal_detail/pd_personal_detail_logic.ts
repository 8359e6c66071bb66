import { openPositionDetail } from '@/components/home/open_position_detail';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { Logic } from '@/kit/logic';
import type { RecordId } from '@/model/record_id';
import { getPersonalDetail } from '@/pages/position/position_api';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';
import type { PersonalDetail, PersonalJob } from './personal_detail_record';

/** One publisher page: a person who recruits in their own name and all of their posts. */
export class PdPersonalDetailLogic extends Logic {
  static readonly id = 'PdPersonalDetailLogic';
  detailMap: PersonalDetail | undefined;

  constructor(
    private readonly userId: RecordId | undefined,
    readonly tag: string,
  ) {
    super();
  }

  override onInit(): void {
    void this.getPersonalDetail();
  }

  getPersonalDetail(): Promise<RequestOutcome> {
    return ShowFuns.whileLoading((loading) =>
      getPersonalDetail(this.userId ?? '', printAndToastErrorCallback, (detail) => {
        this.detailMap = detail;
        this.update();
        void loading.end();
      }),
    );
  }

  openReport(): void {
    void appRouter.toNamed('/pdReportPage', { arguments: this.detailMap?.user_id });
  }

  openJob(job: PersonalJob): void {
    void openPositionDetail(job, { overAnotherDetail: true });
  }
}
