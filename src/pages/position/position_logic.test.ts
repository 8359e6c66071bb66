/*
 * Exercises the position tab's logic without its view, checking the list request bodies that its
 * filters, tabs and paging produce. A test records the bodies, registers a logic under a navigator
 * entry, and loads the industry strip, which in turn starts the first list. Each later action is
 * followed by a wait for the next recorded body, so an index into the record belongs to a known
 * action. msw tries handlers added later first, and the tests use this to replace one answer
 * midway.
 */
import { positionHandlers } from '@mock/handlers/position';
import { answerTop } from '@tests/support/answer';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { Location } from '@/model/location';
import { setLocation } from '@/session/session_state';
import { PositionLogic } from './position_logic';

const listPath = '*/Api/user.Job/jobList';
const industryPath = '*/Api/user.Job/industryList';

/** Every list body sent, answered by the demo backend. */
function recordLists(): JsonMap[] {
  const sent: JsonMap[] = [];
  server.use(
    http.post(listPath, async ({ request }) => {
      // Returning nothing lets msw pass the request on to the demo handlers below. They need the
      // body too, and a body can be read only once, hence the clone.
      sent.push((await request.clone().json()) as JsonMap);
    }),
    ...positionHandlers,
  );
  return sent;
}

/**
 * Goes in front of the demo backend's strip, so call it after recordLists; called before, the demo
 * handlers would answer instead.
 */
function industries(rows: JsonMap[]) {
  server.use(http.post(industryPath, () => HttpResponse.json({ code: 1, msg: '', data: rows })));
}

function openTab(): PositionLogic {
  // An empty page provides a navigator entry whose key can own the logic, as a real page's entry
  // would.
  void appNavigator.to(() => null);
  const { key } = appNavigator.stack[0];
  return registry.put(new PositionLogic(), { owner: key });
}

async function sentCount(sent: readonly unknown[], count: number) {
  await vi.waitFor(() => expect(sent).toHaveLength(count));
}

/** The picker sheet on top is answered as its "确定" on that row, or "取消", would. */
async function answerPicker(row?: number) {
  // openTab leaves one entry on the stack, so a second one means the picker is up. Answering
  // earlier would hit the tab's own entry.
  await vi.waitFor(() => expect(appNavigator.stack.length).toBeGreaterThan(1));
  answerTop(row);
}

/**
 * The order of the keys matters here: the first test compares it with the order in the body sent.
 */
const firstBody = {
  city_code: '156371300',
  industry: '0',
  lng: null,
  lat: null,
  page: 1,
  job_type: 0,
  identity: 0,
  type: 0,
};

beforeEach(() => {
  AllControllerBinding.dependencies();
  HttpUtils.init();
});

describe('the first list after the industry strip', () => {
  it('sends every key in order, the default city and the first industry', async () => {
    const sent = recordLists();
    const logic = openTab();
    await logic.industryList();
    await sentCount(sent, 1);
    // toEqual ignores key order, so the order needs its own check.
    expect(Object.keys(sent[0])).toEqual(Object.keys(firstBody));
    expect(sent[0]).toEqual(firstBody);
    // The default city code goes into the body only; the state still says that no city was chosen.
    expect(logic.state.city).toBeUndefined();
  });

  it('sends the stored city and the device position', async () => {
    setLocation(new Location('156370200', '青岛市'));
    // Latitude comes first here, while the body expected below names longitude first.
    registry.find(AppBaseLogic).setCurrentLocation(36.07, 120.38);
    const sent = recordLists();
    const logic = openTab();
    await logic.industryList();
    await sentCount(sent, 1);
    expect(sent[0]).toMatchObject({ city_code: '156370200', lng: 120.38, lat: 36.07 });
    expect(logic.state.city?.name).toBe('青岛市');
  });

  it('sends a null industry when the server lists none, and still loads', async () => {
    const sent = recordLists();
    industries([]);
    const logic = openTab();
    await logic.industryList();
    await sentCount(sent, 1);
    // The key is still sent, as null, and not as the '0' of the usual first body.
    expect(sent[0].industry).toBeNull();
  });

  it('selects the first industry again when the tab is shown again, keeping the other filters', async () => {
    const sent = recordLists();
    industries([
      { industry: '3', industry_name: '餐饮' },
      { industry: '12', industry_name: '快递' },
    ]);
    const logic = openTab();
    await logic.industryList();
    await sentCount(sent, 1);
    logic.selectIndustry('12');
    await sentCount(sent, 2);
    // Each step waits for its own list before the next, so sent[3] is surely the one started by
    // the second industryList: industry back from '12' to '3', type still 2.
    logic.tabController.index = 2;
    await sentCount(sent, 3);
    await logic.industryList();
    await sentCount(sent, 4);
    expect(sent[3]).toMatchObject({ industry: '3', type: 2, page: 1 });
    expect(logic.state.industry).toBe('3');
  });

  it("shows a refused first strip as the tab's failure, untoasted, loads nothing, and retries", async () => {
    const toasts = captureToasts();
    const sent = recordLists();
    server.use(
      http.post(industryPath, () => HttpResponse.json({ code: 0, msg: '行业加载失败', data: null })),
    );
    const logic = openTab();
    await logic.industryList();
    expect(logic.strip.load).toEqual({ kind: 'failed', text: '行业加载失败' });
    expect(toasts).toEqual([]);
    // The list needs the strip's first industry, so a refused strip must send no list request at
    // all.
    expect(sent).toEqual([]);
    industries([{ industry: '3', industry_name: '餐饮' }]);
    // Not awaited; the wait for one body covers both the strip and the list that follows it.
    logic.retryStrip();
    await sentCount(sent, 1);
    expect(sent[0].industry).toBe('3');
  });

  it('a strip that fails again while one is shown keeps it, toasts, and leaves the list alone', async () => {
    const toasts = captureToasts();
    const sent = recordLists();
    const logic = openTab();
    await logic.industryList();
    await sentCount(sent, 1);
    // Kept to compare by identity below: the failed reload must leave the very same array, not an
    // equal copy.
    const shown = logic.state.industries;
    server.use(
      http.post(industryPath, () => HttpResponse.json({ code: 0, msg: '行业加载失败' }), { once: true }),
    );

    await logic.industryList();

    expect(toasts).toEqual(['行业加载失败']);
    expect(logic.state.industries).toBe(shown);
    expect(sent).toHaveLength(1);
  });
});

