import { DbModel } from '@/core/database/db_model';
import { type Answer, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';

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

/** Registers a chat with the server; the reply names the peer. */
export function initiateChat(body: InitiateChatBody): Promise<Answer<DbModel>> {
  return HttpUtils.postFor('Api/Im/initiateChat', recordReader(DbModel.fromJson, 'the chat partner'), {
    data: { ...body },
  });
}
