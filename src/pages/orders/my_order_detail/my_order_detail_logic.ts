import { ToastType } from '@/enums/toast_type';
import { Logic } from '@/kit/logic';
import { type DetailLoad, detailLoading, loadDetail } from '@/mixins/detail_load';
import type { RecordId } from '@/model/record_id';
import { platform } from '@/platform/platform';
import { toastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { getServiceOrderInfo, type ServiceOrderDetail } from './my_order_detail_api';

/** "订单详情": one service order, read once; its name and number can be copied. */
export class MyOrderDetailsLogic extends Logic {
  static readonly id = 'MyOrderDetailsLogic';

  load: DetailLoad<ServiceOrderDetail> = detailLoading;

  constructor(readonly orderId: RecordId) {
    super();
  }

  override onInit(): void {
    void this.getOrderDetail();
  }

  async getOrderDetail(): Promise<void> {
    this.load = detailLoading;
    this.update();
    const load = await ShowFuns.whileLoading(
      () =>
        loadDetail<ServiceOrderDetail>(
          (fail, success) => getServiceOrderInfo(this.orderId, fail, success),
          toastErrorCallback,
        ),
      { text: '加载中...' },
    );
    if (this.released) return;
    this.load = load;
    this.update();
  }

  async copy(text: string): Promise<void> {
    try {
      await platform().clipboard.write(text);
      ShowFuns.toast('复制成功', { type: ToastType.success });
    } catch (error) {
      logger.debug('复制失败', error);
    }
  }
}
