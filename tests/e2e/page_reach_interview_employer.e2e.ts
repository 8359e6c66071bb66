/*
 * Walks the employer's interview and on-duty pages, going from a counter on 我的 to a list, then to
 * a card in a given state, and in one case on to the invitation. Counter patterns and card steps
 * are defined once and shared by the paths, and the test needs an empty list from walk.
 */
import { describe, expect, it } from 'vitest';
import { openEmployerShell, type PageWalk, type Step, through, topLayer, walk } from './page_reach_steps';
import { phoneBrowser, tap } from './support';

const phone = phoneBrowser();

/** The account centre's counters, named by their count and their label. */
const interviews = /^\d+\s*面试$/;
/**
 * Anchored at both ends, so "3 上岗" and "3上岗" match, while "待上岗" fails for want of a leading count.
 */
const offers = /^\d+\s*上岗$/;

/** The first card of the list on top that shows the state. */
const cardIn =
  (state: string): Step =>
  async (page) => {
    // Searching only the top layer keeps cards elsewhere in the document out, and first() settles
    // on one card when several show the state.
    await tap(topLayer(page).getByTestId('candidate-card').filter({ hasText: state }).first());
  };

/**
 * The invitation path stops at the page offering 发送上岗邀请: that text is only the ready text, not a
 * step in the path.
 */
const pages: PageWalk[] = [
  { name: '面试', open: through('我的', interviews), root: 'page:/interviewPage', ready: '面试中' },
  {
    name: '面试详情',
    open: through('我的', interviews, cardIn('面试中')),
    root: 'page:/interviewDetailOfBusinessPage',
    ready: '邀请上岗',
  },
  {
    name: '邀请上岗',
    open: through('我的', interviews, cardIn('面试中'), '邀请上岗'),
    root: 'page:/inviteToWorkPage',
    ready: '发送上岗邀请',
  },
  { name: '上岗', open: through('我的', offers), root: 'page:/onDutyPage', ready: '待到岗' },
  {
    name: '上岗详情',
    open: through('我的', offers, cardIn('待到岗')),
    root: 'page:/onDutyDetailPage',
    ready: '上岗时间',
  },
];

describe('every page under a finger', () => {
  it('an employer reaches the last control of the interview and on-duty pages by dragging', async () => {
    const page = await openEmployerShell(phone);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
