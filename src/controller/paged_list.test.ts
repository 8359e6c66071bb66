/*
 * Drives a PagedList through a bound RefreshController, with a request function whose promises
 * stay open until the test answers them. The `asked` array records the requests in the order they
 * were made, so a test picks one by index and can answer it late, after a newer one or not at all.
 * Controller calls stand in for the user's pulls and scrolling, and the assertions read the list,
 * its load state, the header and footer status and the toasts. Later groups build on `loaded` and
 * `threePages`, which use up the first indexes before the test's own requests begin.
 */
import { captureToasts } from '@tests/support/toasts';
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/core/request/answer';
import { PagedList } from './paged_list';

type Reply = Answer<readonly string[]>;

const ok = (...rows: string[]): Reply => ({ kind: 'ok', value: rows, msg: '' });
const failed: Reply = { kind: 'failed', reason: 'transport', text: '连接超时' };

/** A list whose requests wait for the test to answer them, in any order. */
function listUnderTest() {
  // One entry for each request, whether a refresh or a load-more made it; the index is the order
  // of asking, not the page number.
  const asked: { page: number; answer: (reply: Reply) => Promise<void> }[] = [];
  const host = { released: false, update: () => {} };
  const paged = new PagedList<string>(
    (page) =>
      new Promise<Reply>((resolve) => {
        asked.push({
          page,
          // Resolving alone is not enough: the awaiting handler continues in microtasks. The zero
          // timer fires after those, so once `answer` returns the reply has been applied, and a
          // reload over several pages has already asked for its next page.
          answer: async (reply) => {
            resolve(reply);
            await new Promise((settled) => setTimeout(settled, 0));
          },
        });
      }),
    host,
  );
  // Must come before any `start` or pull, because the binding is what connects the controller to
  // `onRefresh` and `onLoading`.
  paged.bind();
  return { paged, asked, host, controller: paged.refreshController };
}

/**
 * A list with page 1 received. It has spent `asked[0]`, so the caller's first own request is
 * `asked[1]`.
 */
async function loaded(...rows: string[]) {
  const under = listUnderTest();
  under.paged.start();
  await under.asked[0].answer(ok(...rows));
  return under;
}

describe('the first page', () => {
  // In the sign-out row the header ends as failed while the load stays 'loading': `onRefresh` ends
  // the spinner for every reply that is not ok, but sets the failed state only for the kind
  // 'failed', which carries a text.
  it.each<{ name: string; reply: Reply; load: string; rows: string[]; header: string }>([
    { name: 'rows', reply: ok('a', 'b'), load: 'ready', rows: ['a', 'b'], header: 'completed' },
    { name: 'none: the empty state', reply: ok(), load: 'ready', rows: [], header: 'completed' },
    { name: 'a failure: failed, never empty', reply: failed, load: 'failed', rows: [], header: 'failed' },
    {
      name: 'a sign-out: still loading, spinner ended',
      reply: { kind: 'signedOut' },
      load: 'loading',
      rows: [],
      header: 'failed',
    },
  ])('$name', async ({ reply, load, rows, header }) => {
    const { paged, asked, controller } = listUnderTest();
    paged.start();
    // Checked before any reply, so `start` has to reach the request without waiting.
    expect(asked.map((request) => request.page)).toEqual([1]);
    await asked[0].answer(reply);
    expect(paged.load.kind).toBe(load);
    expect(paged.list).toEqual(rows);
    // True for the ok reply without rows alone; the failed and signed-out cases have no rows
    // either, but are not ready.
    expect(paged.isEmpty).toBe(load === 'ready' && rows.length === 0);
    expect(controller.headerStatus).toBe(header);
  });

  it('a failed first page retries to its rows', async () => {
    const { paged, asked } = listUnderTest();
    paged.start();
    await asked[0].answer(failed);
    expect(paged.load).toEqual({ kind: 'failed', text: '连接超时' });
    paged.retry();
    // `retry` goes back to the placeholder at once, before `asked[1]` is answered, so the old
    // failure text is gone while the request runs.
    expect(paged.load.kind).toBe('loading');
    await asked[1].answer(ok('a'));
    expect(paged.load.kind).toBe('ready');
    expect(paged.list).toEqual(['a']);
  });
});

