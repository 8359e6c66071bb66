import type { Thread } from './thread';

export type MessageRowValue = string | number | null;

export type MessageFields = Omit<Message, 'toMap' | 'toRow'>;

/** The stored columns but "_id", in the store's order. */
export const messageColumns = [
  'mid',
  'content',
  'imageUrl',
  'voiceUrl',
  'videoUrl',
  'fileUrl',
  'nickname',
  'avatar',
  'type',
  'topic',
  'status',
  'timestamp',
  'isSend',
  'currentUid',
  'client',
  'answers',
] as const;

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
    const row = this.toRow();
    return Object.fromEntries(messageColumns.map((column, index) => [column, row[index]]));
  }

  /** The row's values alone, in the order of `messageColumns`: what an INSERT binds. */
  toRow(): MessageRowValue[] {
    return [
      this.mid,
      this.content,
      this.imageUrl,
      this.voiceUrl,
      this.videoUrl,
      this.fileUrl,
      this.nickname,
      this.avatar,
      this.type,
      this.thread?.topic ?? null,
      this.status,
      this.timestamp,
      this.isSend ? 1 : 0,
      this.currentUid,
      this.client,
      this.answers,
    ];
  }
}