describe('each filter and tab in the body of the next list', () => {
  // Each row makes one change. The body is then compared as a whole with firstBody plus that
  // change, so a filter that disturbs another field fails as well.
  it.each([
    { name: 'tab 附近', act: (l: PositionLogic) => (l.tabController.index = 2), sends: { type: 2, page: 1 } },
    { name: 'tab 红包', act: (l: PositionLogic) => (l.tabController.index = 6), sends: { type: 6, page: 1 } },
    {
      name: 'industry 快递',
      act: (l: PositionLogic) => l.selectIndustry('7'),
      sends: { industry: '7', page: 1 },
    },
    {
      name: 'job type 兼职',
      act: (l: PositionLogic) => {
        // Not awaited, since the choice ends only once the picker is answered on the next line;
        // awaiting it here would hang.
        void l.chooseJobType();
        return answerPicker(2);
      },
      sends: { job_type: 2 },
    },
    {
      name: 'recruiter type 个人',
      act: (l: PositionLogic) => {
        void l.chooseRecruiterType();
        return answerPicker(2);
      },
      sends: { identity: 2 },
    },
  ])('$name', async ({ act, sends }) => {
    const sent = recordLists();
    const logic = openTab();
    await logic.industryList();
    await sentCount(sent, 1);
    await act(logic);
    await sentCount(sent, 2);
    expect(sent[1]).toEqual({ ...firstBody, ...sends });
  });

  it('a cancelled picker changes nothing and sends nothing', async () => {
    const sent = recordLists();
    const logic = openTab();
    await logic.industryList();
    await sentCount(sent, 1);
    const choosing = logic.chooseJobType();
    // No row stands for "取消". The choice is then awaited, so the checks below run after it has
    // fully ended.
    await answerPicker();
    await choosing;
    expect(logic.state.jobType.label).toBe('不限');
    expect(sent).toHaveLength(1);
  });
});

describe('the reload after a tab change', () => {
  it.each([
    { name: 'a page', answer: undefined, load: { kind: 'ready' } },
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ code: 0, msg: '列表加载失败' }),
      load: { kind: 'failed', text: '列表加载失败' },
    },
    {
      name: 'a server error',
      // The reply has no body and so no msg; the failure text expected here cannot come from the
      // server.
      answer: () => new HttpResponse(null, { status: 500 }),
      load: { kind: 'failed', text: '服务器内部错误' },
    },
  ])("drops the other tab's posts at once, under no overlay; $name", async ({ answer, load }) => {
    const sent = recordLists();
    const logic = openTab();
    await logic.industryList();
    await sentCount(sent, 1);
    await vi.waitFor(() => expect(logic.list.length).toBeGreaterThan(0));
    // Added only after the first list has arrived, so it meets the reload alone. It stands in
    // front of the recorder, and a row without an answer leaves the demo backend in charge.
    if (answer) server.use(http.post(listPath, answer));
    const toasts = captureToasts();

    logic.tabController.index = 3;

    // Nothing is awaited since the tab changed, so the old posts must go in the same call, before
    // any reply.
    expect(logic.list).toEqual([]);
    expect(overlay.current.item).toBeUndefined();
    await vi.waitFor(() => expect(logic.paged.load).toEqual(load));
    expect(toasts).toEqual([]);
  });
});

describe('paging', () => {
  it('appends the next page and ends in no-more-data on an empty one', async () => {
    const sent = recordLists();
    const logic = openTab();
    logic.state.industry = '0';
    industries([{ industry: '0', industry_name: '全部' }]);
    await logic.industryList();
    await vi.waitFor(() => expect(logic.list.length).toBe(20));
    await logic.paged.onLoading();
    expect(sent.at(-1)?.page).toBe(2);
    // Two pages of 20 posts: the second is added to the first and does not replace it.
    expect(logic.list.length).toBe(40);
    // Further loads run until an empty page turns the footer to noMore; from here only the footer
    // is checked, not the number of posts.
    await logic.paged.onLoading();
    await logic.paged.onLoading();
    await logic.paged.onLoading();
    expect(logic.paged.refreshController.footerStatus).toBe('noMore');
  });
});
