import { captureToasts } from '@tests/support/toasts';
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/core/request/answer';
import { PagedList } from './paged_list';

type Reply = Answer<readonly string[]>;

const ok = (...rows: string[]): Reply => ({ kind: 'ok', value: rows, msg: '' });
const failed: Reply = { kind: 'failed', reason: 'transport', text: '连接超时' };

/** A list whose requests wait for the test to answer them, in any order. */
function listUnderTest() {
  const asked: { page: number; answer: (reply: Reply) => Promise<void> }[] = [];
  const host = { released: false, update: () => {} };
  const paged = new PagedList<string>(
    (page) =>
      new Promise<Reply>((resolve) => {
        asked.push({
          page,
          answer: async (reply) => {
            resolve(reply);
            await new Promise((settled) => setTimeout(settled, 0));
          },
        });
      }),
    host,
  );
  paged.bind();
  return { paged, asked, host, controller: paged.refreshController };
}

async function loaded(...rows: string[]) {
  const under = listUnderTest();
  under.paged.start();
  await under.asked[0].answer(ok(...rows));
  return under;
}

describe('the first page', () => {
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
    expect(asked.map((request) => request.page)).toEqual([1]);
    await asked[0].answer(reply);
    expect(paged.load.kind).toBe(load);
    expect(paged.list).toEqual(rows);
    expect(paged.isEmpty).toBe(load === 'ready' && rows.length === 0);
    expect(controller.headerStatus).toBe(header);
  });

  it('a failed first page retries to its rows', async () => {
    const { paged, asked } = listUnderTest();
    paged.start();
    await asked[0].answer(failed);
    expect(paged.load).toEqual({ kind: 'failed', text: '连接超时' });
    paged.retry();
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
    expect(asked.at(-1)?.page).toBe(2);
  });
});

describe('a changed query', () => {
  it("empties the list at once and drops the older query's replies, whichever comes last", async () => {
    const { paged, asked } = await loaded('full-time');
    paged.refreshController.requestLoading();
    paged.restart();
    expect(paged.list).toEqual([]);
    expect(paged.load.kind).toBe('loading');
    await asked[2].answer(failed);
    await asked[1].answer(ok('old page 2'));
    expect(paged.list).toEqual([]);
    expect(paged.load).toEqual({ kind: 'failed', text: '连接超时' });
  });

  it('a reply after the page closed changes nothing and says nothing', async () => {
    const toasts = captureToasts();
    const { paged, asked, host, controller } = await loaded('a');
    controller.pullRefresh();
    host.released = true;
    await asked[1].answer(failed);
    expect(paged.list).toEqual(['a']);
    expect(toasts).toEqual([]);
  });

  it('a slow refresh of the old query never lands over the new one', async () => {
    const { paged, asked, controller } = await loaded('a');
    controller.pullRefresh();
    paged.restart();
    await asked[2].answer(ok('new'));
    await asked[1].answer(ok('old'));
    expect(paged.list).toEqual(['new']);
  });
});
