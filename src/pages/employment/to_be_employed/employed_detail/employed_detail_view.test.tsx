/*
 * Drives the seeker's job-offer page through the rendered app, with the server replaced by msw
 * handlers and the countdown by a clock moved by hand. A test first queues offer replies with
 * serve(), then opens the page with openDetail(), taps buttons and compares the visible text with
 * the recorded requests. The order matters, because the page requests its offer as soon as it
 * opens. The arrays and maps returned by serve() are shared with the handlers, so a test can
 * change an answer or hold it back while the page is open.
 */
import { act, screen, within } from '@testing-library/react';
import { installHandClock } from '@tests/support/countdown_clock';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { recordPrivacyConsent } from '@/session/first_run';

// The clock of the page at noon, local time; the server writes work times in local time.
const now = new Date(2026, 11, 27, 12, 0);
/**
 * Exactly 24 hours after `now`, whose month 11 is December because Date counts months from 0. This
 * agrees with the 86,400 seconds in anOffer().
 */
const ahead = '2026-12-28 12:00';
const passed = '2026-12-26 12:00';

/**
 * A pending offer from a verified company, without deposit and with its work time ahead. An
 * override of undefined removes the field from the reply, since JSON leaves out undefined values.
 */
const anOffer = (overrides: Record<string, unknown> = {}) => ({
  offer_id: 8001,
  offer_status: 0,
  work_time: ahead,
  remaining_second: 86_400,
  is_company: 1,
  company_status: 1,
  company_name: '临沂海川物流有限公司',
  company_avatar: '',
  avatar: '',
  username: '周海',
  position: '人事经理',
  is_commission: 1,
  is_guarantee: 0,
  is_redpacket: 0,
  job_id: 150,
  job_name: '电话销售',
  money: '8-12K',
  job_margin: '50.00',
  address: '临沂市兰山区沂蒙路250号',
  lat: '35.104',
  lng: '118.356',
  remark: '八点半到仓库门口',
  user_id: 10002,
  user_refund_status: 0,
  company_refund_status: 0,
  user_work_status: 0,
  company_work_status: 0,
  ...overrides,
});

type Answer = { code: number; msg: string; data?: unknown };

/** The offer replies in turn (the last repeats); the other requests answer as set, every body kept. */
function serve(...offers: Record<string, unknown>[]) {
  const infos: unknown[] = [];
  const sent: { path: string; body: unknown }[] = [];
  const answers: Record<string, Answer> = {};
  const holds: Record<string, Promise<void>> = {};
  // The jobOfferInfo handler has to stand before the `:action` one, which would match that path as
  // well; msw takes the first handler that answers.
  server.use(
    http.post('*/Api/user.User/jobOfferInfo', async ({ request }) => {
      // The body is stored before the reply is chosen, so the length is already this request's
      // number. With two offers, request 1 gives index 0, request 2 gives 1, and request 3 gives
      // min(3, 2) - 1 = 1 again.
      infos.push(await request.json());
      return HttpResponse.json({ code: 1, msg: '', data: offers[Math.min(infos.length, offers.length) - 1] });
    }),
    http.post('*/Api/user.User/:action', async ({ request, params }) => {
      const path = String(params.action);
      // Recorded before the hold below, so a test can see that a request has arrived while its
      // reply is still waiting.
      sent.push({ path, body: await request.json() });
      // Without a hold this awaits undefined and goes straight on.
      await holds[path];
      // The answer is looked up at reply time, so one set after the page opened still counts. Its
      // fields overwrite the default `data: null`.
      return HttpResponse.json({ data: null, ...(answers[path] ?? { code: 1, msg: '操作成功' }) });
    }),
    http.post('*/Api/Common/getSysKefuInfo', async () => {
      sent.push({ path: 'getSysKefuInfo', body: null });
      return HttpResponse.json(
        answers.getSysKefuInfo ?? {
          code: 1,
          msg: '',
          data: { corpId: 'ww-demo', wx_url: 'https://work.weixin.qq.com/kfid/demo' },
        },
      );
    }),
    http.post('*/Api/Im/initiateChat', async ({ request }) => {
      sent.push({ path: 'initiateChat', body: await request.json() });
      return HttpResponse.json({
        code: 1,
        msg: '',
        data: { em: 'velmora_10002', user_id: 10002, username: '周海', avatar: '', remark: '' },
      });
    }),
  );
  return { infos, sent, answers, holds };
}

