import dayjs from 'dayjs';
import type { ImMessage, ImMessageBody } from '@/platform/im/message_types';

/** A chat row's time label: the time of day always, with the date on other days, the year in other years. */
export function timeStrByMs(ms: number, now: number = Date.now()): string {
  const time = dayjs(ms);
  const today = dayjs(now);
  if (time.isSame(today, 'day')) return time.format('HH:mm');
  if (time.isSame(today, 'year')) return time.format('MM月DD日 HH:mm');
  return time.format('YYYY年MM月DD日 HH:mm');
}

/** Rows closer than this to the row above show no time label. */
export const timeGap = 60000;

/** Whether the row at `index` shows a time label: the first does, and any row over a minute after the one above. */
export function showsTimeLabel(list: readonly ImMessage[], index: number): boolean {
  const message = list[index];
  const previous = list[index - 1];
  if (!message || !previous) return true;
  return Math.abs(message.serverTime - previous.serverTime) > timeGap;
}

/** Custom messages stand centred, except an agreed resume, which is the file itself. */
export function isCentred(message: ImMessage): boolean {
  const body = message.body;
  return body.type === 'custom' && !(body.event === 'resume' && body.params.status === 'agree');
}

/** The display size of an image bubble within a square of `max`. */
export function imageSize(width: number, height: number, max: number): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width: max, height: max };
  return height > width
    ? { width: (max * width) / height, height: max }
    : { width: max, height: (max * height) / width };
}

/** The messages not yet among `shown` (the ids on the list), each once; their ids join `shown`. */
function unseen(messages: readonly ImMessage[], shown: Set<string>): ImMessage[] {
  return messages.filter((message) => {
    if (shown.has(message.msgId)) return false;
    shown.add(message.msgId);
    return true;
  });
}

/** Puts the older page in front of the list, leaving out messages already shown. */
export function prependPage(
  list: readonly ImMessage[],
  page: readonly ImMessage[],
  shown: Set<string>,
): ImMessage[] {
  return [...unseen(page, shown), ...list];
}

/** Adds the received messages of the conversation at the end, leaving out those already shown. */
export function appendReceived(
  list: readonly ImMessage[],
  messages: readonly ImMessage[],
  conversationId: string,
  shown: Set<string>,
): ImMessage[] {
  const own = messages.filter((message) => message.conversationId === conversationId);
  return [...list, ...unseen(own, shown)];
}

/** One cell of the more panel under the input bar. */
export interface ChatMoreViewItem {
  icon: string;
  title: string;
  action: () => void;
}

/** Cells on one page of the more panel: 4 columns, 2 rows. */
export const moreCellsPerPage = 8;

/** The more panel's items cut into pages in item order; an empty panel still has its one page. */
export function morePages<T>(items: readonly T[]): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += moreCellsPerPage) {
    pages.push(items.slice(start, start + moreCellsPerPage));
  }
  return pages.length === 0 ? [[]] : pages;
}

/** What an image bubble draws: the picture, whether at the display size, and the file a tap previews. */
export interface ImagePicture {
  source: string;
  atDisplaySize: boolean;
  preview: string | undefined;
}

/**
 * The sender's own file first, then the thumbnail on the device (at its own size), then the remote
 * thumbnail, which opens nothing until it is on the device; undefined when the body has no picture at all.
 */
export function imagePicture(
  body: Extract<ImMessageBody, { type: 'image' }>,
  own: boolean,
): ImagePicture | undefined {
  if (own && body.localPath) return { source: body.localPath, atDisplaySize: true, preview: body.localPath };
  if (body.thumbnailLocalPath)
    return { source: body.thumbnailLocalPath, atDisplaySize: false, preview: body.thumbnailLocalPath };
  if (body.thumbnailUrl) return { source: body.thumbnailUrl, atDisplaySize: true, preview: undefined };
  return undefined;
}
