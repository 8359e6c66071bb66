import { type Answer, pageReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { isJsonMap, type JsonMap, shownText } from '@/model/json_read';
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

/** One page of the products of a sub-entry in a city. */
export function getServiceList(query: ServiceListQuery, page: number): Promise<Answer<ServiceProduct[]>> {
  return HttpUtils.postFor('Api/user.Service/getServiceList', pageReader(readProduct), {
    data: { category: query.category, city_code: query.cityCode, page },
  });
}

export function getServiceInfo(id: RecordId): Promise<Answer<ServiceProductDetail>> {
  return HttpUtils.postFor(
    'Api/user.Service/getServiceInfo',
    recordReader(readProductDetail, 'the product'),
    {
      data: { id },
    },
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

export function serviceSign(body: SignUpBody): Promise<Answer<SignUpOrder>> {
  return HttpUtils.postFor(
    'Api/user.Service/ServiceSign',
    (data) => {
      const map = isJsonMap(data) ? data : {};
      return { outTradeNo: shownText(map.out_trade_no), price: shownText(map.price) };
    },
    { data: { ...body } },
  );
}