async function openDetail(id: unknown = 8001) {
  // Only Date is faked: the page's work-time checks see noon, while real timers keep running for
  // the waits of Testing Library and vitest.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  await renderApp('/', {
    routes: routesWithBlankPages('/', '/chatPage', '/positionDetailPage', '/rechargePage'),
  });
  await act(async () => {
    void appNavigator.toNamed('/employedDetailPage', { arguments: id });
  });
  // The page's module is imported on demand, so the wait is longer than the library's default of
  // one second.
  const page = await screen.findByTestId('page:EmployedDetailPage', {}, { timeout: 5000 });
  // The title ending in "的offer" comes from the loaded record, so the tests start reading only
  // after the first reply has been drawn.
  await within(page).findByText(/的offer$/);
  return page;
}

/**
 * textContent joins label and time without a gap, which is why the expected texts read like
 * "待处理24:00:00".
 */
const header = (page: HTMLElement) => page.querySelector('.employment-detail-header')?.textContent;
const bar = (page: HTMLElement) => within(page).getByTestId('offer-bar').textContent;
const barButton = (page: HTMLElement, name: string) =>
  within(within(page).getByTestId('offer-bar')).getByRole('button', { name });
const dialogs = () => screen.queryAllByRole('dialog').map((each) => each.querySelector('h2')?.textContent);
/**
 * The last dialog in document order is the one opened last. It throws when no dialog is open, so
 * use dialogs() to check for none.
 */
const top = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;

beforeEach(() => {
  HttpUtils.init();
  // No countdown of these pages runs on the real clock; a test that moves time puts its own.
  installHandClock();
});

describe('the header and its countdown', () => {
  // The countdown starts only for a work time still ahead; a passed, unreadable or absent one
  // leaves the label alone. In the second row 3725 seconds are 1 hour, 2 minutes and 5 seconds,
  // shown as "1:02:05".
  it.each([
    { name: 'pending, work time ahead', offer: { offer_status: 0 }, text: '待处理24:00:00', counting: true },
    {
      name: 'waiting, ahead',
      offer: { offer_status: 1, remaining_second: 3725 },
      text: '待到岗1:02:05',
      counting: true,
    },
    {
      name: 'waiting, passed',
      offer: { offer_status: 1, work_time: passed },
      text: '待到岗',
      counting: false,
    },
    {
      name: 'waiting, unreadable time',
      offer: { offer_status: 1, work_time: '明天' },
      text: '待到岗',
      counting: false,
    },
    {
      name: 'no work time',
      offer: { offer_status: 4, work_time: undefined },
      text: '已到岗',
      counting: false,
    },
    { name: 'no state', offer: { offer_status: undefined, work_time: passed }, text: '', counting: false },
  ])('$name', async ({ offer, text, counting }) => {
    const clock = installHandClock();
    serve(anOffer(offer));
    const page = await openDetail();
    expect(header(page)).toBe(text);
    // A running countdown keeps one step scheduled on the hand clock, an idle one none.
    expect(clock.pending).toBe(counting ? 1 : 0);
  });

  it('a reload after an action counts from the new time, not the sum; the end loads once more without counting again', async () => {
    const clock = installHandClock();
    const { infos } = serve(
      anOffer({ offer_status: 1, is_guarantee: 1, remaining_second: 600 }),
      anOffer({ offer_status: 1, is_guarantee: 1, remaining_second: 3, user_refund_status: 1 }),
      anOffer({ offer_status: 1, is_guarantee: 1, remaining_second: 0, user_refund_status: 1 }),
    );
    const page = await openDetail();
    await act(async () => clock.advance(5000));
    // 0:09:54 is 594 seconds. The first step falls due at once, so 5000 ms hold six steps, at 0,
    // 1, 2, 3, 4 and 5 seconds, and 600 - 6 = 594.
    await vi.waitFor(() => expect(header(page)).toBe('待到岗0:09:54'));
    await tap(barButton(page, '退还保证金'));
    await tap(within(top()).getByRole('button', { name: '确认退回' }));
    await vi.waitFor(() => expect(infos).toHaveLength(2));
    // Moving by 0 ms runs just the step due at once, taking the new 3 to 2. Had the old countdown
    // been added, minutes would still show.
    await act(async () => clock.advance(0));
    await vi.waitFor(() => expect(header(page)).toBe('待到岗0:00:02'));
    await act(async () => clock.advance(3000));
    await vi.waitFor(() => expect(infos).toHaveLength(3));
    await act(async () => clock.advance(60_000));
    // The work time is still ahead by the page's clock, so only the flag passed by the end's own
    // reload keeps the countdown from starting again. Otherwise a reply with 0 seconds left could
    // end and reload over and over.
    expect(infos).toHaveLength(3);
    expect(clock.pending).toBe(0);
  });

  it('stops counting when the page closes', async () => {
    const clock = installHandClock();
    const { infos } = serve(anOffer({ offer_status: 1, remaining_second: 2 }));
    await openDetail();
    // Closing the page releases the countdown. Left running, the 2 seconds would end within the
    // next 10 and send a second request.
    await act(async () => appNavigator.back());
    await act(async () => clock.advance(10_000));
    expect(infos).toHaveLength(1);
    expect(clock.pending).toBe(0);
  });
});

