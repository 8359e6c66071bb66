import { type Answer, msgReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JsonMap, readText } from '@/model/json_read';

const paths = {
  saveRealendTime: 'Api/User/saveRealendTime',
  getSysKefuInfo: 'Api/Common/getSysKefuInfo',
} as const;

/** Extends the free employer trial; the refreshed profile carries the new "real_end_time". */
export function saveRealendTime(): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.saveRealendTime, msgReader);
}

/** The customer-service contact. */
export interface ServiceContact {
  readonly tel: string | undefined;
  readonly weixin: string | undefined;
  /** The address of the WeChat customer-service account; the enterprise id sent beside it is not needed to open it. */
  readonly wx_url: string | undefined;
}

function readServiceContact(map: JsonMap): ServiceContact {
  return {
    tel: readText(map, 'tel'),
    weixin: readText(map, 'weixin'),
    wx_url: readText(map, 'wx_url'),
  };
}

export function getSysKefuInfo(): Promise<Answer<ServiceContact>> {
  return HttpUtils.postFor(paths.getSysKefuInfo, recordReader(readServiceContact, 'the contact'));
}
