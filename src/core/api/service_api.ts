import type { PayTypeCode } from '@/core/payment/pay_type_codes';
import { type Answer, listReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JsonMap, mapOf, mapsOf, readWholeNumber, shownText } from '@/model/json_read';

/** A sub-entry of a service category: its own id and its parent's. */
export interface ServiceSubCategory {
  id: number | undefined;
  pid: number | undefined;
  title: string;
}

/** A service category: the tab's label and its sub-entries. */
export interface ServiceCategory {
  title: string;
  son: ServiceSubCategory[];
}

function readCategory(map: JsonMap): ServiceCategory {
  return {
    title: shownText(map.title),
    son: mapsOf(map.son).map((item) => ({
      id: readWholeNumber(item, 'id'),
      pid: readWholeNumber(item, 'pid'),
      title: shownText(item.title),
    })),
  };
}

/**
 * The categories of the paid services (training, insurance), in the server's order. Every service call
 * goes to "Api/user." and carries no "identity", whatever the role.
 */
export function serviceCategory(): Promise<Answer<ServiceCategory[]>> {
  return HttpUtils.postFor('Api/user.Service/serviceCategory', listReader(readCategory));
}

/** What paying an order answered: the balance settled it, or the provider's order to hand over. */
export type ServicePayReply =
  { kind: 'settled'; msg: string | undefined } | { kind: 'handOver'; order: JsonMap | undefined };

/** Pays a service order: the balance ("1") settles on the server, Alipay and WeChat Pay get an order. */
export function servicePay(outTradeNo: string, payType: PayTypeCode): Promise<Answer<ServicePayReply>> {
  return HttpUtils.postFor(
    'Api/user.Service/ServicePay',
    (data, model): ServicePayReply =>
      payType === '1' ? { kind: 'settled', msg: model.msg } : { kind: 'handOver', order: mapOf(data) },
    { data: { out_trade_no: outTradeNo, pay_type: payType } },
  );
}
