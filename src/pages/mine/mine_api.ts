import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, jsonObject } from '@/model/json_read';

const paths = {
  saveRealendTime: 'Api/User/saveRealendTime',
  getSysKefuInfo: 'Api/Common/getSysKefuInfo',
} as const;

/** Extends the free employer trial; the refreshed profile carries the new "real_end_time". */
export function saveRealendTime(fail: FailCallback, success: () => unknown): Promise<RequestOutcome> {
  return HttpUtils.post(paths.saveRealendTime, fail, () => success());
}

/** The customer-service contact: "tel", "weixin", "wx_url" and "corpId". */
export function getSysKefuInfo(
  fail: FailCallback,
  success: (contact: JsonMap) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.getSysKefuInfo, fail, (model) => success(jsonObject(model.data, '"data"')));
}
