import { confirmDialog } from '@/components/custom_dialog';
import { openPayWaySheet } from '@/components/dialog/pay_way_sheet';
import { PagedList } from '@/controller/paged_list';
import { RecordLoad } from '@/controller/record_load';
import { ServicePayment } from '@/controller/service_payment';
import { type ServiceCategory, serviceCategory } from '@/core/api/service_api';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { type EntryHandle, trackOpened } from '@/kit/entry_handle';
import { Logic } from '@/kit/logic';
import { TabController } from '@/kit/tab_controller';
import type { RecordId } from '@/model/record_id';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { cancelServiceOrder, delServiceOrder, getServiceOrderList } from './my_orders_api';
import type { ServiceOrder } from './my_orders_rules';

/** "我的订单": the service orders by category, paid, cancelled or deleted from their rows. */
export class MyOrdersLogic extends Logic {
  static readonly id = 'MyOrdersLogic';

  /** The categories, drawn as the tabs; each arrival chooses the first and asks for its orders. */
  readonly categories = new RecordLoad<ServiceCategory[]>(
    () => serviceCategory(),
    this,
    (categories) => this.showCategories(categories),
  );
  /** The orders of the category chosen. */
  readonly paged = new PagedList<ServiceOrder>((page) => this.fetchPage(page), this);
  tabController: TabController | undefined;
  /** The "pid" of the chosen category's first sub-entry, sent with the order list. */
  category: number | undefined;
  readonly payment = new ServicePayment(() => this.afterPaid());
  private paySheet: EntryHandle | undefined;
  private stopTabs: (() => void) | undefined;
  private acting = false;

  override onInit(): void {
    this.disposables.add(this.paged.bind());
    this.disposables.add(this.payment.open());
    this.disposables.add(() => this.stopTabs?.());
  }

  override onReady(): void {
    void this.categories.reload();
  }

  /** The tabs afresh, the first one chosen, and its first page. */
  private showCategories(categories: ServiceCategory[]): void {
    this.category = categories[0]?.son[0]?.pid;
    this.stopTabs?.();
    const tabs = new TabController(categories.length);
    this.stopTabs = tabs.subscribe(() => this.tabChanged(categories, tabs.index));
    this.tabController = tabs;
    this.paged.restart();
  }

  private tabChanged(categories: ServiceCategory[], index: number): void {
    this.category = categories[index]?.son[0]?.pid;
    this.paged.restart();
  }

  // A category without sub-entries has no filter to ask with: it shows no orders.
  private async fetchPage(page: number): Promise<Answer<readonly ServiceOrder[]>> {
    if (this.category === undefined) return { kind: 'ok', value: [], msg: '' };
    const answer = await getServiceOrderList(this.category, page);
    if (answer.kind === 'ok') logger.debug(answer.value);
    else if (answer.kind === 'failed') logger.debug(answer.text);
    return answer;
  }

  openDetail(order: ServiceOrder): void {
    if (order.id !== undefined) void appRouter.toNamed('/myOrderDetailsPage', { arguments: order.id });
  }

  payDialog(order: ServiceOrder): void {
    const sheet: EntryHandle = trackOpened(() =>
      openPayWaySheet(
        {
          price: order.price ?? '',
          payType: this.payment.payType,
          onChoose: (payType) => this.payment.choose(payType),
          onConfirm: () => void this.payment.pay(order.out_trade_no ?? '', sheet),
        },
        () => sheet.close(),
      ),
    );
    this.paySheet = sheet;
  }

  /** A paid order brings the page back to the first category, read afresh. */
  private afterPaid(): void {
    this.paySheet?.close();
    void this.categories.reload();
  }

  cancelOrder(order: ServiceOrder): void {
    this.confirmThen('取消订单', '是否取消当前订单？', '取消', order, cancelServiceOrder);
  }

  deleteOrder(order: ServiceOrder): void {
    this.confirmThen('删除订单', '是否删除当前订单？', '删除', order, delServiceOrder);
  }

  /** The dialog stays while the request runs; a second tap on its button sends nothing more. */
  private confirmThen(
    title: string,
    content: string,
    confirmText: string,
    order: ServiceOrder,
    send: (id: RecordId) => Promise<Answer<string>>,
  ): void {
    const { id } = order;
    if (id === undefined) return;
    const dialog = trackOpened(() =>
      confirmDialog({
        title,
        content,
        cancelText: '暂不',
        confirmText,
        onConfirm: async () => {
          if (this.acting) return;
          this.acting = true;
          try {
            const answer = await send(id);
            if (!okOrToast(answer)) return;
            ShowFuns.toast(answer.value);
            dialog.close();
            this.paged.refreshController.pullRefresh();
          } finally {
            this.acting = false;
          }
        },
      }),
    );
  }
}
