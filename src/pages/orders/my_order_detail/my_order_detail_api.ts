import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { recordOf } from '@/mixins/detail_load';
import { type JsonMap, shownText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';

/** A service order in full, each value in its text form ("" when absent). */
export interface ServiceOrderDetail {
  image: string;
  name: string;
  price: string;
  userName: string;
  tel: string;
  cardNo: string;
  outTradeNo: string;
  createTime: string;
  payTime: string;
  /** "余额" for 1, "支付宝" for 2, "微信" for anything else, none included. */
  payWay: string;
}

function payWayOf(value: unknown): string {
  if (value === 1) return '余额';
  if (value === 2) return '支付宝';
  return '微信';
}

export function readServiceOrderDetail(map: JsonMap): ServiceOrderDetail {
  return {
    image: shownText(map.image),
    name: shownText(map.name),
    price: shownText(map.price),
    userName: shownText(map.user_name),
    tel: shownText(map.tel),
    cardNo: shownText(map.card_no),
    outTradeNo: shownText(map.out_trade_no),
    createTime: shownText(map.create_time),
    payTime: shownText(map.pay_time),
    payWay: payWayOf(map.pay_type),
  };
}

export function getServiceOrderInfo(
  id: RecordId,
  fail: FailCallback,
  success: (order: ServiceOrderDetail | undefined) => void,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/user.Service/getServiceOrderInfo',
    fail,
    (model) => success(recordOf(model.data, readServiceOrderDetail, 'getServiceOrderInfo')),
    { data: { id } },
  );
}
