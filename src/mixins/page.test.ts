/*
 * Runs refreshPage and loadNextPage against a scripted server and a real RefreshController. A test
 * queues replies with serve, then refreshes or loads more, and checks the pages requested, the
 * rows held and the header or footer status. Replies arrive inside the call itself, so nothing is
 * awaited; after hold they wait until releaseAll, which lets a test overlap two requests.
 */
import { describe, expect, it } from 'vitest';
import { captureToasts } from '../../tests/support/toasts';
import { RefreshController } from '../kit/refresh_controller';
import { type JsonObject, loadNextPage, type PageFetch, type PageMixin, refreshPage } from './page';

type Reply = { rows: JsonObject[] } | { error: string } | 'transport';

/** A list controller whose server answers each request with the next reply, or holds it until released. */
function aList() {
  const requested: number[] = [];
  const pending: Array<() => void> = [];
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
    // The reply is taken when the request is made, not when it is answered, so held requests keep
    // their own replies. An empty queue answers with an empty page.
    const reply = replies.shift() ?? { rows: [] };
    const answer = () => {
      // This check comes first because "in" throws on a string. Calling neither callback is how a
      // transport failure looks to fetchPage.
      if (reply === 'transport') return;
      if ('error' in reply) onError(reply.error);
      else onData({ list: reply.rows });
    };
    if (held) pending.push(answer);
    else answer();
  };
  return {
    owner,
    requested,
    serve: (...next: Reply[]) => replies.push(...next),
    hold: () => {
      held = true;
    },
    releaseAll: () => {
      // Cleared before answering, so a request started by one of the answers is answered at once.
      // The splice empties the queue, so no answer runs twice.
      held = false;
      for (const answer of pending.splice(0)) answer();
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
    // The pages go 1, 2, 3: each reply moves owner.page, and the next load-more asks for one more.
    // The third reply has no rows, which sets the footer to noMore.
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
    // The failure left owner.page at 1, since fetchPage moves it only when data arrives, so the
    // retry asks for 1 + 1 = 2 again.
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
    expect(list.requested).toEqual([1, 2, 3, 1]);
    expect(list.owner.list).toEqual(rows(9));
    // refreshPage calls loadComplete before it fetches, which takes the footer out of noMore.
    expect(list.owner.refreshController.footerStatus).toBe('idle');
  });

  it('drops a reply that arrives after a newer refresh, so two lists never mix', () => {
    const list = aList();
    list.serve({ rows: rows(1) });
    list.refresh();
    list.hold();
    // The load-more takes rows(2) under generation 1, then the refresh raises the generation to 2
    // and takes rows(7). On release the load-more answers first, finds its generation outdated and
    // changes neither the list nor the page.
    list.serve({ rows: rows(2) }, { rows: rows(7) });
    list.loadMore();
    list.refresh();
    list.releaseAll();
    expect(list.owner.list).toEqual(rows(7));
    expect(list.owner.page).toBe(1);
  });

  it('a transport failure calls nothing back: the header keeps spinning until the next pull', () => {
    const list = aList();
    const controller = list.owner.refreshController;
    controller.bind({ onRefresh: list.refresh });
    list.serve('transport', { rows: rows(1) });
    controller.requestRefresh();
    expect(controller.headerStatus).toBe('refreshing');
    // A second request while the header is refreshing sends nothing, so the count stays at one;
    // the pull below does go through.
    controller.requestRefresh();
    expect(list.requested).toEqual([1]);
    controller.pullRefresh();
    expect(list.requested).toEqual([1, 1]);
    expect(controller.headerStatus).toBe('completed');
    expect(list.owner.list).toEqual(rows(1));
  });
});
