/*
 * Loads one service order by the id given at construction and copies texts of it to the clipboard.
 * The base class works with the answer that fetchDetail returns, while copying is independent of
 * that load.
 */
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { ToastType } from '@/enums/toast_type';
import type { RecordId } from '@/model/record_id';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { getServiceOrderInfo, type ServiceOrderDetail } from './my_order_detail_api';

/** "订单详情": one service order, read once; its name and number can be copied. */
export class MyOrderDetailsLogic extends DetailPageLogic<ServiceOrderDetail> {
  static readonly id = 'MyOrderDetailsLogic';

  constructor(readonly orderId: RecordId) {
    super();
  }

  protected fetchDetail(): Promise<Answer<ServiceOrderDetail>> {
    return getServiceOrderInfo(this.orderId);
  }

  async copy(text: string): Promise<void> {
    try {
      // Awaited before the toast, so success is announced only once the write has finished; a
      // rejected write is just logged.
      await platform().clipboard.write(text);
      ShowFuns.toast('复制成功', { type: ToastType.success });
    } catch (error) {
      logger.debug('复制失败', error);
    }
  }
}
