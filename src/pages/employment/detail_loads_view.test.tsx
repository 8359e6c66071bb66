/*
 * Runs the same four loading tests against four detail pages, two for the seeker and two for the
 * employer, with MSW playing the server. An entry of `pages` brings the route, the record before
 * and after an action, the action itself and one kind of failing reply. `serve` hands out the info
 * replies and counts the requests, `open` shows the page, and the tests wait for what is drawn.
 * `serve` and `hold()` must come before the request they concern, because the handler picks its
 * reply and looks for a hold as the request arrives.
 */
import { act, screen } from '@testing-library/react';
import { installHandClock } from '@tests/support/countdown_clock';
import { tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { aProfile } from '@tests/support/profile_fixture';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';

const passed = '2026-01-05 08:00';

/**
 * Holds the fields of both sides, so one base fits every page: the seeker's pages are recognised
 * by the company name, the employer's by `username`.
 */
const party = {
  is_company: 1,
  company_status: 1,
  company_name: '临沂海川物流有限公司',
  username: '王芳',
  job_name: '电话销售',
  money: '8-12K',
  user_id: 12,
  job_id: 301,
};

/** The failing replies, one per page; the answer layer's own tests hold every kind. */
const faults = {
  server: { respond: () => new HttpResponse(null, { status: 500 }), text: '服务器内部错误' },
  refused: {
    // Code 0 is a refusal, and the server's own `msg` is the text expected on the page.
    respond: () => HttpResponse.json({ code: 0, msg: '记录不存在', data: null }),
    text: '记录不存在',
  },
  noRecord: {
    // The code reports success, but an empty list is no record, so the page must show the general
    // data message instead of an empty detail.
    respond: () => HttpResponse.json({ code: 1, msg: '', data: [] }),
    text: '数据异常，请稍后重试',
  },
  malformed: {
    // The JSON breaks off in the middle although the header announces JSON, so the failure arises
    // while the body is parsed.
    respond: () =>
      new HttpResponse('{"code": 1, "data": {', { headers: { 'content-type': 'application/json' } }),
    text: '数据异常，请稍后重试',
  },
} as const;

interface DetailPage {
  name: string;
  route:
    | '/interviewDetailPage'
    | '/employedDetailPage'
    | '/interviewDetailOfBusinessPage'
    | '/onDutyDetailPage';
  argument: number;
  role: RoleType;
  info: string;
  record: Record<string, unknown>;
  /** The record after the page's action. */
  next: Record<string, unknown>;
  /** Text of the shown record. */
  shown: string;
  /** The header after the action's reload. */
  after: string;
  /**
   * A function rather than a value, because the header is read anew on each poll while the reload
   * is under way.
   */
  header: () => string | null | undefined;
  fault: keyof typeof faults;
  /** The action whose success reloads the record, and the toast it leaves. */
  act: () => Promise<void>;
  toast: string;
}

const seekerHeader = () => document.querySelector('.employment-detail-header')?.textContent;
const employerHeader = () => screen.queryByTestId('detail-header')?.textContent;

const pages: DetailPage[] = [
  {
    name: "the seeker's interview",
    route: '/interviewDetailPage',
    argument: 7001,
    role: RoleType.user,
    info: 'Api/user.User/interviewInfo',
    record: { ...party, interview_id: 7001, interview_status: 0 },
    next: { ...party, interview_id: 7001, interview_status: 5 },
    shown: '临沂海川物流有限公司的面试邀请',
    after: '面试中',
    header: seekerHeader,
    fault: 'refused',
    // Status 0 is an open invitation; the reload then brings status 5, for which the header reads
    // "面试中".
    act: () => tapButton('同意面试'),
    toast: '操作成功',
  },
  {
    name: "the seeker's job offer",
    route: '/employedDetailPage',
    argument: 8001,
    role: RoleType.user,
    info: 'Api/user.User/jobOfferInfo',
    record: { ...party, offer_id: 8001, offer_status: 0, is_guarantee: 0, work_time: passed },
    next: { ...party, offer_id: 8001, offer_status: 2, work_time: passed },
    shown: '临沂海川物流有限公司的offer',
    after: '已拒绝上岗',
    header: seekerHeader,
    fault: 'server',
    // Refusing takes two taps: the page's button, then the "拒绝" that confirms it.
    act: async () => {
      await tapButton('拒绝上岗');
      await tapButton('拒绝');
    },
    toast: '操作成功',
  },
  {
    name: "the employer's interview",
    route: '/interviewDetailOfBusinessPage',
    argument: 31,
    role: RoleType.business,
    info: 'Api/company.User/interviewInfo',
    record: { ...party, interview_id: 31, interview_status: 5 },
    next: { ...party, interview_id: 31, interview_status: 4 },
    shown: '王芳',
    after: '已邀请上岗',
    header: employerHeader,
    fault: 'noRecord',
    // The invitation page hands back a sent offer and toasts its message, as it does.
    act: async () => {
      await tapButton('邀请上岗');
      await act(async () => {
        appRouter.back('/inviteToWorkPage', true);
        ShowFuns.toast('邀请成功');
      });
    },
    toast: '邀请成功',
  },
  {
    name: "the employer's job offer",
    route: '/onDutyDetailPage',
    argument: 81,
    role: RoleType.business,
    info: 'Api/company.User/jobOfferInfo',
    record: { ...party, offer_id: 81, offer_status: 1, work_time: passed, ...flagsZero() },
    next: { ...party, offer_id: 81, offer_status: 4, work_time: passed, ...flagsZero() },
    shown: '王芳',
    after: '已到岗',
    header: employerHeader,
    fault: 'malformed',
    act: () => tapButton('确认到岗'),
    toast: '操作成功',
  },
];

/**
 * A function declaration is hoisted, so `pages` above can call it while the module loads; a
 * `const` arrow function here would throw at that point.
 */
function flagsZero() {
  return { user_refund_status: 0, company_refund_status: 0, user_work_status: 0, company_work_status: 0 };
}

type InfoReply = { record: Record<string, unknown> } | { fault: keyof typeof faults };

/**
 * Serves the page's record by the replies given in turn (the last repeats); `hold()` keeps the next request's
 * reply until released. Every action answers "操作成功".
 */
function serve(page: DetailPage, ...replies: InfoReply[]) {
  let infos = 0;
  const holds = new Map<number, Promise<void>>();
  server.use(
    http.post(`*/${page.info}`, async () => {
      // The index stops at the last reply: with two replies, the third request gives min(2, 1) = 1
      // and repeats the second.
      const reply = replies[Math.min(infos, replies.length - 1)];
      // Counted before the hold is awaited, so a test can see that a request has arrived while its
      // reply is still kept back.
      infos += 1;
      await holds.get(infos);
      if ('fault' in reply) return faults[reply.fault].respond();
      return HttpResponse.json({ code: 1, msg: '', data: reply.record });
    }),
    http.post('*/Api/:side/:action', () => HttpResponse.json({ code: 1, msg: '操作成功', data: null })),
  );
  return {
    infos: () => infos,
    hold(): () => void {
      let release: () => void = () => {};
      // The key is the number of the next request: 1 before the page opens, 2 once the first
      // record has been asked for. The promise's executor runs at once, so `release` is already
      // the real one when the function is returned.
      holds.set(infos + 1, new Promise((go) => (release = go)));
      return () => release();
    },
  };
}

async function open(page: DetailPage) {
  await renderApp('/', {
    session: { role: page.role, profile: aProfile({ company_status: 1 }) },
    routes: routesWithBlankPages('/', '/inviteToWorkPage'),
  });
  // The navigation is not awaited, so `open` may return while the record is still on its way; each
  // test waits for the content it needs.
  await act(async () => {
    void appRouter.toNamed(page.route, { arguments: page.argument } as never);
  });
}

const overlayLoading = () => screen.queryByTestId('loading');

beforeEach(() => {
  HttpUtils.init();
  // Installed before a page is built, since a `Countdown` takes its clock when made; its wake-ups
  // then do not run on real time during a test.
  installHandClock();
});

describe.each(pages)('$name', (page) => {
  it('shows its placeholder, not the loading overlay, until the record comes', async () => {
    const served = serve(page, { record: page.record });
    const release = served.hold();
    await open(page);
    await vi.waitFor(() => expect(served.infos()).toBe(1));
    // The request may leave before the page's first frame is committed: wait for the placeholder itself.
    expect(await screen.findByRole('progressbar', { name: '加载中' })).toBeTruthy();
    expect(overlayLoading()).toBeNull();
    release();
    await screen.findByText(page.shown);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('draws a failed first load with its reason and "重新加载", which loads the record', async () => {
    const served = serve(page, { fault: page.fault }, { record: page.record });
    await open(page);
    const failed = await screen.findByRole('alert');
    expect(failed.textContent).toContain(faults[page.fault].text);
    // The reason must be readable text, without an exception's name or a bare -1 code.
    expect(failed.textContent).not.toMatch(/Error|-1/);
    await tapButton('重新加载');
    await screen.findByText(page.shown);
    // One request for the failed load and one for the retry.
    expect(served.infos()).toBe(2);
  });

  it("reloads quietly after its action: the action's toast stays, no overlay, then the new state", async () => {
    const served = serve(page, { record: page.record }, { record: page.next });
    const toasts = captureToasts();
    await open(page);
    await screen.findByText(page.shown);
    // Called only after the first record is shown, so it holds the second request, the reload, and
    // the checks below run while that is pending.
    const release = served.hold();
    await page.act();
    await vi.waitFor(() => expect(served.infos()).toBe(2));
    expect(toasts.at(-1)).toBe(page.toast);
    expect(screen.getByTestId('toast').textContent).toBe(page.toast);
    expect(overlayLoading()).toBeNull();
    release();
    await vi.waitFor(() => expect(page.header()).toBe(page.after));
  });

  it('keeps the record shown when the reload after its action fails, and says why', async () => {
    const served = serve(page, { record: page.record }, { fault: 'refused' });
    const toasts = captureToasts();
    await open(page);
    await screen.findByText(page.shown);
    await page.act();
    // Looks through all toasts, because the action leaves its own beside the reload's reason.
    await vi.waitFor(() => expect(toasts).toContain('记录不存在'));
    expect(served.infos()).toBe(2);
    expect(screen.getByText(page.shown)).toBeTruthy();
    // A full-page failure belongs to a first load only; with a record on screen, the reason comes
    // as a toast.
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