describe('later pages and refreshes keep what is shown until a reply replaces it', () => {
  it('a failed refresh keeps the rows and says so', async () => {
    const toasts = captureToasts();
    const { paged, asked, controller } = await loaded('a', 'b');
    controller.pullRefresh();
    expect(paged.list).toEqual(['a', 'b']);
    await asked[1].answer(failed);
    expect(paged.list).toEqual(['a', 'b']);
    // With rows on screen the failure goes to a toast and leaves the load ready; a failed load
    // would replace the rows with the error text.
    expect(paged.load.kind).toBe('ready');
    expect(controller.headerStatus).toBe('failed');
    expect(toasts).toEqual(['连接超时']);
  });

  it('a failed load-more asks for the same page again; an empty one ends the list', async () => {
    const toasts = captureToasts();
    const { paged, asked, controller } = await loaded('a');
    controller.requestLoading();
    await asked[1].answer(failed);
    expect(controller.footerStatus).toBe('failed');
    expect(toasts).toEqual(['连接超时']);
    controller.requestLoading();
    await asked[2].answer(ok('b'));
    controller.requestLoading();
    await asked[3].answer(ok());
    // The page advances only on an ok reply. The failed page 2 leaves it at 1, so 1 + 1 asks for 2
    // again; after 'b' it is 2, and the next request is 3.
    expect(asked.map((request) => request.page)).toEqual([1, 2, 2, 3]);
    expect(paged.list).toEqual(['a', 'b']);
    expect(controller.footerStatus).toBe('noMore');
  });

  it('a refresh replaces the rows with page 1 after several pages', async () => {
    const { paged, asked, controller } = await loaded('a');
    controller.requestLoading();
    await asked[1].answer(ok('b'));
    controller.pullRefresh();
    await asked[2].answer(ok('c'));
    expect(paged.list).toEqual(['c']);
    expect(asked.at(-1)?.page).toBe(1);
    controller.requestLoading();
    // The refresh set the page back from 2 to 1, so the load-more asks for 2. Had the old page
    // been kept, it would ask for 3 and skip a page.
    expect(asked.at(-1)?.page).toBe(2);
  });
});

