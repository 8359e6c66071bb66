/*
 * Tests how the employer's interview list loads by tab and page against a mocked server.
 * serveInterviews records each request and can refuse a tab or hold back its reply, while aLogic
 * starts a registered logic and collects its refreshes. Together they let a test change tabs while
 * a request is under way and then wait until the late reply has been dealt with.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { registry } from '@/kit/registry';
import { InterviewLogic } from './interview_logic';

const anInterview = (id: number) => ({ interview_id: id, username: `候选人${id}`, interview_status: 0 });

interface Asked {
  page: number;
  type: number;
}

/**
 * Serves "interviewList" from rows by tab and page; a tab in `refuse` is refused, and `hold` keeps the reply
 * to the tab until released, so a test can make an older tab's reply arrive last.
 */
function serveInterviews(
  rows: Record<number, Record<number, unknown[]>>,
  { hold, refuse = [] }: { hold?: number; refuse?: number[] } = {},
) {
  const asked: Asked[] = [];
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post('*/Api/company.User/interviewList', async ({ request }) => {
      const body = (await request.json()) as Asked;
      // Recorded before the hold, so a test can see that a request has arrived while its reply is
      // still pending.
      asked.push(body);
      if (body.type === hold) await held;
      if (refuse.includes(body.type)) return HttpResponse.json({ code: 0, msg: '服务器繁忙', data: null });
      // A tab or page without rows answers with an empty list, not with a refusal.
      return HttpResponse.json({ code: 1, msg: 'ok', data: { list: rows[body.type]?.[body.page] ?? [] } });
    }),
  );
  return { asked, release: () => release() };
}

const ids = (logic: InterviewLogic) => logic.list.map((row) => row.interview_id);

/**
 * Registered, so its tab listener is on; the first page is asked for as on ready. Every refresh is kept,
 * so a test can wait for all of them to end.
 */
function aLogic() {
  const logic = new InterviewLogic();
  const refreshes: Promise<void>[] = [];
  const refresh = logic.paged.onRefresh;
  // Replaced before put and onReady, so the first refresh is collected too.
  logic.paged.onRefresh = () => {
    const run = refresh();
    refreshes.push(run);
    return run;
  };
  registry.put(logic);
  logic.onReady();
  return { logic, refreshesEnded: () => Promise.all(refreshes) };
}

beforeEach(() => HttpUtils.init());

describe("the employer's interview list", () => {
  it.each([
    { tab: 0, type: 0 },
    { tab: 1, type: 1 },
    { tab: 2, type: 2 },
  ])('asks for tab $tab with "type" $type, page 1 then page 2', async ({ tab, type }) => {
    const { asked } = serveInterviews({ [type]: { 1: [anInterview(1)], 2: [anInterview(2)] } });
    const { logic } = aLogic();
    logic.tabController.index = tab;
    await vi.waitFor(() => expect(logic.paged.refreshController.headerStatus).toBe('completed'));
    await logic.paged.onLoading();

    // On tabs 1 and 2 the request for the starting tab may come first, so only the last two are
    // compared.
    expect(asked.slice(-2)).toEqual([
      { page: 1, type },
      { page: 2, type },
    ]);
    expect(ids(logic)).toEqual([1, 2]);
  });

  it('empties the list when the tab changes and drops the reply of the tab left', async () => {
    const { asked, release } = serveInterviews(
      { 0: { 1: [anInterview(1)] }, 2: { 1: [anInterview(9)] } },
      { hold: 0 },
    );
    const { logic, refreshesEnded } = aLogic();
    // The first tab's request must have reached the server before the change; otherwise there
    // would be no late reply to drop.
    await vi.waitFor(() => expect(asked).toHaveLength(1));

    logic.tabController.index = 2;
    // Checked without waiting: the change of tab itself puts the list into loading.
    expect(logic.paged.load.kind).toBe('loading');
    await vi.waitFor(() => expect(ids(logic)).toEqual([9]));
    release();
    // Waits for the refresh of the tab left as well. Without this the final check could pass
    // before its row 1 had arrived.
    await refreshesEnded();

    expect(asked).toEqual([
      { page: 1, type: 0 },
      { page: 1, type: 2 },
    ]);
    expect(ids(logic)).toEqual([9]);
  });

  it("shows a refused tab as failed, never with the other tab's rows", async () => {
    serveInterviews({ 0: { 1: [anInterview(1)] } }, { refuse: [1] });
    const { logic } = aLogic();
    // Rows of the first tab must be present before the change, or the empty list at the end would
    // prove nothing.
    await vi.waitFor(() => expect(ids(logic)).toEqual([1]));

    logic.tabController.index = 1;
    await vi.waitFor(() => expect(logic.paged.load).toEqual({ kind: 'failed', text: '服务器繁忙' }));
    expect(logic.list).toEqual([]);
  });

  it('keeps the rows after a refused load-more and toasts the message', async () => {
    const toasts = captureToasts();
    serveInterviews({ 0: { 1: [anInterview(1)] } });
    const { logic } = aLogic();
    await vi.waitFor(() => expect(ids(logic)).toEqual([1]));
    // Added after the first page has loaded and matched before the earlier handler, so only the
    // load-more is refused.
    server.use(
      http.post('*/Api/company.User/interviewList', () =>
        HttpResponse.json({ code: 0, msg: '服务器繁忙', data: null }),
      ),
    );
    await logic.paged.onLoading();

    expect(toasts).toEqual(['服务器繁忙']);
    expect(ids(logic)).toEqual([1]);
    // The failure shows in the footer and the toast, while the rows already loaded stay.
    expect(logic.paged.refreshController.footerStatus).toBe('failed');
  });
});
