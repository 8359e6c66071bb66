/*
 * Walks the employer's activity lists and the mass sending page on a simulated phone, and passes
 * only if walk returns an empty list. openEmployerShell supplies the page to start from, and every
 * path in the table begins at the 我的 tab.
 */
import { describe, expect, it } from 'vitest';
import { openEmployerShell, type PageWalk, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/**
 * The name labels the entry and need not match the text tapped: 我看过谁 is opened through 我浏览过. Two
 * entries share the ready text 查看了我, so only their roots tell those pages apart.
 */
const employerPages: PageWalk[] = [
  {
    name: '收到的投递',
    open: through('我的', /收到投递/),
    root: 'page:/receiveDeliverPage',
    ready: '邀请面试',
  },
  {
    name: '对我感兴趣',
    open: through('我的', /对我感兴趣/),
    root: 'page:/toMeInterestPage',
    ready: '查看了我',
  },
  {
    name: '谁看过我',
    open: through('我的', '谁看过我'),
    root: 'page:/whoSeeMeOfBusinessPage',
    ready: '查看了我',
  },
  {
    name: '我看过谁',
    open: through('我的', '我浏览过'),
    root: 'page:/iSeeOfBusinessPage',
    ready: '删除记录',
  },
  {
    name: '我的收藏',
    open: through('我的', '我的收藏'),
    root: 'page:/myCollectionOfBusinessPage',
    ready: '取消收藏',
  },
  { name: '选择群发', open: through('我的', '群发助手'), root: 'page:/massPage', ready: '100人' },
];

describe('every page under a finger', () => {
  it('an employer reaches the last control of the activity lists and the mass sending by dragging', async () => {
    const page = await openEmployerShell(phone);
    expect(await walk(page, employerPages)).toEqual([]);
  }, 300_000);
});
