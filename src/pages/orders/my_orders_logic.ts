import { confirmDialog } from '@/components/custom_dialog';
import { openPayWaySheet } from '@/components/dialog/pay_way_sheet';
import { ServicePayment } from '@/controller/service_payment';
import { type ServiceCategory, serviceCategory } from '@/core/api/service_api';
import type { FailCallback } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type EntryHandle, trackOpened } from '@/kit/entry_handle';
import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { TabController } from '@/kit/tab_controller';
import { clearPage, loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import type { RecordId } from '@/model/record_id';
import { appRouter } from '@/router/app_router';
import { toastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { cancelServiceOrder, delServiceOrder, getServiceOrderList } from './my_orders_api';
import type { ServiceOrder } from './my_orders_rules';

/** "我的订单": the service orders by category, paid, cancelled or deleted from their rows. */
export class MyOrdersLogic extends Logic implements PageMixin<ServiceOrder> {
  static readonly id = 'MyOrdersLogic';

  list: ServiceOrder[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  tabController: TabController | undefined;
  categories: ServiceCategory[] = [];
  /** The "pid" of the chosen category's first sub-entry, sent with the order list. */
  category: number | undefined;
  readonly payment = new ServicePayment(() => this.afterPaid());
  private paySheet: EntryHandle | undefined;
  private stopTabs: (() => void) | undefined;
  private acting = false;

  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
    this.disposables.add(this.payment.open());
    this.disposables.add(() => this.stopTabs?.());
    void this.serviceCategory();
  }

  /** The tabs afresh, the first one chosen, and its first page. */
  async serviceCategory(): Promise<void> {
    await serviceCategory(toastErrorCallback, (categories) => {
      if (this.released) return;
      this.categories = categories;
      this.category = categories[0]?.son[0]?.pid;
      this.stopTabs?.();
      const tabs = new TabController(categories.length);
      this.stopTabs = tabs.subscribe(() => this.tabChanged(tabs.index));
      this.tabController = tabs;
      this.update();
      this.refreshController.pullRefresh();
    });
  }

  private tabChanged(index: number): void {
    this.category = this.categories[index]?.son[0]?.pid;
    this.update();
    // Runs even while the old category's refresh is out, whose late reply is then dropped.
    this.refreshController.pullRefresh();
  }

  /** One page of the category's orders; a failure is also written to the debug log. */
  private fetchOf(category: number): PageFetch {
    return (page, onError, onData) => {
      const fail: FailCallback = (message) => {
        logger.debug(message);
        onError(message ?? '');
      };
      return getServiceOrderList(category, page, fail, onData);
    };
  }

  // A category without sub-entries has no filter to ask with: it shows no orders.
  onRefresh = (): Promise<void> => {
    if (this.category === undefined) {
      clearPage(this);
      this.refreshController.refreshCompleted();
      return Promise.resolve();
    }
    return refreshPage(this, this.fetchOf(this.category), { clear: true });
  };

  onLoading = (): Promise<void> => {
    if (this.category === undefined) {
      this.refreshController.loadNoData();
      return Promise.resolve();
    }
    return loadNextPage(this, this.fetchOf(this.category));
  };

  openDetail(order: ServiceOrder): void {
    if (order.id !== undefined) void appRouter.toNamed('/myOrderDetailsPage', { arguments: order.id });
  }

  payDialog(order: ServiceOrder): void {
    const sheet: EntryHandle = trackOpened(() =>
      openPayWaySheet(
        {
          price: order.price,
          payType: this.payment.payType,
          onChoose: (payType) => this.payment.choose(payType),
          onConfirm: () => void this.payment.pay(order.outTradeNo, sheet),
        },
        () => sheet.close(),
      ),
    );
    this.paySheet = sheet;
  }

  private afterPaid(): void {
    this.paySheet?.close();
    void this.serviceCategory();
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
    send: (
      id: RecordId,
      fail: FailCallback,
      success: (msg: string | undefined) => unknown,
    ) => Promise<RequestOutcome>,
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
            await send(id, toastErrorCallback, (msg) => {
              ShowFuns.toast(msg ?? '');
              dialog.close();
              this.refreshController.pullRefresh();
            });
          } finally {
            this.acting = false;
          }
        },
      }),
    );
  }
}
