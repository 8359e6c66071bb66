/*
 * Runs the paged list's refresh and load-more against a scripted server whose fetch both calls
 * back and returns a promise of the request's outcome. Replies queued with serve are used up in
 * request order. Unless held, a reply reaches its callback before fetch returns, so many tests
 * assert without awaiting. With hold and releaseAll a test keeps requests open to check how a
 * refresh and a load-more that overlap affect each other.
 */
import { captureToasts } from '@tests/support/toasts';
import { describe, expect, it } from 'vitest';
import { DioModel } from '@/core/request/dio_model';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { RefreshController } from '@/kit/refresh_controller';
import type { JsonMap } from '@/model/json_read';
import { loadNextPage, type PageFetch, type PageMixin, refreshPage } from './paged_list';

type Reply = { rows: JsonMap[] } | { error: string };

/** A list controller whose server answers each request with the next reply, or holds it until released. */
function aList() {
  const requested: number[] = [];
  const pending: Array<() => void> = [];
  // Collects the outcome promise of each request, held or not, so releaseAll can wait for them
  // all.
  const settled: Promise<RequestOutcome>[] = [];
  const replies: Reply[] = [];
  const owner: PageMixin & { updates: number } = {
    list: [],
    page: 1,
    refreshController: new RefreshController(),
    updates: 0,
    update() {
      this.updates += 1;
    },
  };
  let held = false;
  const fetch: PageFetch = (page, onError, onData) => {
    requested.push(page);
    const reply = replies.shift() ?? { rows: [] };
    // The callback runs before the outcome is returned, so whoever awaits the outcome finds the
    // callback's work already done.
    const answer = (): RequestOutcome => {
      const model = DioModel.fromJson('error' in reply ? { code: 0, msg: reply.error } : { code: 1 });
      if ('error' in reply) onError(reply.error);
      else onData({ list: reply.rows });
      return { kind: 'error' in reply ? 'failure' : 'success', model };
    };
    // A held answer runs only when released, and its promise resolves with the result. Otherwise
    // answer() runs right here, and only its outcome is wrapped in a promise.
    const outcome = held
      ? new Promise<RequestOutcome>((resolve) => pending.push(() => resolve(answer())))
      : Promise.resolve(answer());
    settled.push(outcome);
    return outcome;
  };
  return {
    owner,
    requested,
    serve: (...next: Reply[]) => replies.push(...next),
    hold: () => {
      held = true;
    },
    releaseAll: async () => {
      held = false;
      // Answers go out in the order the requests were made, so an older load-more replies before
      // the refresh that overtook it.
      for (const answer of pending.splice(0)) answer();
      await Promise.all(settled);
    },
    refresh: () => refreshPage(owner, fetch),
    loadMore: () => loadNextPage(owner, fetch),
  };
}

const rows = (...ids: number[]) => ids.map((id) => ({ id }));

