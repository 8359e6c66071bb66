import { dataMap } from '@/core/api/common_api';
import { type FailCallback, HttpUtils, type SuccessCallback } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, mapsOf } from '@/model/json_read';

const paths = {
  noticeList: 'Api/Notice/getNoticeList',
  noticeMessage: 'Api/Notice/noticeMessage',
} as const;

function listOf(success: (list: JsonMap[]) => unknown): SuccessCallback {
  return (model) => success(mapsOf(dataMap(model).list));
}

/** The first page of platform announcements. */
export function getNoticeList(
  fail: FailCallback,
  success: (list: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.noticeList, fail, listOf(success), { data: { page: 1 } });
}

/** The first page of the notices addressed to the user. */
export function noticeMessage(
  fail: FailCallback,
  success: (list: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.noticeMessage, fail, listOf(success), { data: { page: 1 } });
}
