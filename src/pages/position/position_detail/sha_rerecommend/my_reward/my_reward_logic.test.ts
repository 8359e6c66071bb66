/*
 * Exercises the reward list's controller against a small paged server: first load, further pages,
 * failures and tab changes. Opening the controller requests page 1 of its tab, where tab 0 asks
 * for type 1 and tab 1 for type 2. The cases then drive its paging object and compare the row ids,
 * the requests made and the status text. That text has two halves, the refresh and the load-more,
 * so "completed/noMore" means that the refresh succeeded and the end was reached.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { MyRewardLogic } from './my_reward_logic';

const listPath = '*/Api/user.User/myRewardList';
/**
 * The id tells both kind and row: type 2, row 1 gives 201, so a list of ids shows which tab it
 * came from.
 */
const reward = (type: number, n: number) => ({ job_id: type * 100 + n, job_name: `岗位${type}-${n}` });

/**
 * A held request is only delayed; once released it gets its normal rows.
 */
type Answer = 'refuse' | 'drop' | 'hold';

/**
 * Serves two kinds of rewards page by page (type 1: two pages of two, type 2: one page of one). A
 * request whose "page" and "type" match an entry of `answers` is refused, loses its connection or is
 * held until released, once.
 */
function serveRewards(answers: { page: number; type: number; answer: Answer }[] = []) {
  // Filled before the answer is chosen, so refused, dropped and held requests are counted as well.
  const asked: { page: number; type: number }[] = [];
  const held: (() => void)[] = [];
  // Rows by type, then by page starting at 1. A page past the end is served as an empty list, so
  // page 3 of type 1 is where paging stops.
  const pages: Record<number, unknown[][]> = {
    1: [
      [reward(1, 1), reward(1, 2)],
      [reward(1, 3), reward(1, 4)],
    ],
    2: [[reward(2, 1)]],
  };
  server.use(
    http.post(listPath, async ({ request }) => {
      const body = (await request.json()) as { page: number; type: number };
      asked.push(body);
      // The matching entry is removed as it is used, so a second request for the same page gets
      // its rows. The retry cases depend on this.
      const at = answers.findIndex((a) => a.page === body.page && a.type === body.type);
      const answer = at >= 0 ? answers.splice(at, 1)[0].answer : undefined;
      // A refusal is a complete HTTP reply with code 0, whereas a drop gives no reply at all. The
      // controller has to end both in a failed state.
      if (answer === 'refuse') return HttpResponse.json({ code: 0, msg: '服务器繁忙', data: null });
      if (answer === 'drop') return HttpResponse.error();
      if (answer === 'hold') await new Promise<void>((release) => held.push(release));
      const list = pages[body.type]?.[body.page - 1] ?? [];
      return HttpResponse.json({ code: 1, msg: '', data: { list } });
    }),
  );
  // Taking the entries out before calling them means that a second release finds nothing left to
  // resolve.
  const release = () => {
    for (const go of held.splice(0)) go();
  };
  // The held list is handed out too, so that a case can wait until its request has really reached
  // the server.
  return { asked, release, held };
}

/** The controller as the route's page registers it, opened and drawn. */
function open(initialTab?: number): MyRewardLogic {
  void appNavigator.to(() => null);
  const { key } = appNavigator.stack.at(-1) ?? { key: 0 };
  // The tag is built from the page's key, so each opened page has a controller of its own.
  const logic = registry.put(new MyRewardLogic(initialTab, `tag${key}`), { tag: `tag${key}`, owner: key });
  logic.onReady();
  return logic;
}

/**
 * A function, so that each poll of waitFor reads the current rows and not those of the first call.
 */
const ids = (logic: MyRewardLogic) => logic.list.map((row) => row.job_id);
const status = (logic: MyRewardLogic) => logic.paged.refreshController.getSnapshot();

beforeEach(() => HttpUtils.init());

describe('the first load', () => {
  it.each([
    { name: 'without an argument: 分享红包', argument: undefined, tab: 0, type: 1 },
    { name: 'with 0: 分享红包', argument: 0, tab: 0, type: 1 },
    { name: 'with 1: 推荐上岗', argument: 1, tab: 1, type: 2 },
  ])('$name', async ({ argument, tab, type }) => {
    const { asked } = serveRewards();
    const logic = open(argument);
    // Checked before any reply is awaited: the argument alone decides the tab.
    expect(logic.tabController.index).toBe(tab);
    await vi.waitFor(() => expect(status(logic)).toBe('completed/idle'));
    expect(asked).toEqual([{ page: 1, type }]);
  });

  it('an empty first page completes the refresh and leaves the list empty', async () => {
    server.use(http.post(listPath, () => HttpResponse.json({ code: 1, msg: '', data: { list: [] } })));
    const logic = open();
    // An empty first page leaves the load-more half idle; only an empty later page turns it to
    // noMore.
    await vi.waitFor(() => expect(status(logic)).toBe('completed/idle'));
    expect(logic.list).toEqual([]);
  });
});