describe('paging a list', () => {
  it('a refresh with an empty reply shows no rows and completes the header', () => {
    const list = aList();
    list.serve({ rows: [] });
    list.refresh();
    expect(list.owner.list).toEqual([]);
    expect(list.owner.refreshController.headerStatus).toBe('completed');
    expect(list.requested).toEqual([1]);
  });

  it('loads page after page until an empty reply ends the list', () => {
    const list = aList();
    // Page 1 brings two rows, page 2 one and page 3 none: the rows add up to 1, 2, 3 and the empty
    // page ends the list.
    list.serve({ rows: rows(1, 2) }, { rows: rows(3) }, { rows: [] });
    list.refresh();
    list.loadMore();
    expect(list.owner.refreshController.footerStatus).toBe('idle');
    list.loadMore();
    expect(list.requested).toEqual([1, 2, 3]);
    expect(list.owner.list).toEqual(rows(1, 2, 3));
    expect(list.owner.refreshController.footerStatus).toBe('noMore');
  });

  it('a failed load-more toasts, shows the retry footer and asks for the same page again', () => {
    const toasts = captureToasts();
    const list = aList();
    list.serve({ rows: rows(1) }, { error: '网络繁忙' }, { rows: rows(2) });
    list.refresh();
    list.loadMore();
    expect(toasts).toEqual(['网络繁忙']);
    expect(list.owner.refreshController.footerStatus).toBe('failed');
    // The failed page 2 does not count as received, so the retry asks for 2 again rather than 3.
    list.loadMore();
    expect(list.requested).toEqual([1, 2, 2]);
    expect(list.owner.list).toEqual(rows(1, 2));
  });

  it('a failed refresh shows "刷新失败" state and toasts the message', () => {
    const toasts = captureToasts();
    const list = aList();
    list.serve({ error: '请求失败' });
    list.refresh();
    expect(list.owner.refreshController.headerStatus).toBe('failed');
    expect(toasts).toEqual(['请求失败']);
  });

  it('a refresh after load-mores asks for page 1 again and replaces the rows', () => {
    const list = aList();
    list.serve({ rows: rows(1) }, { rows: rows(2) }, { rows: [] }, { rows: rows(9) });
    list.refresh();
    list.loadMore();
    list.loadMore();
    list.refresh();
    // The count had reached page 3, and the refresh starts it again at 1.
    expect(list.requested).toEqual([1, 2, 3, 1]);
    expect(list.owner.list).toEqual(rows(9));
    expect(list.owner.refreshController.footerStatus).toBe('idle');
  });

  it('drops a reply that arrives after a newer refresh, so two lists never mix', async () => {
    const list = aList();
    list.serve({ rows: rows(1) });
    list.refresh();
    list.hold();
    // The load-more takes rows(2) and the refresh rows(7). The load-more's reply comes first on
    // release, yet it must neither add its row nor move the page to 2.
    list.serve({ rows: rows(2) }, { rows: rows(7) });
    list.loadMore();
    list.refresh();
    await list.releaseAll();
    expect(list.owner.list).toEqual(rows(7));
    expect(list.owner.page).toBe(1);
    // The overtaken load-more must not leave its footer loading, although its reply is dropped.
    expect(list.owner.refreshController.footerStatus).toBe('idle');
  });

  it('a refresh keeps the rows on screen until page 1 replaces them', async () => {
    const list = aList();
    list.serve({ rows: rows(1, 2) }, { rows: rows(3) });
    list.refresh();
    list.loadMore();
    list.hold();
    list.serve({ rows: rows(9) });
    list.refresh();
    // Page 1 is still held here, so the old rows must stay; once released, rows(9) replaces them
    // instead of being appended.
    expect(list.owner.list).toEqual(rows(1, 2, 3));
    await list.releaseAll();
    expect(list.owner.list).toEqual(rows(9));
  });

  it('a load-more asked for while a refresh waits for its page 1 asks for nothing, even once it has come', async () => {
    const list = aList();
    list.serve({ rows: rows(1, 2) });
    list.refresh();
    list.hold();
    list.serve({ rows: rows(9) });
    list.refresh();
    // Kept so the test can wait for the load-more's own end: it must not send its request later,
    // after the refresh has finished.
    const more = list.loadMore();
    await list.releaseAll();
    await more;

    expect(list.requested).toEqual([1, 1]);
    expect(list.owner.list).toEqual(rows(9));
    expect(list.owner.refreshController.footerStatus).toBe('idle');
    // Paging works again after the refresh: page 1 is the last received, so this load-more asks
    // for 2.
    list.serve({ rows: rows(10) });
    await list.loadMore();
    expect(list.requested).toEqual([1, 1, 2]);
  });

  it('a refresh for a changed query empties the list at once', () => {
    const list = aList();
    list.serve({ rows: rows(1) });
    list.refresh();
    // This fetch calls neither callback, so only the clear option can have emptied the list. The
    // call is not awaited, because the rows must be gone before any outcome arrives.
    void refreshPage(list.owner, async () => ({ kind: 'droppedAsLate' }), { clear: true });
    expect(list.owner.list).toEqual([]);
    expect(list.owner.page).toBe(1);
  });
});
