import { type Answer, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JsonMap, readText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';

/** A service order in full, under the server's keys. */
export interface ServiceOrderDetail {
  readonly image: string | undefined;
  readonly name: string | undefined;
  readonly price: string | undefined;
  readonly user_name: string | undefined;
  readonly tel: string | undefined;
  readonly card_no: string | undefined;
  readonly out_trade_no: string | undefined;
  readonly create_time: string | undefined;
  readonly pay_time: string | undefined;
  /** 1 余额, 2 支付宝, anything else 微信. Only a JSON number counts: the text "1" is 微信. */
  readonly pay_type: number | undefined;
}

export function readServiceOrderDetail(map: JsonMap): ServiceOrderDetail {
  return {
    image: readText(map, 'image'),
    name: readText(map, 'name'),
    price: readText(map, 'price'),
    user_name: readText(map, 'user_name'),
    tel: readText(map, 'tel'),
    card_no: readText(map, 'card_no'),
    out_trade_no: readText(map, 'out_trade_no'),
    create_time: readText(map, 'create_time'),
    pay_time: readText(map, 'pay_time'),
    pay_type: typeof map.pay_type === 'number' ? map.pay_type : undefined,
  };
}

/** "支付方式": compared as a number, although requests send pay types as texts. */
export function payWayOf(payType: number | undefined): string {
  if (payType === 1) return '余额';
  if (payType === 2) return '支付宝';
  return '微信';
}

export function getServiceOrderInfo(id: RecordId): Promise<Answer<ServiceOrderDetail>> {
  return HttpUtils.postFor(
    'Api/user.Service/getServiceOrderInfo',
    recordReader(readServiceOrderDetail, 'the service order'),
    { data: { id } },
  );
}
