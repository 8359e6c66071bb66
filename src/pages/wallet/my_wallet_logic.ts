import { Global } from '@/common/config/global';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { RoleType } from '@/enums/role_type';
import { registry } from '@/kit/registry';
import type { User } from '@/model/user_model';
import { appRouter } from '@/router/app_router';

/**
 * "我的钱包": re-reads the profile on opening and shows its figures only once it has, so the figures of
 * the profile stored at the last login never pass for current; leads to the wallet's pages of the role.
 */
export class MyWalletLogic extends DetailPageLogic<User> {
  static readonly id = 'MyWalletLogic';

  readonly appBaseLogic = registry.find(AppBaseLogic);

  protected fetchDetail(): Promise<Answer<User>> {
    return this.appBaseLogic.userInfo();
  }

  openCashOut(): void {
    void appRouter.toNamed('/cashOutPage');
  }

  openRecharge(): void {
    void appRouter.toNamed('/rechargePage');
  }

  openBill(isUser: boolean): void {
    void appRouter.toNamed('/detailedPage', { arguments: isUser });
  }

  /** Read at the tap: the employer's list for every role but the job seeker. */
  openDeposits(): void {
    if (Global.roleType === RoleType.user) void appRouter.toNamed('/depositDetailsPage');
    else void appRouter.toNamed('/depositDetailsOfBusinessPage');
  }
}