describe('paging', () => {
  it('appends the next pages in the selected kind and ends at an empty page', async () => {
    const { asked } = serveRewards();
    const logic = open();
    await vi.waitFor(() => expect(ids(logic)).toEqual([101, 102]));

    // The promise settles once the page has been handled, so the status can be read right after
    // the await.
    await logic.paged.onLoading();
    expect(status(logic)).toBe('completed/idle');
    // Page 3 is empty: the four rows stay and the load-more half ends.
    await logic.paged.onLoading();
    expect(ids(logic)).toEqual([101, 102, 103, 104]);
    expect(status(logic)).toBe('completed/noMore');
    expect(asked).toEqual([
      { page: 1, type: 1 },
      { page: 2, type: 1 },
      { page: 3, type: 1 },
    ]);
  });

  it('a pull-down starts again at page 1 after the end was reached', async () => {
    const { asked } = serveRewards();
    const logic = open(1);
    await vi.waitFor(() => expect(ids(logic)).toEqual([201]));
    // Type 2 has a single page, so the second request already meets the end. The refresh below is
    // then the third.
    await logic.paged.onLoading();
    expect(status(logic)).toBe('completed/noMore');

    logic.paged.refreshController.pullRefresh();
    // The pull is not awaited, so the new request is waited for first; only then is the status
    // worth reading.
    await vi.waitFor(() => expect(asked).toHaveLength(3));
    // The refresh has to clear noMore, or the reloaded list could not be paged any further.
    await vi.waitFor(() => expect(status(logic)).toBe('completed/idle'));
    expect(asked.at(-1)).toEqual({ page: 1, type: 2 });
    // The row stands there once, so the refresh replaced the list and did not append to it.
    expect(ids(logic)).toEqual([201]);
  });
});

describe('failures', () => {
  it.each([
    { name: 'a refusal', answer: 'refuse' as const, text: '服务器繁忙' },
    {
      name: 'a lost connection',
      answer: 'drop' as const,
      text: '网络连接失败，请稍后重试',
    },
  ])(
    '$name of the first page ends its spinner in the failed state, never empty, and the retry asks again',
    async ({ answer, text }) => {
      const toasts = captureToasts();
      serveRewards([{ page: 1, type: 1, answer }]);
      const logic = open();
      await vi.waitFor(() => expect(status(logic)).toBe('failed/idle'));
      expect(logic.list).toEqual([]);
      expect(logic.paged.load).toEqual({ kind: 'failed', text });
      // The list has no rows here, but after a failure that must not pass for a user without
      // rewards.
      expect(logic.paged.isEmpty).toBe(false);
      expect(toasts).toEqual([]);

      logic.paged.retry();
      await vi.waitFor(() => expect(ids(logic)).toEqual([101, 102]));
      expect(status(logic)).toBe('completed/idle');
    },
  );

  it.each([
    { name: 'a refusal', answer: 'refuse' as const },
    { name: 'a lost connection', answer: 'drop' as const },
  ])('$name of a load-more keeps the rows and the retry asks for the same page', async ({ answer }) => {
    const { asked } = serveRewards([{ page: 2, type: 1, answer }]);
    const logic = open();
    await vi.waitFor(() => expect(ids(logic)).toEqual([101, 102]));

    await logic.paged.onLoading();
    // Only the load-more half fails; the earlier refresh still counts as completed.
    expect(status(logic)).toBe('completed/failed');
    expect(ids(logic)).toEqual([101, 102]);

    await logic.paged.onLoading();
    expect(ids(logic)).toEqual([101, 102, 103, 104]);
    // The page number moves on only after a success. Had the failed request advanced it, the retry
    // would have asked for page 3 and rows 103 and 104 would be missing.
    expect(asked.map((body) => body.page)).toEqual([1, 2, 2]);
  });
});

describe('switching tabs', () => {
  it('reloads page 1 of the chosen kind each time, back and forth', async () => {
    const { asked } = serveRewards();
    const logic = open();
    await vi.waitFor(() => expect(ids(logic)).toEqual([101, 102]));
    // Loading page 2 first makes the return to this tab telling: it must start again at page 1
    // with two rows, not four.
    await logic.paged.onLoading();

    logic.selectTab(1);
    await vi.waitFor(() => expect(ids(logic)).toEqual([201]));
    logic.selectTab(0);
    await vi.waitFor(() => expect(ids(logic)).toEqual([101, 102]));
    expect(asked).toEqual([
      { page: 1, type: 1 },
      { page: 2, type: 1 },
      { page: 1, type: 2 },
      { page: 1, type: 1 },
    ]);
  });

  it('drops the late reply of the tab left while its refresh was in flight', async () => {
    // The spy lets the calls through and keeps their promises, which are awaited at the end. It
    // has to be set before opening, or the held request would not be among them.
    const post = vi.spyOn(HttpUtils, 'postFor');
    const rewards = serveRewards([{ page: 1, type: 1, answer: 'hold' }]);
    const logic = open();
    // Switching earlier could happen before the first request is under way, and then there would
    // be no late reply to drop.
    await vi.waitFor(() => expect(rewards.held).toHaveLength(1));

    logic.selectTab(1);
    // The second tab's rows arrive while the first reply is still held, which puts the two replies
    // in reverse order.
    await vi.waitFor(() => expect(ids(logic)).toEqual([201]));
    rewards.release();
    // Every request has settled: the held reply of 分享红包 came after 推荐上岗's.
    await Promise.all(post.mock.results.map((result) => result.value));
    // Rows 101 and 102 have arrived by now, but they belong to the tab that was left and must not
    // replace 201.
    expect(ids(logic)).toEqual([201]);
    expect(status(logic)).toBe('completed/idle');
  });
});
