/*
 * Walks the messages tab and what it opens for a signed-in job seeker: announcements, notices, a
 * chat, the report page and an announcement's web page. walk must return an empty list.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { firstRow, inLinyi, type PageWalk, shell, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/**
 * Roots are test ids copied exactly, and not all carry the page: prefix; chat-page is one without
 * it. The report path depends on the 周海·HR conversation being in the list.
 */
const pages: PageWalk[] = [
  { name: '消息', open: through('消息'), root: shell, ready: '平台公告' },
  { name: '平台公告', open: through('消息', /^平台公告/), root: 'announcement-page' },
  { name: '消息通知', open: through('消息', /^消息通知/), root: 'notice-page' },
  { name: '聊天', open: through('消息', '周海·HR'), root: 'chat-page' },
  { name: '举报', open: through('消息', '周海·HR', '举报'), root: 'page:PdReportPage' },
  {
    name: '公告网页',
    open: through('消息', /^平台公告/, firstRow('.message-card')),
    root: 'page:/webViewPage',
  },
];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of the messages tab and the pages it opens by dragging', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
