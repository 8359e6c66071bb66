import { dataMap } from '@/core/api/common_api';
import { DbModel } from '@/core/database/db_model';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, mapsOf } from '@/model/json_read';

const paths = {
  initiateChat: 'Api/Im/initiateChat',
  noticeList: 'Api/Notice/getNoticeList',
  noticeMessage: 'Api/Notice/noticeMessage',
} as const;

/** The starter's body; the chat page leaves out "source" when it has none. */
export interface InitiateChatBody {
  user_id: number | undefined;
  type: 1 | 2;
  source?: string;
  job_id: number;
}

/** Registers a chat with the server; the reply names the peer. A "data" that is no object ends it unread. */
export function initiateChat(
  body: InitiateChatBody,
  fail: FailCallback,
  success: (peer: DbModel) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.initiateChat,
    fail,
    (model) => {
      const data = model.data;
      if (data === null || typeof data !== 'object' || Array.isArray(data)) return undefined;
      return success(DbModel.fromJson(data as JsonMap));
    },
    { data: { ...body } },
  );
}

function listOf(success: (list: JsonMap[]) => unknown) {
  return (model: Parameters<Parameters<typeof HttpUtils.post>[2]>[0]) => success(mapsOf(dataMap(model).list));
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
