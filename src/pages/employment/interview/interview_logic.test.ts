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
 * Serves "interviewList" from rows by tab and page; `hold` keeps the reply to the tab until released,
 * so a test can make an older tab's reply arrive last.
 */
function serveInterviews(rows: Record<number, Record<number, unknown[]>>, hold?: { type: number }) {
  const asked: Asked[] = [];
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post('*/Api/company.User/interviewList', async ({ request }) => {
      const body = (await request.json()) as Asked;
      asked.push(body);
      if (hold && body.type === hold.type) await held;
      return HttpResponse.json({ code: 1, msg: 'ok', data: { list: rows[body.type]?.[body.page] ?? [] } });
    }),
  );
  return { asked, release: () => release() };
}

const ids = (logic: InterviewLogic) => logic.list.map((row) => row.interview_id);

function aLogic(): InterviewLogic {
  return registry.put(new InterviewLogic());
}

beforeEach(() => HttpUtils.init());

describe("the employer's interview list", () => {
  it.each([
    { tab: 0, type: 0 },
    { tab: 1, type: 1 },
    { tab: 2, type: 2 },
  ])('asks for tab $tab with "type" $type, page 1 then page 2', async ({ tab, type }) => {
    const { asked } = serveInterviews({ [type]: { 1: [anInterview(1)], 2: [anInterview(2)] } });
    // Not registered: its tab listener is not on, so only the calls below ask.
    const logic = new InterviewLogic();
    logic.tabController.index = tab;
    await logic.onRefresh();
    await logic.onLoading();

    expect(asked).toEqual([
      { page: 1, type },
      { page: 2, type },
    ]);
    expect(ids(logic)).toEqual([1, 2]);
  });

  it('starts again from page 1 when the tab changes, and drops the reply of the tab left', async () => {
    const { asked, release } = serveInterviews(
      { 0: { 1: [anInterview(1)] }, 2: { 1: [anInterview(9)] } },
      { type: 0 },
    );
    // Its tab listener on; the first refresh is asked for as on ready, and every refresh is kept to await.
    const logic = new InterviewLogic();
    const refreshes: Promise<void>[] = [];
    const refresh = logic.onRefresh;
    logic.onRefresh = () => {
      const run = refresh();
      refreshes.push(run);
      return run;
    };
    logic.onInit();
    logic.refreshController.requestRefresh();
    await vi.waitFor(() => expect(asked).toHaveLength(1));

    logic.tabController.index = 2;
    await vi.waitFor(() => expect(ids(logic)).toEqual([9]));
    release();
    await Promise.all(refreshes);

    expect(asked).toEqual([
      { page: 1, type: 0 },
      { page: 1, type: 2 },
    ]);
    expect(ids(logic)).toEqual([9]);
    expect(logic.refreshController.headerStatus).toBe('completed');
  });

  it('ends at an empty page with no more data, and a page-1 reload offers more again', async () => {
    serveInterviews({ 0: { 1: [anInterview(1)] } });
    const logic = aLogic();
    await logic.onRefresh();
    await logic.onLoading();
    expect(logic.refreshController.footerStatus).toBe('noMore');
    expect(logic.page).toBe(2);
    expect(ids(logic)).toEqual([1]);

    await logic.onRefresh();
    expect(logic.refreshController.footerStatus).toBe('idle');
    expect(logic.page).toBe(1);
  });

  it('keeps the rows after a refused load-more and toasts the message', async () => {
    const toasts = captureToasts();
    serveInterviews({ 0: { 1: [anInterview(1)] } });
    const logic = aLogic();
    await logic.onRefresh();
    server.use(
      http.post('*/Api/company.User/interviewList', () =>
        HttpResponse.json({ code: 0, msg: '服务器繁忙', data: null }),
      ),
    );
    await logic.onLoading();

    expect(toasts).toEqual(['服务器繁忙']);
    expect(ids(logic)).toEqual([1]);
    expect(logic.refreshController.footerStatus).toBe('failed');
  });
});
