import { type JsonMap, shownText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** A service order as its row shows it. */
export interface ServiceOrder {
  id: RecordId | undefined;
  outTradeNo: string;
  /** 0 unpaid, 1 paid, 2 cancelled. */
  status: number | undefined;
  image: string;
  name: string;
  price: string;
  payTime: string;
}

export function readServiceOrder(map: JsonMap): ServiceOrder {
  const status = Number(map.status);
  return {
    id: recordIdOf(map.id),
    outTradeNo: shownText(map.out_trade_no),
    status: map.status === null || map.status === undefined || !Number.isInteger(status) ? undefined : status,
    image: shownText(map.image),
    name: shownText(map.name),
    price: shownText(map.price),
    payTime: shownText(map.pay_time),
  };
}

export type OrderAction = 'cancel' | 'pay' | 'delete';

/** The row's status label and its footer buttons; a status the server never sends shows neither. */
export function orderStatus(status: number | undefined): { label: string; actions: OrderAction[] } {
  switch (status) {
    case 0:
      return { label: '待支付', actions: ['cancel', 'pay'] };
    case 1:
      return { label: '已支付', actions: [] };
    case 2:
      return { label: '已取消', actions: ['delete'] };
    default:
      return { label: '', actions: [] };
  }
}
