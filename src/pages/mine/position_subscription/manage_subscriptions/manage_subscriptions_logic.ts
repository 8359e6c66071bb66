import { Logic } from '@/kit/logic';
import type { JsonMap } from '@/model/json_read';
import { recordIdOf } from '@/model/record_id';
import { cancelUserReserve, userJobReserveList } from '@/pages/mine/position_subscription/subscription_api';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

/** "管理订阅": every subscription, each with "取消订阅". */
export class ManageSubscriptionsLogic extends Logic {
  static readonly id = 'ManageSubscriptionsLogic';
  rows: JsonMap[] = [];
  /** Subscriptions whose cancellation is on its way: a second tap sends nothing. */
  private readonly cancelling = new Set<unknown>();

  override onInit(): void {
    void this.userJobReserveList();
  }

  userJobReserveList(): Promise<unknown> {
    return userJobReserveList(printAndToastErrorCallback, (rows) => {
      this.rows = rows;
      this.update();
    });
  }

  async cancelUserReserve(id: unknown): Promise<void> {
    if (this.cancelling.has(id)) return;
    this.cancelling.add(id);
    try {
      await cancelUserReserve(id, printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg);
        this.rows = this.rows.filter((row) => row.id !== id);
        this.update();
      });
    } finally {
      this.cancelling.delete(id);
    }
  }

  /** The card's editor; this list shows the old values until it is opened again. */
  editSubscription(row: JsonMap): void {
    void appRouter.toNamed('/addSubscriptionPage', { arguments: recordIdOf(row.id) });
  }

  async addSubscription(): Promise<void> {
    await appRouter.toNamed('/addSubscriptionPage');
    await this.userJobReserveList();
  }
}
