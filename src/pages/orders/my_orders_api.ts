import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { isJsonMap, mapsOf } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { readServiceOrder, type ServiceOrder } from './my_orders_rules';

/** One page of a category's orders; `onData` gets {"list": the orders read}. */
export function getServiceOrderList(
  category: number,
  page: number,
  fail: FailCallback,
  onData: (data: { list: ServiceOrder[] }) => void,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/user.Service/getServiceOrderList',
    fail,
    (model) =>
      onData({ list: mapsOf(isJsonMap(model.data) ? model.data.list : undefined).map(readServiceOrder) }),
    { data: { category: String(category), page } },
  );
}

export function cancelServiceOrder(
  id: RecordId,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.Service/cancelServiceOrder', fail, (model) => success(model.msg), {
    data: { id },
  });
}

export function delServiceOrder(
  id: RecordId,
  fail: FailCallback,
  success: (msg: string | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post('Api/user.Service/delServiceOrder', fail, (model) => success(model.msg), {
    data: { id },
  });
}
