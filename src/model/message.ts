import type { DbModel } from '@/core/database/db_model';
import type { ImConversation } from '@/platform/im/message_types';

export interface MessageModelJson {
  em: string | null;
  userId: number | null;
  username: string | null;
  avatar: string | null;
  remark: string | null;
  jobId: number | null;
  emConv?: ImConversation;
}

/** A `MessageModel` that holds its IM conversation: what the chat page opens with. */
export type MessageModelWithConversation = MessageModel & { readonly emConv: ImConversation };

type MessageModelFields = Pick<
  MessageModel,
  'em' | 'userId' | 'username' | 'avatar' | 'remark' | 'jobId' | 'emConv' | 'peer'
>;

/** The conversation the chat page opens with; built in memory, never read from JSON. */
export class MessageModel {
  /** The peer's IM user name. */
  em?: string;
  /** The peer's user id. */
  userId?: number;
  username?: string;
  avatar?: string;
  remark?: string;
  /** The job post the chat started from. */
  jobId?: number;
  /** The IM service's conversation, when one is open. */
  emConv?: ImConversation;
  /** The server's answer to the chat starter, so that the chat page need not ask again. */
  peer?: DbModel;

  constructor(init: MessageModelFields = {}) {
    Object.assign(this, init);
  }

  toJson(): MessageModelJson {
    const json: MessageModelJson = {
      em: this.em ?? null,
      userId: this.userId ?? null,
      username: this.username ?? null,
      avatar: this.avatar ?? null,
      remark: this.remark ?? null,
      jobId: this.jobId ?? null,
    };
    if (this.emConv !== undefined && this.emConv !== null) json.emConv = this.emConv;
    return json;
  }
}

export function hasConversation(model: MessageModel): model is MessageModelWithConversation {
  return model.emConv !== undefined && model.emConv !== null;
}
