/*
 * Posts the list, cancel and delete requests for service orders, each with the reader that turns
 * its reply into a typed Answer.
 */
import { type Answer, msgReader, pageReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import type { RecordId } from '@/model/record_id';
import { readServiceOrder, type ServiceOrder } from './my_orders_rules';

/** One page of a category's orders. */
export function getServiceOrderList(category: number, page: number): Promise<Answer<ServiceOrder[]>> {
  // The category travels as text and the page as a number: category 1, page 2 sends "1" and 2.
  return HttpUtils.postFor('Api/user.Service/getServiceOrderList', pageReader(readServiceOrder), {
    data: { category: String(category), page },
  });
}

export function cancelServiceOrder(id: RecordId): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/user.Service/cancelServiceOrder', msgReader, { data: { id } });
}

export function delServiceOrder(id: RecordId): Promise<Answer<string>> {
  return HttpUtils.postFor('Api/user.Service/delServiceOrder', msgReader, { data: { id } });
}
