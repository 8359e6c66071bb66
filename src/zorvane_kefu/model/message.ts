import type { Thread } from './thread';

export type MessageRowValue = string | number | null;

export type MessageFields = Omit<Message, 'toMap'>;

/** A message as the store keeps it; any field may be empty. */
export class Message {
  mid: string | null = null;
  content: string | null = null;
  imageUrl: string | null = null;
  voiceUrl: string | null = null;
  videoUrl: string | null = null;
  fileUrl: string | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  type: string | null = null;
  timestamp: string | null = null;
  status: string | null = null;
  /** Sent by this visitor. */
  isSend = false;
  currentUid: string | null = null;
  client: string | null = null;
  thread: Thread | null = null;
  answers: string | null = null;

  constructor(fields: Partial<MessageFields> = {}) {
    Object.assign(this, fields);
  }

  /** The row of the message: every column but "_id", in the store's order. */
  toMap(): Record<string, MessageRowValue> {
    return {
      mid: this.mid,
      content: this.content,
      imageUrl: this.imageUrl,
      voiceUrl: this.voiceUrl,
      videoUrl: this.videoUrl,
      fileUrl: this.fileUrl,
      nickname: this.nickname,
      avatar: this.avatar,
      type: this.type,
      topic: this.thread?.topic ?? null,
      status: this.status,
      timestamp: this.timestamp,
      isSend: this.isSend ? 1 : 0,
      currentUid: this.currentUid,
      client: this.client,
      answers: this.answers,
    };
  }
}
