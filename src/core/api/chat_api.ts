import { DbModel } from '@/core/database/db_model';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { isJsonMap } from '@/model/json_read';

/**
 * The starter's body; the chat page leaves out "source" when it has none, and the job-post detail sends
 * neither "source" nor "job_id".
 */
export interface InitiateChatBody {
  user_id: number | undefined;
  type: 1 | 2;
  source?: string;
  job_id?: number;
}

/** Registers a chat with the server; the reply names the peer. A "data" that is no object ends it unread. */
export function initiateChat(
  body: InitiateChatBody,
  fail: FailCallback,
  success: (peer: DbModel) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    'Api/Im/initiateChat',
    fail,
    (model) => (isJsonMap(model.data) ? success(DbModel.fromJson(model.data)) : undefined),
    { data: { ...body } },
  );
}
