/*
 * Drives the logics of the wallet's three paged lists without a view, against a mocked server that
 * records what it was asked. A test supplies the rows through a callback, starts a logic with
 * ready(), waits for its list or load state to settle and then refreshes, pages on, switches tabs
 * or opens a post. The checks cover both the state left in the logic and the requests sent, so a
 * superfluous or repeated request shows up too. Replies can be held back to make them arrive in a
 * chosen order.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import type { JsonMap } from '@/model/json_read';
import { DepositDetailsLogic } from './deposit_details/deposit_details_logic';
import { DepositDetailsOfBusinessLogic } from './deposit_details_of_business/deposit_details_of_business_logic';
import { DetailedLogic } from './detailed/detailed_logic';

/**
 * One recorded request, with the path cut to start at "Api/" and the body already parsed.
 */
interface Asked {
  path: string;
  body: JsonMap;
}

/** Serves each list from rows by a key of the body; the reply to a body may be held until released. */
function serveLists(rowsOf: (path: string, body: JsonMap) => unknown[] | 'refuse' | 'break') {
  // Filled in order of arrival, so a test can check both the number and the sequence of requests.
  const asked: Asked[] = [];
  // The resolvers of waiting replies. Positions count held requests only, so they match those in
  // asked just when hold() was called before the first request.
  const held: (() => void)[] = [];
  let holding = false;
  server.use(
    http.post('*/Api/*', async ({ request }) => {
      // Drops the server's prefix up to the first "Api/": "/Api/User/getMoneyLog" becomes
      // "Api/User/getMoneyLog", so the expectations do not depend on the base address.
      const path = new URL(request.url).pathname.replace(/^.*?Api\//, 'Api/');
      const body = (await request.json()) as JsonMap;
      // Recorded before any waiting, so a test can see that a request arrived while its reply is
      // still held.
      asked.push({ path, body });
      if (holding) await new Promise<void>((resolve) => held.push(resolve));
      // Evaluated after the release, so a held reply is built from the test's variables as they
      // stand at that moment.
      const rows = rowsOf(path, body);
      // "refuse" is an HTTP success whose code 0 carries a message from the server; "break" is a
      // bare status 500 with no message, so the text shown must come from the client.
      if (rows === 'refuse') return HttpResponse.json({ code: 0, msg: '服务器繁忙', data: null });
      if (rows === 'break') return new HttpResponse(null, { status: 500 });
      return HttpResponse.json({ code: 1, msg: '', data: { list: rows } });
    }),
  );
  return {
    asked,
    // Affects requests that arrive after this call; one already being answered is not stopped.
    hold: () => {
      holding = true;
    },
    /** Lets the held reply to the request of that position go. */
    release: (index: number) => held[index]?.(),
  };
}

const row = (memo: string) => ({ memo, createtime: '2026-12-01 10:00', money: '-5.00' });

/**
 * Calls the lifecycle hooks by hand, in the order init then ready, because no page is mounted to
 * do it.
 */
function ready<T extends DetailedLogic | DepositDetailsLogic | DepositDetailsOfBusinessLogic>(logic: T): T {
  logic.onInit();
  logic.onReady();
  return logic;
}

beforeEach(() => {
  HttpUtils.init();
});

describe('balance bill', () => {
  it.each([
    { isUser: true, identity: 1 },
    { isUser: false, identity: 2 },
  ])('the argument $isUser asks for identity $identity', async ({ isUser, identity }) => {
    const { asked } = serveLists(() => [row('a')]);
    const logic = ready(new DetailedLogic(isUser));
    await vi.waitFor(() => expect(logic.list).toHaveLength(1));
    // Comparing the whole array also proves that a single request was sent and that its body has
    // no further keys.
    expect(asked).toEqual([{ path: 'Api/User/getMoneyLog', body: { page: 1, identity } }]);
  });

  it('a first page that fails is a failure with its text, never an empty bill, and "重新加载" asks again', async () => {
    // Read at each request, so flipping it changes the next reply without installing a new
    // handler.
    let fail = true;
    serveLists(() => (fail ? 'break' : [row('a')]));
    const logic = ready(new DetailedLogic(true));
    await vi.waitFor(() => expect(logic.paged.load.kind).toBe('failed'));
    expect(logic.paged.load).toEqual({ kind: 'failed', text: '服务器内部错误' });
    // Failed and empty are separate states: isEmpty must stay false here, or the failure would
    // pass for a bill without rows.
    expect(logic.paged.isEmpty).toBe(false);
    fail = false;
    logic.paged.retry();
    await vi.waitFor(() => expect(logic.list.map(({ memo }) => memo)).toEqual(['a']));
  });

  it('a failed pull-down keeps the rows shown and says why', async () => {
    const toasts = captureToasts();
    let fail = false;
    serveLists(() => (fail ? 'refuse' : [row('a')]));
    const logic = ready(new DetailedLogic(true));
    await vi.waitFor(() => expect(logic.list).toHaveLength(1));
    fail = true;
    await logic.paged.onRefresh();
    expect(logic.list.map(({ memo }) => memo)).toEqual(['a']);
    // Unlike a failed first page, a failed refresh leaves the load "ready", since there are still
    // rows to show; the reason goes to a toast instead.
    expect(logic.paged.load.kind).toBe('ready');
    expect(toasts).toEqual(['服务器繁忙']);
  });

  it('an empty first page ends the refresh as completed; a refresh after the end lets paging go on', async () => {
    // Rows by page number; a page that is not listed answers with an empty list.
    let pages: Record<number, unknown[]> = { 1: [] };
    serveLists((_, body) => pages[Number(body.page)] ?? []);
    const logic = ready(new DetailedLogic(true));
    await vi.waitFor(() => expect(logic.paged.refreshController.headerStatus).toBe('completed'));
    expect(logic.paged.isEmpty).toBe(true);

    // Page 1 has a row and page 2 none, so loading on reaches page 2 and marks the end there.
    pages = { 1: [row('a')], 2: [] };
    await logic.paged.onRefresh();
    await logic.paged.onLoading();
    expect(logic.paged.refreshController.footerStatus).toBe('noMore');
    expect(logic.paged.page).toBe(2);
    await logic.paged.onRefresh();
    // The refresh has to reset the footer: left at "noMore", it would still announce the end of
    // the earlier paging.
    expect(logic.paged.refreshController.footerStatus).toBe('idle');
    expect(logic.list.map(({ memo }) => memo)).toEqual(['a']);
  });

  it('a refused load-more keeps the rows, toasts and asks the same page again', async () => {
    const toasts = captureToasts();
    let refuse = true;
    const { asked } = serveLists((_, body) => {
      // Refuses just the first request for page 2; the flag is cleared at once, so the second
      // attempt gets its row.
      if (body.page === 2 && refuse) {
        refuse = false;
        return 'refuse';
      }
      return body.page === 1 ? [row('a')] : [row('b')];
    });
    const logic = ready(new DetailedLogic(true));
    await vi.waitFor(() => expect(logic.list).toHaveLength(1));
    await logic.paged.onLoading();
    expect(toasts).toEqual(['服务器繁忙']);
    expect(logic.paged.refreshController.footerStatus).toBe('failed');
    await logic.paged.onLoading();
    // The refusal must not advance the page: 1, 2, 2 shows the retry, whereas 1, 2, 3 would have
    // skipped a page of rows.
    expect(asked.map(({ body }) => body.page)).toEqual([1, 2, 2]);
    expect(logic.list.map(({ memo }) => memo)).toEqual(['a', 'b']);
  });
});

describe("the employer's deposit tabs", () => {
  // Each type has one row on page 1 and nothing after it. The row names its type, which tells the
  // tabs apart: tab 0 asks for type 1, tab 1 for type 2.
  const byType = (path: string, body: JsonMap) =>
    path === 'Api/company.User/companyMarginList' && body.page === 1 ? [row(`type ${body.type}`)] : [];

  it('starts on "我缴纳的", and the other tab empties the list and shows its own first page', async () => {
    const { asked } = serveLists(byType);
    const logic = ready(new DepositDetailsOfBusinessLogic());
    await vi.waitFor(() => expect(logic.list.map(({ memo }) => memo)).toEqual(['type 1']));

    logic.selectTab(1);
    // Checked without waiting, because the old rows must be gone before the new tab's reply
    // arrives.
    expect(logic.list).toEqual([]);
    await vi.waitFor(() => expect(logic.list.map(({ memo }) => memo)).toEqual(['type 2']));
    expect(asked.map(({ body }) => body)).toEqual([
      { page: 1, type: 1 },
      { page: 1, type: 2 },
    ]);
  });

  it('the chosen tab again changes nothing', async () => {
    const { asked } = serveLists(byType);
    const logic = ready(new DepositDetailsOfBusinessLogic());
    await vi.waitFor(() => expect(logic.list).toHaveLength(1));
    logic.selectTab(0);
    expect(asked).toHaveLength(1);
    expect(logic.list).toHaveLength(1);
  });

  it('drops the reply of the tab left while it was on its way', async () => {
    const lists = serveLists(byType);
    // The spy lets the real calls through and keeps the promises they return. It is set before the
    // logic starts, so that the first request is recorded as well.
    const posts = vi.spyOn(HttpUtils, 'postFor');
    lists.hold();
    const logic = ready(new DepositDetailsOfBusinessLogic());
    await vi.waitFor(() => expect(lists.asked).toHaveLength(1));
    logic.selectTab(1);
    await vi.waitFor(() => expect(lists.asked).toHaveLength(2));
    // In call order: the first belongs to the tab that is left, the second to the tab chosen
    // afterwards.
    const [first, second] = posts.mock.results.map(({ value }) => value);
    // The newer reply is let go first and the stale one last. A logic that simply kept the latest
    // arrival would end up with "type 1".
    lists.release(1);
    await second;
    lists.release(0);
    await first;
    expect(logic.list.map(({ memo }) => memo)).toEqual(['type 2']);
  });

  it('a tab that reached its end lets the other tab page on', async () => {
    serveLists(byType);
    const logic = ready(new DepositDetailsOfBusinessLogic());
    await vi.waitFor(() => expect(logic.list).toHaveLength(1));
    // Page 2 is empty for either type, so one load-more is enough to reach the end.
    await logic.paged.onLoading();
    expect(logic.paged.refreshController.footerStatus).toBe('noMore');
    logic.selectTab(1);
    await vi.waitFor(() => expect(logic.list).toHaveLength(1));
    expect(logic.paged.refreshController.footerStatus).toBe('idle');
  });

  it("a tab that fails shows its failure, not the other tab's rows", async () => {
    // Only type 2 is refused, so the first tab has rows that could wrongly remain under the
    // failure.
    serveLists((path, body) => (body.type === 2 ? 'refuse' : byType(path, body)));
    const logic = ready(new DepositDetailsOfBusinessLogic());
    await vi.waitFor(() => expect(logic.list).toHaveLength(1));
    logic.selectTab(1);
    await vi.waitFor(() => expect(logic.paged.load).toEqual({ kind: 'failed', text: '服务器繁忙' }));
    expect(logic.list).toEqual([]);
  });
});

describe("the job seeker's deposits", () => {
  it('a card opens its post by "job_id", a private person\'s too, and the list starts again once it closes', async () => {
    // The pages render nothing; the navigator just needs both names to open them and go back.
    appNavigator.install(
      ['/depositDetailsPage', '/positionDetailPage'].map((name) => ({ name, page: () => null })),
    );
    void appNavigator.offAllNamed('/depositDetailsPage');
    // The text "1" marks a private person's post, since only the number counts as a company, yet
    // its job_id must still open it.
    const { asked } = serveLists(() => [{ is_company: '1', job_id: 12 }]);
    const logic = ready(new DepositDetailsLogic());
    await vi.waitFor(() => expect(logic.list).toHaveLength(1));
    expect(asked[0]).toEqual({ path: 'Api/user.User/userMarginList', body: { page: 1 } });
    // Not awaited here: the promise is awaited after back(), as the reload waits for the opened
    // page to close.
    const opened = logic.openPost(logic.list[0]);
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/positionDetailPage'));
    expect(appNavigator.stack.at(-1)?.arguments).toBe(12);
    appNavigator.back();
    await opened;
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    // Page 1 again, so the list restarts instead of paging on.
    expect(asked[1].body).toEqual({ page: 1 });
  });
});
