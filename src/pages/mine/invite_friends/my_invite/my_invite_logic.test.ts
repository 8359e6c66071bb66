import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { MyInviteLogic } from './my_invite_logic';

const invitee = (id: number) => ({ id, username: `用户${id}`, create_time: '2026-12-01' });

/** Serves the invite list page by page; pages named in `fail` are refused once. */
function serveInvites(pages: Record<number, unknown[]>, fail: number[] = []) {
  const asked: number[] = [];
  server.use(
    http.post('*/Api/user.User/inviteList', async ({ request }) => {
      const { page } = (await request.json()) as { page: number };
      asked.push(page);
      const refused = fail.indexOf(page);
      if (refused >= 0) {
        fail.splice(refused, 1);
        return HttpResponse.json({ code: 0, msg: '服务器繁忙', time: '0', data: null });
      }
      return HttpResponse.json({ code: 1, msg: 'ok', time: '0', data: { list: pages[page] ?? [] } });
    }),
  );
  return asked;
}

const ids = (logic: MyInviteLogic) => logic.list.map((row) => row.id);

beforeEach(() => {
  HttpUtils.init();
});

describe('the invite list', () => {
  it('loads page 1 on refresh, appends the next pages on load-more and ends at an empty page', async () => {
    const asked = serveInvites({ 1: [invitee(1), invitee(2)], 2: [invitee(3)] });
    const logic = new MyInviteLogic();
    logic.onInit();

    await logic.onRefresh();
    await logic.onLoading();
    await logic.onLoading();

    expect(asked).toEqual([1, 2, 3]);
    expect(ids(logic)).toEqual([1, 2, 3]);
    expect(logic.refreshController.footerStatus).toBe('noMore');
  });

  it('keeps its rows after a refused load-more, and asks for the same page again', async () => {
    const toasts = captureToasts();
    const asked = serveInvites({ 1: [invitee(1)], 2: [invitee(2)] }, [2]);
    const logic = new MyInviteLogic();
    logic.onInit();

    await logic.onRefresh();
    await logic.onLoading();
    await vi.waitFor(() => expect(toasts).toEqual(['服务器繁忙']));
    expect(ids(logic)).toEqual([1]);
    expect(logic.refreshController.footerStatus).toBe('failed');

    await logic.onLoading();
    expect(asked).toEqual([1, 2, 2]);
    expect(ids(logic)).toEqual([1, 2]);
  });

  it('a pull-down starts again at page 1 with the new rows', async () => {
    const asked = serveInvites({ 1: [invitee(1)], 2: [invitee(2)] });
    const logic = new MyInviteLogic();
    logic.onInit();
    await logic.onRefresh();
    await logic.onLoading();

    await logic.onRefresh();
    expect(asked).toEqual([1, 2, 1]);
    expect(ids(logic)).toEqual([1]);
  });
});