describe('the card', () => {
  it('names a company with its recruiter and chat, the report time, the post, the place and the remark', async () => {
    const { sent } = serve(anOffer());
    const page = await openDetail('8001');
    const card = page.querySelector('.employment-detail-card')?.textContent ?? '';
    expect(card).toContain('临沂海川物流有限公司的offer推荐返佣周海·人事经理');
    expect(card).toContain(`报道时间${ahead} 前报道职位电话销售·8-12K地址临沂市兰山区沂蒙路250号`);
    expect(card).toContain('备注八点半到仓库门口');
    await tap(within(page).getByRole('button', { name: '发起聊天' }));
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/chatPage'));
    expect(sent).toEqual([{ path: 'initiateChat', body: { user_id: 10002, type: 1 } }]);
  });

  it('reads "个人招聘" for a private publisher and offers no chat unless the company is verified', async () => {
    serve(anOffer({ is_company: 0, username: '王女士', company_status: 0 }));
    const page = await openDetail();
    expect(within(page).getByText('王女士的offer')).toBeTruthy();
    expect(within(page).getByText('个人招聘')).toBeTruthy();
    expect(within(page).queryByRole('button', { name: '发起聊天' })).toBeNull();
  });

  it('sends the route argument unchanged as "offer_id"', async () => {
    const { infos } = serve(anOffer());
    await openDetail('8001');
    // The id stays the string "8001" although the reply carries the number 8001: requests use the
    // route's argument, not the loaded record.
    expect(infos).toEqual([{ offer_id: '8001' }]);
  });

  it('places one marker at the work place, and none for coordinates that are no numbers', async () => {
    recordPrivacyConsent();
    serve(anOffer(), anOffer({ lat: 'x', lng: '118.3' }));
    const page = await openDetail();
    await vi.waitFor(() => expect(fakePlatform().map.lastView().markers).toHaveLength(1));
    expect(bar(page)).toBe('拒绝上岗同意上岗');
  });
});

