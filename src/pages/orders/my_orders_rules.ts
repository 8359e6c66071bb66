import { type JsonMap, readText, readWholeNumber } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** A service order as its row shows it. */
export interface ServiceOrder {
  readonly id: RecordId | undefined;
  readonly out_trade_no: string | undefined;
  /** 0 unpaid, 1 paid, 2 cancelled. */
  readonly status: number | undefined;
  readonly image: string | undefined;
  readonly name: string | undefined;
  readonly price: string | undefined;
  /** None while unpaid. */
  readonly pay_time: string | undefined;
}

export function readServiceOrder(map: JsonMap): ServiceOrder {
  return {
    id: recordIdOf(map.id),
    out_trade_no: readText(map, 'out_trade_no'),
    status: readWholeNumber(map, 'status'),
    image: readText(map, 'image'),
    name: readText(map, 'name'),
    price: readText(map, 'price'),
    pay_time: readText(map, 'pay_time'),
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