describe('the pages shown loaded again in place', () => {
  /** Three pages received: a b, c, d. */
  async function threePages() {
    // Uses `asked[0]` to `asked[2]` and leaves the page at 3, so a reload started afterwards
    // begins at `asked[3]`.
    const under = await loaded('a', 'b');
    under.controller.requestLoading();
    await under.asked[1].answer(ok('c'));
    under.controller.requestLoading();
    await under.asked[2].answer(ok('d'));
    return under;
  }

  it('asks page 1 to the last page in turn, and keeps the rows until the last has come', async () => {
    const { paged, asked, controller } = await threePages();
    paged.reloadShown();
    const reload = () => asked.slice(3).map((request) => request.page);
    expect(reload()).toEqual([1]);
    await asked[3].answer(ok('A', 'B'));
    expect(reload()).toEqual([1, 2]);
    await asked[4].answer(ok('C'));
    // Pages 1 and 2 have been answered, yet their rows are held inside the running refresh; the
    // list is swapped once, after page 3.
    expect(paged.list).toEqual(['a', 'b', 'c', 'd']);
    // A footer in view meanwhile asks for nothing.
    controller.requestLoading();
    await asked[5].answer(ok('D'));
    // A load-more let through would show up here as a fourth request.
    expect(reload()).toEqual([1, 2, 3]);
    expect(paged.list).toEqual(['A', 'B', 'C', 'D']);
    expect(controller.headerStatus).toBe('completed');
    controller.requestLoading();
    // The reload ended on page 3, so scrolling on continues with 3 + 1.
    expect(asked.at(-1)?.page).toBe(4);
  });

  // `failAt` is an index into `asked`, not a page: 3 is the reload's page 1 and 4 its page 2.
  it.each<{ name: string; failAt: number; reply: Reply; rows: string[]; footer: string; toasts: string[] }>([
    {
      name: 'page 1 failing keeps every row',
      failAt: 3,
      reply: failed,
      rows: ['a', 'b', 'c', 'd'],
      footer: 'idle',
      toasts: ['连接超时'],
    },
    {
      name: 'a later page failing keeps every row',
      failAt: 4,
      reply: failed,
      rows: ['a', 'b', 'c', 'd'],
      footer: 'idle',
      toasts: ['连接超时'],
    },
    {
      name: 'a later page now empty ends the list there',
      failAt: 4,
      reply: ok(),
      rows: ['A'],
      footer: 'noMore',
      toasts: [],
    },
  ])('$name', async ({ failAt, reply, rows, footer, toasts: said }) => {
    const toasts = captureToasts();
    const { paged, asked, controller } = await threePages();
    paged.reloadShown();
    // To reach page 2 the reload first needs a good page 1, so 'A' is received and then either
    // discarded by the failure or kept as the whole list when page 2 is empty.
    if (failAt > 3) await asked[3].answer(ok('A'));
    await asked[failAt].answer(reply);
    // The reload stops at the failing or empty page: with `failAt` 4 there are five requests, and
    // page 3 is not asked for.
    expect(asked).toHaveLength(failAt + 1);
    expect(paged.list).toEqual(rows);
    expect(paged.load.kind).toBe('ready');
    expect(controller.footerStatus).toBe(footer);
    expect(toasts).toEqual(said);
  });

  it('asks page 1 alone for a list of one page or one not loaded', async () => {
    const one = await loaded('a');
    one.paged.reloadShown();
    await one.asked[1].answer(ok('A'));
    expect(one.asked.map((request) => request.page)).toEqual([1, 1]);
    expect(one.paged.list).toEqual(['A']);

    const none = listUnderTest();
    none.paged.start();
    await none.asked[0].answer(failed);
    // The first load failed, so no pages are shown to repeat and the count falls back to 1.
    none.paged.reloadShown();
    await none.asked[1].answer(ok('a'));
    expect(none.asked.map((request) => request.page)).toEqual([1, 1]);
  });

  it('a changed query drops the reload under way, and the next refresh asks page 1 alone', async () => {
    const { paged, asked } = await threePages();
    paged.reloadShown();
    paged.restart();
    await asked[4].answer(ok('new'));
    // The dropped reload's page 1 arrives last. Its generation is outdated, so it neither replaces
    // 'new' nor goes on to ask for page 2.
    await asked[3].answer(ok('old'));
    expect(paged.list).toEqual(['new']);
    expect(asked.map((request) => request.page).slice(3)).toEqual([1, 1]);
  });
});

describe('a changed query', () => {
  it("empties the list at once and drops the older query's replies, whichever comes last", async () => {
    const { paged, asked } = await loaded('full-time');
    paged.refreshController.requestLoading();
    paged.restart();
    expect(paged.list).toEqual([]);
    expect(paged.load.kind).toBe('loading');
    // `asked[1]` is the old query's page 2 and `asked[2]` the new query's page 1. The new one
    // fails on an emptied list, which makes it a failed load, and the old rows arriving afterwards
    // must not cover that.
    await asked[2].answer(failed);
    await asked[1].answer(ok('old page 2'));
    expect(paged.list).toEqual([]);
    expect(paged.load).toEqual({ kind: 'failed', text: '连接超时' });
  });

  it('a reply after the page closed changes nothing and says nothing', async () => {
    const toasts = captureToasts();
    const { paged, asked, host, controller } = await loaded('a');
    controller.pullRefresh();
    // Closing the page while the refresh is pending; the check after the await returns before the
    // rows, the load or a toast is touched.
    host.released = true;
    await asked[1].answer(failed);
    expect(paged.list).toEqual(['a']);
    expect(toasts).toEqual([]);
  });

  it('a slow refresh of the old query never lands over the new one', async () => {
    const { paged, asked, controller } = await loaded('a');
    controller.pullRefresh();
    paged.restart();
    // This request exists only because `restart` starts a new refresh even while the pulled one is
    // still waiting for its reply.
    await asked[2].answer(ok('new'));
    await asked[1].answer(ok('old'));
    expect(paged.list).toEqual(['new']);
  });
});
