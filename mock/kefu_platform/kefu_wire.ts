import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { type Message, MessageSchema } from '@/zorvane_kefu/protobuf/gen/message_pb';
import { demoAgent } from './agent_script';
import type { ChatLine } from './kefu_conversations';

/** A visitor's id as it may stand in a topic: no level separator and no wildcard. */
const visitorUid = /^[\w-]{1,64}$/;

/** The visitor of an MQTT client identifier ("<uid>/<client kind>"), or undefined for any other. */
export function visitorOfClient(clientId: string): string | undefined {
  const [uid, kind] = clientId.split('/');
  return kind && visitorUid.test(uid) ? uid : undefined;
}

export function isVisitorUid(uid: string): boolean {
  return visitorUid.test(uid);
}

/** Where the platform delivers a visitor's messages: every app session of the visitor takes it. */
export function visitorTopic(uid: string): string {
  return `visitor/${uid}`;
}

/** The topic of the visitor's conversation, on which the app sends its receipts. */
export function threadTopic(uid: string): string {
  return `thread/${uid}`;
}

export const threadTopics = 'thread/+';

/** The visitor of a thread topic. */
export function visitorOfThread(topic: string): string {
  return topic.slice('thread/'.length);
}

/** A line of the conversation as the platform sends it to the visitor's app. */
export function lineBytes(uid: string, line: ChatLine): Uint8Array {
  const sender =
    line.from === 'agent'
      ? { ...demoAgent, client: 'web_admin' }
      : { uid, nickname: line.nickname, avatar: '', client: 'web_visitor' };
  const message = create(MessageSchema, {
    mid: line.mid,
    timestamp: line.timestamp,
    client: sender.client,
    version: '1',
    type: 'text',
    user: { uid: sender.uid, nickname: sender.nickname, avatar: sender.avatar },
    content: { case: 'text', value: { content: line.content } },
    thread: {
      tid: `t-${uid}`,
      type: 'appointed',
      topic: threadTopic(uid),
      nickname: demoAgent.nickname,
      avatar: demoAgent.avatar,
      timestamp: line.timestamp,
    },
    encrypted: false,
  });
  return toBinary(MessageSchema, message);
}

/** The acknowledged mid and status of a receipt, or undefined for any other payload. */
export function receiptOf(payload: Uint8Array): { mid: string; status: string } | undefined {
  let message: Message;
  try {
    message = fromBinary(MessageSchema, payload);
  } catch {
    return undefined;
  }
  if (message.type !== 'notification_receipt' || message.content.case !== 'receipt') return undefined;
  return { mid: message.content.value.mid ?? '', status: message.content.value.status ?? '' };
}