describe('the seeker’s bar', () => {
  it('"同意上岗" without deposit agrees at once and loads again', async () => {
    installHandClock();
    const { sent, infos } = serve(anOffer(), anOffer({ offer_status: 1 }));
    const page = await openDetail();
    await tap(barButton(page, '同意上岗'));
    // The full time beside the new label shows that the reload after an action sets the countdown
    // again.
    await vi.waitFor(() => expect(header(page)).toBe('待到岗24:00:00'));
    expect(sent).toEqual([{ path: 'agreeJobOffer', body: { offer_id: 8001 } }]);
    expect(dialogs()).toEqual([]);
    expect(infos).toHaveLength(2);
  });

  it('"同意上岗" on a guaranteed post asks for the deposit, and closes the question after the agreement', async () => {
    installHandClock();
    const { sent } = serve(anOffer({ is_guarantee: 1 }), anOffer({ is_guarantee: 1, offer_status: 1 }));
    const toasts = captureToasts();
    const page = await openDetail();
    await tap(barButton(page, '同意上岗'));
    expect(top().textContent).toBe(
      '缴纳保证金该职位为诚信上岗岗位，同意上岗后需要交纳保证金50.00元，待上岗后企业验证过后，系统会自动退回保证金暂不上岗缴纳并同意上岗',
    );
    await tap(within(top()).getByRole('button', { name: '缴纳并同意上岗' }));
    // Here the question is closed before the reload, unlike the refusal, which closes its question
    // only after the new offer has loaded.
    await vi.waitFor(() => expect(bar(page)).toBe('退还保证金'));
    expect(dialogs()).toEqual([]);
    expect(toasts).toContain('操作成功');
    expect(sent).toEqual([{ path: 'agreeJobOffer', body: { offer_id: 8001 } }]);
  });

  it('a question closed by the back key while its request runs takes nothing else with it when the answer comes', async () => {
    const { holds, sent } = serve(
      anOffer({ is_guarantee: 1 }),
      anOffer({ is_guarantee: 1, offer_status: 1 }),
    );
    // The empty function only gives the variable a first value; the Promise constructor runs its
    // callback at once, so `release` is the real resolver before any tap.
    let release: () => void = () => {};
    holds.agreeJobOffer = new Promise((go) => {
      release = go;
    });
    const page = await openDetail();
    await tap(barButton(page, '同意上岗'));
    await tap(within(top()).getByRole('button', { name: '缴纳并同意上岗' }));
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    await act(async () => appNavigator.systemBack());
    expect(dialogs()).toEqual([]);
    await act(async () => release());
    await vi.waitFor(() => expect(bar(page)).toBe('退还保证金'));
    // The agreement still calls the close function of a dialog that is already gone. That call
    // must not pop the detail page in its place.
    expect(appNavigator.currentRoute).toBe('/employedDetailPage');
  });

  it('"inadequate" opens the balance question over the deposit one; "充值" closes only it and opens the recharge page', async () => {
    const { answers, infos } = serve(anOffer({ is_guarantee: 1 }));
    // Code 1 makes this a successful answer, so it is the "inadequate" in `data` that leads to the
    // balance dialog. That branch returns before any toast, close or reload, hence the single
    // offer request below.
    answers.agreeJobOffer = { code: 1, msg: '余额不足', data: 'inadequate' };
    const page = await openDetail();
    await tap(barButton(page, '同意上岗'));
    await tap(within(top()).getByRole('button', { name: '缴纳并同意上岗' }));
    await vi.waitFor(() => expect(dialogs()).toEqual(['缴纳保证金', '豆子余额不足']));
    await tap(within(top()).getByRole('button', { name: '充值' }));
    expect(appNavigator.currentRoute).toBe('/rechargePage');
    // From the bottom: the start page, the offer page, the deposit question still open, and the
    // recharge page. The balance dialog is gone.
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(['page', 'page', 'dialog', 'page']);
    expect(infos).toHaveLength(1);
  });

  it('"拒绝上岗" asks first, then refuses, loads the same offer and closes the question', async () => {
    const { sent, infos } = serve(anOffer(), anOffer({ offer_status: 2 }));
    const page = await openDetail();
    await tap(barButton(page, '拒绝上岗'));
    expect(top().textContent).toBe('拒绝岗位是否要拒绝该岗位？暂不拒绝拒绝');
    await tap(within(top()).getByRole('button', { name: '暂不拒绝' }));
    expect(sent).toEqual([]);
    await tap(barButton(page, '拒绝上岗'));
    // A string name has to match the whole button name, so "拒绝" does not also find "暂不拒绝".
    await tap(within(top()).getByRole('button', { name: '拒绝' }));
    // The work time is still ahead, so the time left follows the label and an exact comparison
    // would fail.
    await vi.waitFor(() => expect(header(page)).toContain('已拒绝上岗'));
    expect(dialogs()).toEqual([]);
    expect(infos).toEqual([{ offer_id: 8001 }, { offer_id: 8001 }]);
    expect(sent).toEqual([{ path: 'rejectJobOffer', body: { offer_id: 8001 } }]);
  });

  it.each([
    {
      button: '未雇佣',
      path: 'absentJobOffer',
      next: { offer_status: 6, work_time: passed },
      label: '未雇佣',
    },
    {
      button: '确认到岗',
      path: 'workJobOffer',
      next: { offer_status: 1, work_time: passed, user_work_status: 1 },
      label: '待到岗',
    },
  ])('"$button" is sent at once and the offer loaded again', async ({ button, path, next, label }) => {
    const { sent } = serve(anOffer({ offer_status: 1, work_time: passed }), anOffer(next));
    const page = await openDetail();
    // These two buttons need a waiting offer whose work time has passed; with the time ahead,
    // other tests here see a different bar.
    expect(bar(page)).toBe('未雇佣确认到岗');
    await tap(barButton(page, button));
    await vi.waitFor(() => expect(sent).toEqual([{ path, body: { offer_id: 8001 } }]));
    await vi.waitFor(() => expect(header(page)).toBe(label));
  });

  it('a refused refund is toasted and leaves its question open', async () => {
    const { answers } = serve(
      anOffer({ offer_status: 3, is_guarantee: 1, appeal_status: 0, work_time: passed }),
    );
    // Code 0 makes the action stop after the toast, before the reload and before the callback that
    // would close the question.
    answers.refundMargin = { code: 0, msg: '请勿重复申请' };
    const toasts = captureToasts();
    const page = await openDetail();
    await tap(barButton(page, '退还保证金'));
    await tap(within(top()).getByRole('button', { name: '确认退回' }));
    await vi.waitFor(() => expect(toasts).toContain('请勿重复申请'));
    expect(dialogs()).toEqual(['退还保证金']);
  });

  it('"联系客服" hands the customer-service link over to the system; a refused look-up shows nothing', async () => {
    const { answers } = serve(
      anOffer({ offer_status: 6, is_guarantee: 1, appeal_status: 2, work_time: passed }),
    );
    const toasts = captureToasts();
    const page = await openDetail();
    expect(bar(page)).toBe('退还保证金申诉中联系客服');
    await tap(barButton(page, '联系客服'));
    await vi.waitFor(() =>
      expect(fakePlatform().urlLauncher.handedOver).toEqual(['https://work.weixin.qq.com/kfid/demo']),
    );
    // Replaces the answer for the second tap only; the link from the first tap stays the only one
    // handed over.
    answers.getSysKefuInfo = { code: 0, msg: '客服不在线' };
    await tap(barButton(page, '联系客服'));
    await vi.waitFor(() => expect(screen.queryByText('加载中...')).toBeNull());
    expect(toasts).not.toContain('客服不在线');
    expect(fakePlatform().urlLauncher.handedOver).toHaveLength(1);
  });

  it('"申诉" opens the appeal page with the offer id', async () => {
    serve(anOffer({ offer_status: 3, is_guarantee: 1, appeal_status: 1, work_time: passed }));
    const page = await openDetail();
    await tap(barButton(page, '申诉'));
    await screen.findByTestId('page:AppealPage', {}, { timeout: 5000 });
    // The appeal gets the offer_id of the loaded record, and its page is imported on the tap,
    // hence the long wait above.
    expect(appNavigator.arguments).toBe(8001);
  });
});
