import { openPositionDetail } from '@/components/home/open_position_detail';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { Logic } from '@/kit/logic';
import type { JsonMap } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';
import { getPersonalDetail } from '@/pages/position/position_api';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

/** One publisher page: a person who recruits in their own name and all of their posts. */
export class PdPersonalDetailLogic extends Logic {
  static readonly id = 'PdPersonalDetailLogic';
  detailMap: JsonMap | undefined;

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
      getPersonalDetail(this.userId ?? '', printAndToastErrorCallback, (data) => {
        this.detailMap = data;
        this.update();
        void loading.end();
      }),
    );
  }

  openReport(): void {
    void appRouter.toNamed('/pdReportPage', { arguments: recordIdOf(this.detailMap?.user_id) });
  }

  openJob(job: JsonMap): void {
    void openPositionDetail(job, { overAnotherDetail: true });
  }
}
