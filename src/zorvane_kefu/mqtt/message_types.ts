/*
 * Maps the type string of an incoming message to what the session does with it. The map is built
 * once when the module loads, and the session looks up each message it has decoded and not seen
 * before. For a `store` action it writes `value(message)` into the member named by `field`, and
 * answers with a receipt if `receipt` is set and the message is not our own. The type string and
 * the content member arrive separately and may disagree, so the readers test the content case
 * themselves.
 */
import type { IncomingMessage } from './incoming_message';

/** The stored field an incoming content type fills. */
export type ContentField = 'content' | 'imageUrl' | 'voiceUrl' | 'fileUrl' | 'videoUrl';

/** What the session does with an incoming message of one type. */
export type MessageAction =
  | { kind: 'store'; field: ContentField; value: (message: IncomingMessage) => string; receipt: boolean }
  | { kind: 'preview' }
  | { kind: 'receipt' }
  | { kind: 'recall' }
  | { kind: 'ignore' }
  | { kind: 'unknown' };

/** Unset content members read as empty, like an empty instance of the member. */
function text(message: IncomingMessage): string {
  // A text type can arrive with other content or none; that gives '' and the message is stored
  // with an empty text.
  return message.content.case === 'text' ? (message.content.value.content ?? '') : '';
}

function imageUrl(message: IncomingMessage): string {
  return message.content.case === 'image' ? (message.content.value.imageUrl ?? '') : '';
}

function voiceUrl(message: IncomingMessage): string {
  return message.content.case === 'voice' ? (message.content.value.voiceUrl ?? '') : '';
}

function fileUrl(message: IncomingMessage): string {
  return message.content.case === 'file' ? (message.content.value.fileUrl ?? '') : '';
}

function videoUrl(message: IncomingMessage): string {
  // Serves both `video` and `shortvideo`: either type must carry its address in the `video`
  // content member, or '' is stored.
  return message.content.case === 'video' ? (message.content.value.videoOrShortUrl ?? '') : '';
}

const queueAccepted = () => '接入队列会话';

const notificationsWithText = [
  'notification_thread',
  'notification_thread_reentry',
  'commodity',
  'notification_connect',
  'notification_disconnect',
  'notification_agent_close',
  'notification_visitor_close',
  'notification_auto_close',
  'notification_ticket',
  'notification_feedback',
  'notification_channel',
];

/**
 * A type missing from the table isn't dropped: it becomes `unknown`, which the session logs but
 * still goes on to store.
 */
const ignored = [
  'notification_notice',
  'notification_transfer',
  'notification_transfer_accept',
  'notification_transfer_reject',
  'notification_invite',
  'notification_invite_accept',
  'notification_invite_reject',
  'notification_invite_rate',
  'notification_rate_result',
  'notification_webrtc_invite_video',
  'notification_webrtc_invite_audio',
  'notification_webrtc_cancel',
  'notification_webrtc_offer_video',
  'notification_webrtc_offer_audio',
  'notification_webrtc_answer',
  'notification_webrtc_candidate',
  'notification_webrtc_accept',
  'notification_webrtc_reject',
  'notification_webrtc_ready',
  'notification_webrtc_busy',
  'notification_webrtc_close',
  'notification_group_create',
  'notification_group_update',
  'notification_group_announcement',
  'notification_group_invite',
  'notification_group_invite_accept',
  'notification_group_invite_reject',
  'notification_group_apply',
  'notification_group_apply_approve',
  'notification_group_apply_deny',
  'notification_group_kick',
  'notification_group_mute',
  'notification_group_transfer',
  'notification_group_transfer_accept',
  'notification_group_transfer_reject',
  'notification_group_withdraw',
  'notification_group_dismiss',
  'location',
  'link',
  'event',
  'custom',
  'red_packet',
];

/**
 * Later entries replace earlier ones of the same key, so a type put into both lists would end up
 * ignored. A Map finds listed keys only, while a plain object would also answer for a type such as
 * 'constructor'.
 */
const actions = new Map<string, MessageAction>([
  ['text', { kind: 'store', field: 'content', value: text, receipt: true }],
  ['image', { kind: 'store', field: 'imageUrl', value: imageUrl, receipt: true }],
  ['voice', { kind: 'store', field: 'voiceUrl', value: voiceUrl, receipt: true }],
  ['file', { kind: 'store', field: 'fileUrl', value: fileUrl, receipt: true }],
  ['video', { kind: 'store', field: 'videoUrl', value: videoUrl, receipt: true }],
  ['shortvideo', { kind: 'store', field: 'videoUrl', value: videoUrl, receipt: true }],
  ...notificationsWithText.map((type): [string, MessageAction] => [
    type,
    { kind: 'store', field: 'content', value: text, receipt: false },
  ]),
  ['notification_queue_accept', { kind: 'store', field: 'content', value: queueAccepted, receipt: false }],
  ['notification_preview', { kind: 'preview' }],
  ['notification_receipt', { kind: 'receipt' }],
  ['notification_recall', { kind: 'recall' }],
  ...ignored.map((type): [string, MessageAction] => [type, { kind: 'ignore' }]),
]);

export function messageAction(type: string): MessageAction {
  // The match is exact, so '' and 'Text' both give `unknown`. A known type returns the object held
  // in the map, which callers must not change.
  return actions.get(type) ?? { kind: 'unknown' };
}
