import { getDictData } from '@/core/api/common_api';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, mapsOf } from '@/model/json_read';

/** The labels of a tag dictionary ("SysJobkeywords", "SysInsurance") in reply order. */
export function getTagLabels(
  type: string,
  fail: FailCallback,
  success: (labels: string[]) => unknown,
): Promise<RequestOutcome> {
  return getDictData(type, fail, (entries) => success(entries.map((entry) => entry.dictLabel ?? '')));
}

/** The server's welfare tags, each map kept whole. */
export function companyTag(
  fail: FailCallback,
  success: (tags: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.get('Api/Category/companyTag', fail, (model) => success(mapsOf(model.data)));
}
