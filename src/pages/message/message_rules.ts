import dayjs from 'dayjs';
import type { MessageModel } from '@/model/message';
import type { ImMessage } from '@/platform/im/message_types';

/** The message tab's badge: nothing for 0, the count up to 99, then "99+". */
export function unreadBadgeText(total: number): string {
  if (total <= 0) return '';
  return total >= 100 ? '99+' : String(total);
}

/** A conversation row's time: the time of day today, the date otherwise (the year only in other years). */
export function conversationTimeText(ms: number, now: number = Date.now()): string {
  const time = dayjs(ms);
  const today = dayjs(now);
  if (ms !== 0 && time.isSame(today, 'day')) return time.format('HH:mm');
  if (time.isSame(today, 'year')) return time.format('MM月DD日');
  return time.format('YYYY年MM月DD日');
}

const customPreviews: Record<string, string> = { mobile: '[手机号]', wechat: '[微信]', resume: '[简历]' };

const kindPreviews: Record<string, string> = {
  image: '[图片]',
  video: '[视频]',
  file: '[文件]',
  voice: '[语音]',
  location: '[位置]',
};

/** The latest message as one line of the conversation row; emoji tokens stay text. */
export function previewText(message: ImMessage | undefined): string {
  if (!message) return '';
  const body = message.body;
  if (body.type === 'text') return body.content;
  if (body.type === 'custom') return customPreviews[body.event] ?? '';
  return kindPreviews[body.type] ?? '';
}

/** The row's name: the peer's name, else the conversation id, else "未知". */
export function conversationName(model: MessageModel): string {
  if (model.username) return model.username;
  const id = model.emConv?.id;
  return id ? id : '未知';
}

function attributeText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The peer's display fields from a received message's identity attributes. They are the sender's own
 * claim, so they fill a row only where the server wrote none, and never give a user id.
 */
export function displayFromAttributes(
  attributes: Record<string, unknown>,
): Pick<MessageModel, 'username' | 'avatar' | 'remark'> {
  return {
    username: attributeText(attributes.username),
    avatar: attributeText(attributes.avatar),
    remark: attributeText(attributes.remark),
  };
}
