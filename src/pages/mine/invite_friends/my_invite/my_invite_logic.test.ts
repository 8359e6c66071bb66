/*
 * Tests how the invite list pages through the server's answers, without rendering a view. Each
 * test serves its pages, runs onInit on a new logic and then drives refresh and load-more by hand.
 * The requested page numbers and the resulting rows are compared, which shows both what was asked
 * and what was kept.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { MyInviteLogic } from './my_invite_logic';

/**
 * The id doubles as the money, which lets `ids` recognise a row later from a field that the list
 * keeps.
 */
const invitee = (id: number) => ({ username: `用户${id}`, createtime: '2026-12-01', money: id });

/** Serves the invite list page by page; pages named in `fail` are refused once. */
function serveInvites(pages: Record<number, unknown[]>, fail: number[] = []) {
  // This array is returned before any request and filled as they arrive, so a test can read it at
  // the end.
  const asked: number[] = [];
  server.use(
    http.post('*/Api/user.User/inviteList', async ({ request }) => {
      const { page } = (await request.json()) as { page: number };
      asked.push(page);
      // A refusal is removed from `fail` once used, so with [2] the first request for page 2 fails
      // and the second succeeds. The array passed in is changed.
      const refused = fail.indexOf(page);
      if (refused >= 0) {
        fail.splice(refused, 1);
        return HttpResponse.json({ code: 0, msg: '服务器繁忙', time: '0', data: null });
      }
      // A page that is not listed answers with an empty list, which is how the paging learns that
      // it has reached the end.
      return HttpResponse.json({ code: 1, msg: 'ok', time: '0', data: { list: pages[page] ?? [] } });
    }),
  );
  return asked;
}

/**
 * The rows hold money as text, so it is turned back into a number for comparison.
 */
const ids = (logic: MyInviteLogic) => logic.list.map((row) => Number(row.money));

beforeEach(() => {
  HttpUtils.init();
});

describe('the invite list', () => {
  it('loads page 1 on refresh, appends the next pages on load-more and ends at an empty page', async () => {
    const asked = serveInvites({ 1: [invitee(1), invitee(2)], 2: [invitee(3)] });
    const logic = new MyInviteLogic();
    logic.onInit();

    await logic.paged.onRefresh();
    await logic.paged.onLoading();
    await logic.paged.onLoading();

    // Pages 1 and 2 bring rows; the third request returns none, which adds nothing and sets the
    // footer to noMore.
    expect(asked).toEqual([1, 2, 3]);
    expect(ids(logic)).toEqual([1, 2, 3]);
    expect(logic.paged.refreshController.footerStatus).toBe('noMore');
  });

  it('keeps its rows after a refused load-more, and asks for the same page again', async () => {
    const toasts = captureToasts();
    const asked = serveInvites({ 1: [invitee(1)], 2: [invitee(2)] }, [2]);
    const logic = new MyInviteLogic();
    logic.onInit();

    await logic.paged.onRefresh();
    await logic.paged.onLoading();
    await vi.waitFor(() => expect(toasts).toEqual(['服务器繁忙']));
    expect(ids(logic)).toEqual([1]);
    expect(logic.paged.refreshController.footerStatus).toBe('failed');

    await logic.paged.onLoading();
    // The failed load must not advance the page: the sequence is 1, 2, 2, not 1, 2, 3, or the rows
    // of page 2 would be skipped.
    expect(asked).toEqual([1, 2, 2]);
    expect(ids(logic)).toEqual([1, 2]);
  });

  it('a refused first page is a failure, never "no invitations", and its retry loads', async () => {
    const asked = serveInvites({ 1: [invitee(1)] }, [1]);
    const logic = new MyInviteLogic();
    logic.onInit();

    await logic.paged.onRefresh();
    expect(logic.paged.load).toEqual({ kind: 'failed', text: '服务器繁忙' });
    // Without rows the list could look empty, so the failure has to be kept apart from a real
    // empty answer.
    expect(logic.paged.isEmpty).toBe(false);

    // The retry is not awaited, so the rows are waited for.
    logic.paged.retry();
    await vi.waitFor(() => expect(ids(logic)).toEqual([1]));
    expect(asked).toEqual([1, 1]);
  });

  it('a refused pull-down keeps the rows and says so', async () => {
    const toasts = captureToasts();
    serveInvites({ 1: [invitee(1)] });
    const logic = new MyInviteLogic();
    logic.onInit();
    await logic.paged.onRefresh();

    // Handlers added later are matched first, so this refusal takes over from the one that served
    // the first load.
    serveInvites({}, [1]);
    await logic.paged.onRefresh();
    expect(ids(logic)).toEqual([1]);
    expect(toasts).toEqual(['服务器繁忙']);
  });

  it('a pull-down starts again at page 1 with the new rows', async () => {
    const asked = serveInvites({ 1: [invitee(1)], 2: [invitee(2)] });
    const logic = new MyInviteLogic();
    logic.onInit();
    await logic.paged.onRefresh();
    await logic.paged.onLoading();

    await logic.paged.onRefresh();
    expect(asked).toEqual([1, 2, 1]);
    // Row 2 must be gone: a refresh replaces the rows, it does not merge into them.
    expect(ids(logic)).toEqual([1]);
  });
});
