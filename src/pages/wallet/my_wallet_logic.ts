import { Global } from '@/common/config/global';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { RoleType } from '@/enums/role_type';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import { appRouter } from '@/router/app_router';

/** "我的钱包": fetches fresh figures on opening and leads to the wallet's pages of the current role. */
export class MyWalletLogic extends Logic {
  static readonly id = 'MyWalletLogic';

  readonly appBaseLogic = registry.find(AppBaseLogic);

  override onInit(): void {
    void this.appBaseLogic.userInfo();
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
