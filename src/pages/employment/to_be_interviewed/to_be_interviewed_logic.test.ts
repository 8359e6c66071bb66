import { server } from '@tests/support/msw';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { ToBeInterviewedLogic } from './to_be_interviewed_logic';

const row = (id: number) => ({ interview_id: id, interview_status: 2 });

/** Two pages of the first tab, one of the others. */
function serve() {
  const asked: { page: number; type: number }[] = [];
  server.use(
    http.post('*/Api/user.User/interviewList', async ({ request }) => {
      const body = (await request.json()) as { page: number; type: number };
      asked.push(body);
      const pages: Record<number, unknown[][]> = { 0: [[row(1), row(2)], [row(3)]], 1: [[row(11)]], 2: [] };
      return HttpResponse.json({ code: 1, msg: '', data: { list: pages[body.type]?.[body.page - 1] ?? [] } });
    }),
  );
  return asked;
}

function open(): ToBeInterviewedLogic {
  void appNavigator.to(() => null);
  const { key } = appNavigator.stack.at(-1) ?? { key: 0 };
  const logic = registry.put(new ToBeInterviewedLogic(), { owner: key });
  logic.onReady();
  return logic;
}

const ids = (logic: ToBeInterviewedLogic) => logic.list.map((record) => record.interview_id);
const status = (logic: ToBeInterviewedLogic) => logic.paged.refreshController.getSnapshot();

beforeEach(() => HttpUtils.init());

describe('paging the interviews', () => {
  it('appends the next page of the tab shown, marks the end, and a new tab starts again at page 1', async () => {
    const asked = serve();
    const logic = open();
    await vi.waitFor(() => expect(status(logic)).toBe('completed/idle'));
    logic.paged.refreshController.requestLoading();
    await vi.waitFor(() => expect(ids(logic)).toEqual([1, 2, 3]));
    logic.paged.refreshController.requestLoading();
    await vi.waitFor(() => expect(status(logic)).toBe('completed/noMore'));

    logic.selectTab(1);
    await vi.waitFor(() => expect(ids(logic)).toEqual([11]));
    expect(status(logic)).toBe('completed/idle');
    logic.paged.refreshController.requestLoading();
    await vi.waitFor(() => expect(status(logic)).toBe('completed/noMore'));
    expect(asked).toEqual([
      { page: 1, type: 0 },
      { page: 2, type: 0 },
      { page: 3, type: 0 },
      { page: 1, type: 1 },
      { page: 2, type: 1 },
    ]);
  });

  it('empties the list when the tab changes, before its first page arrives', async () => {
    serve();
    const logic = open();
    await vi.waitFor(() => expect(ids(logic)).toEqual([1, 2]));
    logic.selectTab(2);
    expect(logic.list).toEqual([]);
    expect(logic.paged.load.kind).toBe('loading');
    await vi.waitFor(() => expect(status(logic)).toBe('completed/idle'));
    expect(logic.list).toEqual([]);
    expect(logic.paged.isEmpty).toBe(true);
  });
});
