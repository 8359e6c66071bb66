/*
 * Checks the pure functions that turn message data into the tab's texts: badge, time, preview,
 * name and the fields read from a sender's attributes. Each table row names its case and holds an
 * input with the exact text expected, so another case is one more row. The functions work on plain
 * values, and the clock is passed in, so no platform, database or rendering is set up.
 */
import { describe, expect, it } from 'vitest';
import { MessageModel } from '@/model/message';
import type { ImMessage, ImMessageBody } from '@/platform/im/message_types';
import {
  conversationName,
  conversationTimeText,
  displayFromAttributes,
  previewText,
  unreadBadgeText,
} from './message_rules';

/**
 * Wraps a body in an otherwise fixed received message. previewText looks at the body alone, so the
 * other fields are there to satisfy the type.
 */
const aMessage = (body: ImMessageBody): ImMessage => ({
  msgId: 'm1',
  conversationId: 'em_peer',
  from: 'em_peer',
  to: 'em_me',
  serverTime: 0,
  chatType: 'chat',
  direction: 'receive',
  hasReadAck: false,
  hasRead: false,
  status: 'success',
  body,
});

describe('the unread badge text', () => {
  it.each([
    { name: 'nothing unread', total: 0, text: '' },
    { name: 'one', total: 1, text: '1' },
    { name: 'the largest shown in full', total: 99, text: '99' },
    { name: 'a hundred', total: 100, text: '99+' },
    { name: 'many more', total: 150, text: '99+' },
  ])('$name', ({ total, text }) => {
    // The cap is tested from both sides: 99 still prints in full, and 100 is the first total to
    // become "99+".
    expect(unreadBadgeText(total)).toBe(text);
  });
});

describe('the conversation time', () => {
  // Date counts months from 0, so 11 is December, and the 2 and 10 below are March and November.
  // Inputs are built in local time, which dayjs also formats in, so the results hold in any time
  // zone.
  const now = new Date(2026, 11, 26, 21, 0).getTime();
  it.each([
    { name: 'today keeps the time of day', at: new Date(2026, 11, 26, 9, 5).getTime(), text: '09:05' },
    {
      name: 'yesterday shows the date alone',
      at: new Date(2026, 11, 25, 23, 59).getTime(),
      text: '12月25日',
    },
    { name: 'earlier this year', at: new Date(2026, 2, 7, 8, 0).getTime(), text: '03月07日' },
    { name: 'another year', at: new Date(2022, 10, 30, 8, 0).getTime(), text: '2022年11月30日' },
  ])('$name', ({ at, text }) => {
    // The calendar day decides, not the time elapsed: 23:59 on the 25th is only 21 hours and 1
    // minute before now, yet it shows as a date.
    expect(conversationTimeText(at, now)).toBe(text);
  });

  it('the instant 0 (no latest message) never counts as today, even on its own day', () => {
    // The two instants are one second apart, so without the check for 0 this would print a time of
    // day. A pattern is matched because the local zone decides whether instant 0 falls on 1
    // January or 31 December.
    expect(conversationTimeText(0, 1_000)).toMatch(/^\d\d月\d\d日$/);
  });
});

describe('the latest message preview', () => {
  it.each<{ name: string; body: ImMessageBody | undefined; text: string }>([
    { name: 'none', body: undefined, text: '' },
    {
      name: 'text with an emoji token stays text',
      body: { type: 'text', content: '好的[微笑]' },
      text: '好的[微笑]',
    },
    { name: 'image', body: { type: 'image', localPath: 'a.png' }, text: '[图片]' },
    { name: 'video', body: { type: 'video', localPath: 'a.mp4' }, text: '[视频]' },
    { name: 'file', body: { type: 'file', localPath: 'a.pdf' }, text: '[文件]' },
    { name: 'voice', body: { type: 'voice', localPath: 'a.amr', duration: 3 }, text: '[语音]' },
    { name: 'location', body: { type: 'location', latitude: 1, longitude: 2, address: 'x' }, text: '[位置]' },
    { name: 'mobile request', body: { type: 'custom', event: 'mobile', params: {} }, text: '[手机号]' },
    { name: 'wechat request', body: { type: 'custom', event: 'wechat', params: {} }, text: '[微信]' },
    { name: 'resume request', body: { type: 'custom', event: 'resume', params: {} }, text: '[简历]' },
    { name: 'another custom event', body: { type: 'custom', event: 'offer', params: {} }, text: '' },
    { name: 'command', body: { type: 'command', action: 'x' }, text: '' },
  ])('$name', ({ body, text }) => {
    // An undefined body is passed on as an undefined message, which reaches the branch for a
    // conversation without messages.
    expect(previewText(body && aMessage(body))).toBe(text);
  });
});

describe('the conversation name', () => {
  it.each([
    {
      name: 'the peer name',
      model: new MessageModel({ username: '王经理', emConv: { id: 'em_1', type: 'chat' } }),
      text: '王经理',
    },
    {
      name: 'no name shows the id',
      model: new MessageModel({ emConv: { id: 'em_1', type: 'chat' } }),
      text: 'em_1',
    },
    {
      name: 'neither name nor id',
      model: new MessageModel({ emConv: { id: '', type: 'chat' } }),
      text: '未知',
    },
  ])('$name', ({ model, text }) => {
    // An empty id counts as none, so the last case falls through to "未知" instead of drawing a
    // blank name.
    expect(conversationName(model)).toBe(text);
  });
});

describe('display fields from message attributes', () => {
  it('takes texts only, never a user id, and never makes "null" of a missing name', () => {
    // The numbers 7 and 3 are not texts: the remark becomes undefined rather than "3", and a user
    // id in the result would fail the comparison.
    expect(displayFromAttributes({ userId: 7, avatar: 'https://a/x.png', remark: 3 })).toEqual({
      username: undefined,
      avatar: 'https://a/x.png',
      remark: undefined,
    });
  });
});
