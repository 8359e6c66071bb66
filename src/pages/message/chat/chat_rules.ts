import dayjs from 'dayjs';
import type { ImMessage } from '@/platform/im/message_types';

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

/** Puts the older page in front of the list, leaving out messages already shown. */
export function prependPage(list: readonly ImMessage[], page: readonly ImMessage[]): ImMessage[] {
  const shown = new Set(list.map((message) => message.msgId));
  return [...page.filter((message) => !shown.has(message.msgId)), ...list];
}
