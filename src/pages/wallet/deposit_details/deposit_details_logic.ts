import { PagedListLogic } from '@/controller/paged_list_logic';
import type { Answer } from '@/core/request/answer';
import { userMarginList } from '@/pages/wallet/my_wallet_api';
import type { SeekerDeposit } from '@/pages/wallet/wallet_records';
import { appRouter } from '@/router/app_router';

/** "保证金明细" of the job seeker: one deposit per post. */
export class DepositDetailsLogic extends PagedListLogic<SeekerDeposit> {
  static readonly id = 'DepositDetailsLogic';

  protected fetchPage(page: number): Promise<Answer<SeekerDeposit[]>> {
    return userMarginList(page);
  }

  /** A card opens its post, a private person's post too; the list starts again once it closes. */
  async openPost(row: SeekerDeposit): Promise<void> {
    await appRouter.toNamed('/positionDetailPage', { arguments: row.job_id });
    if (!this.released) this.paged.refreshController.requestRefresh();
  }
}
