import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import type { RecordId } from '@/model/record_id';
import {
  cancelUserReserve,
  type SubscriptionRow,
  userJobReserveList,
} from '@/pages/mine/position_subscription/subscription_api';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';

/** "管理订阅": every subscription, each with "取消订阅". */
export class ManageSubscriptionsLogic extends DetailPageLogic<readonly SubscriptionRow[]> {
  static readonly id = 'ManageSubscriptionsLogic';
  /** The subscriptions loaded, less those cancelled since. */
  rows: readonly SubscriptionRow[] = [];
  /** Subscriptions whose cancellation is on its way: a second tap sends nothing. */
  private readonly cancelling = new Set<RecordId | undefined>();

  protected fetchDetail(): Promise<Answer<readonly SubscriptionRow[]>> {
    return userJobReserveList();
  }

  protected override afterReload(rows: readonly SubscriptionRow[]): void {
    this.rows = rows;
  }

  async cancelUserReserve(id: RecordId | undefined): Promise<void> {
    if (this.cancelling.has(id)) return;
    this.cancelling.add(id);
    try {
      const answer = await cancelUserReserve(id);
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      this.rows = this.rows.filter((row) => row.id !== id);
      this.update();
    } finally {
      this.cancelling.delete(id);
    }
  }

  /** The card's editor; this list shows the old values until it is opened again. */
  editSubscription(row: SubscriptionRow): void {
    void appRouter.toNamed('/addSubscriptionPage', { arguments: row.id });
  }

  /** A new one: the list is asked for again once the editor closes, the cards shown staying meanwhile. */
  async addSubscription(): Promise<void> {
    await appRouter.toNamed('/addSubscriptionPage');
    await this.reload();
  }
}
