import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { recordOf } from '@/mixins/detail_load';
import { isJsonMap, type JsonMap, mapsOf, shownText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** A training or insurance product as its card shows it; prices as sent. */
export interface ServiceProduct {
  id: RecordId | undefined;
  image: string;
  name: string;
  desc: string;
  originalPrice: string;
  price: string;
}

/** A product in full: the card's fields, the update date and the HTML description (none when absent). */
export interface ServiceProductDetail extends ServiceProduct {
  updatetime: string;
  content: string | undefined;
}

function readProduct(map: JsonMap): ServiceProduct {
  return {
    id: recordIdOf(map.id),
    image: shownText(map.image),
    name: shownText(map.name),
    desc: shownText(map.desc),
    originalPrice: shownText(map.original_price),
    price: shownText(map.price),
  };
}

function readProductDetail(map: JsonMap): ServiceProductDetail {
  return {
    ...readProduct(map),
    updatetime: shownText(map.updatetime),
    content: typeof map.content === 'string' ? map.content : undefined,
  };
}

export interface ServiceListQuery {
  /** The sub-entry as its "pid" and "id" joined by "-". */
  category: string;
  /** "" when no city is chosen. */
  cityCode: string;
}

/** One page of the products of a sub-entry in a city; `onData` gets {"list": the products read}. */
export function getServiceList(
  query: ServiceListQuery,
  page: number,
  fail: FailCallback,
  onData: (data: { list: ServiceProduct[] }) => void,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/user.Service/getServiceList',
    fail,
    (model) => onData({ list: mapsOf(isJsonMap(model.data) ? model.data.list : undefined).map(readProduct) }),
    { data: { category: query.category, city_code: query.cityCode, page } },
  );
}

export function getServiceInfo(
  id: RecordId,
  fail: FailCallback,
  success: (product: ServiceProductDetail | undefined) => void,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/user.Service/getServiceInfo',
    fail,
    (model) => success(recordOf(model.data, readProductDetail, 'getServiceInfo')),
    { data: { id } },
  );
}

export interface SignUpBody {
  id: RecordId;
  name: string;
  tel: string;
  card_no: string;
}

/** The order a sign-up made: its number and the amount to pay. */
export interface SignUpOrder {
  outTradeNo: string;
  price: string;
}

export function serviceSign(
  body: SignUpBody,
  fail: FailCallback,
  success: (order: SignUpOrder) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/user.Service/ServiceSign',
    fail,
    (model) => {
      const data = isJsonMap(model.data) ? model.data : {};
      return success({ outTradeNo: shownText(data.out_trade_no), price: shownText(data.price) });
    },
    { data: { ...body } },
  );
}
