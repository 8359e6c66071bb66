/*
 * Drives the employer's job-offer detail page through its real requests, against a mock server
 * that logs what it receives. The tests steer it with two shared variables: the record that the
 * detail request returns and the reply given to an action. Changing the record after the page has
 * opened has no effect until the page loads the offer again, which is how a reload is made
 * visible. Covered are the bar's actions, the refund dialog, the appeal states, the contact
 * buttons and the countdown.
 */
import { act, screen, within } from '@testing-library/react';
import { installHandClock } from '@tests/support/countdown_clock';
import { tap, tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { aProfile } from '@tests/support/profile_fixture';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';

const past = '2026-01-05 08:00';
const future = '2099-01-05 08:00';

/**
 * By default a guaranteed offer waiting for arrival, its start passed and its flags all 0, which
 * gives the full bar of "未到岗", "退还保证金" and "确认到岗". The overrides come last and so replace these
 * values.
 */
const anOffer = (overrides: Record<string, unknown> = {}) => ({
  offer_id: 81,
  offer_status: 1,
  is_guarantee: 1,
  job_margin: '50.00',
  work_time: past,
  remaining_second: 0,
  user_refund_status: 0,
  company_refund_status: 0,
  user_work_status: 0,
  company_work_status: 0,
  appeal_status: 0,
  avatar: 'https://img.example/a.png',
  username: '王芳',
  user_id: 12,
  job_id: 301,
  mobile: '13900000000',
  remark: '八点半到仓库门口',
  ...overrides,
});

/**
 * Shared by the handlers and the tests, and set afresh before each test. The handlers read them
 * when a request arrives, so a test may reassign them at any point before that.
 */
let record: Record<string, unknown>;
let calls: { path: string; body: unknown }[];
let actionReply: Record<string, unknown>;

beforeEach(() => {
  HttpUtils.init();
  record = anOffer();
  calls = [];
  actionReply = { code: 1, msg: '操作成功', data: null };
  const note = async (path: string, request: Request) => {
    // Read as text first, because parsing an empty body as JSON would throw.
    const text = await request.text();
    calls.push({ path, body: text ? JSON.parse(text) : undefined });
  };
  // The order matters: the first matching handler answers, so jobOfferInfo has to stand before the
  // ":action" pattern, which would match it too and return the action reply instead of the record.
  server.use(
    http.post('*/Api/company.User/jobOfferInfo', async ({ request }) => {
      await note('jobOfferInfo', request);
      return HttpResponse.json({ code: 1, msg: 'ok', data: record });
    }),
    http.post('*/Api/company.User/:action', async ({ request, params }) => {
      await note(String(params.action), request);
      return HttpResponse.json(actionReply);
    }),
    http.post('*/Api/Im/initiateChat', async ({ request }) => {
      await note('initiateChat', request);
      // A refusal is enough here, as the chat test looks only at the request that was sent.
      return HttpResponse.json({ code: 0, msg: '对方暂不可聊天', data: null });
    }),
    http.post('*/Api/Common/getSysKefuInfo', async ({ request }) => {
      await note('getSysKefuInfo', request);
      return HttpResponse.json({
        code: 1,
        msg: 'ok',
        data: { corpId: 'ww01', wx_url: 'https://work.weixin.qq.com/kf' },
      });
    }),
  );
});

async function openDetail({ verified = true } = {}) {
  await renderApp('/onDutyDetailPage', {
    arguments: 81,
    session: { role: RoleType.business, profile: aProfile({ company_status: verified ? 1 : 0 }) },
  });
  // The name comes with the record, so once it shows, the first jobOfferInfo request has been
  // answered and is the first entry in the calls.
  await vi.waitFor(() => expect(screen.getByText('王芳')).toBeTruthy());
}

const paths = () => calls.map((call) => call.path);
/**
 * Throws when there is no bar at all, but gives an empty list for a strip that holds only notices
 * or nothing.
 */
const barButtons = () =>
  within(screen.getByTestId('offer-bar'))
    .queryAllByRole('button')
    .map((button) => button.textContent);
const refundDialog = () => screen.queryByRole('dialog', { name: '自定义确认弹窗' });

describe("the employer's job-offer detail", () => {
  it('shows the candidate, the start, the remark and the rule also for an offer that is not guaranteed', async () => {
    record = anOffer({ is_guarantee: 0 });
    await openDetail();
    expect(screen.getByTestId('detail-header').textContent).toBe('待到岗');
    expect(screen.getByText(past)).toBeTruthy();
    expect(screen.getByText('八点半到仓库门口')).toBeTruthy();
    expect(screen.getByText(/^规则：/)).toBeTruthy();
    expect(calls[0]).toEqual({ path: 'jobOfferInfo', body: { offer_id: 81 } });
  });

  // An undefined status is dropped when the reply is turned into JSON, so the page receives a
  // record without that field.
  it.each([
    { name: 'no state', change: { offer_status: undefined }, label: '' },
    { name: 'a pending offer', change: { offer_status: 0 }, label: '待处理' },
  ])('shows no bar for $name', async ({ change, label }) => {
    record = anOffer(change);
    await openDetail();
    expect(screen.getByTestId('detail-header').textContent).toBe(label);
    expect(screen.queryByTestId('offer-bar')).toBeNull();
  });

  it.each([
    { button: '确认到岗', path: 'workJobOffer' },
    { button: '未到岗', path: 'absentJobOffer' },
  ])(
    '"$button" posts $path with the offer id, loads the offer again, then shows the message',
    async ({ button, path }) => {
      const toasts = captureToasts();
      await openDetail();
      expect(barButtons()).toEqual(['未到岗', '退还保证金', '确认到岗']);
      // Set after the page has loaded and before the tap, so only the reload can bring it. A
      // confirmed arrival keeps status 1, an absence moves the offer to 3.
      record = anOffer({ offer_status: path === 'workJobOffer' ? 1 : 3, company_work_status: 1 });
      await tapButton(button);

      await vi.waitFor(() => expect(toasts.at(-1)).toBe('操作成功'));
      expect(calls.slice(1)).toEqual([
        { path, body: { offer_id: 81 } },
        { path: 'jobOfferInfo', body: { offer_id: 81 } },
      ]);
    },
  );

  it('keeps the page as it was after a refused action, with the message', async () => {
    const toasts = captureToasts();
    // Code 0 makes the answer a refusal: its message is shown and send returns before the reload,
    // so the paths below hold no second jobOfferInfo.
    actionReply = { code: 0, msg: '当前状态不可确认到岗', data: null };
    await openDetail();
    await tapButton('确认到岗');
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('当前状态不可确认到岗'));
    expect(paths()).toEqual(['jobOfferInfo', 'workJobOffer']);
    await vi.waitFor(() => expect(screen.queryByTestId('toast')).toBeNull());
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('the deposit refund', () => {
  it('asks first; "暂不退回" sends nothing', async () => {
    await openDetail();
    await tapButton('退还保证金');
    const dialog = refundDialog() as HTMLElement;
    expect(within(dialog).getByText('退还保证金')).toBeTruthy();
    expect(
      within(dialog).getByText('是否已与对方进行沟通，确认后系统会把双方已缴纳保证金均退回余额'),
    ).toBeTruthy();
    await tap(within(dialog).getByRole('button', { name: '暂不退回' }));
    expect(refundDialog()).toBeNull();
    // Still only the first load: the request is sent from the dialog's confirm callback, which
    // cancelling does not run.
    expect(paths()).toEqual(['jobOfferInfo']);
  });

  it('"确认退回" sends the refund, closes the dialog and loads the offer again', async () => {
    await openDetail();
    await tapButton('退还保证金');
    // The employer's own refund flag is now 1 on a guaranteed post, so the reloaded bar is a
    // single notice without buttons. The empty button list below therefore also proves that the
    // reload arrived.
    record = anOffer({ company_refund_status: 1 });
    await tap(within(refundDialog() as HTMLElement).getByRole('button', { name: '确认退回' }));
    await vi.waitFor(() => expect(barButtons()).toEqual([]));
    expect(screen.getByText('等待对方退还保证金')).toBeTruthy();
    expect(refundDialog()).toBeNull();
    expect(calls.slice(1)).toEqual([
      { path: 'refundMargin', body: { offer_id: 81 } },
      { path: 'jobOfferInfo', body: { offer_id: 81 } },
    ]);
  });

  it('leaves the dialog open under the message of a refusal', async () => {
    const toasts = captureToasts();
    actionReply = { code: 0, msg: '该岗位无保证金', data: null };
    await openDetail();
    await tapButton('退还保证金');
    await tap(within(refundDialog() as HTMLElement).getByRole('button', { name: '确认退回' }));
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('该岗位无保证金'));
    // The dialog is closed by the page's logic, and only after a success, so a refused employer
    // can try again or cancel.
    expect(refundDialog()).not.toBeNull();
    expect(paths()).toEqual(['jobOfferInfo', 'refundMargin']);
  });
});

describe('after a failed hire', () => {
  it('"申诉" opens the appeal page with the offer id', async () => {
    // Status 3 with appeal state 1 on a guaranteed post offers the refund and the appeal side by
    // side.
    record = anOffer({ offer_status: 3, appeal_status: 1 });
    await openDetail();
    expect(barButtons()).toEqual(['退还保证金', '申诉']);
    await tapButton('申诉');
    expect(await screen.findByTestId('page:AppealPage')).toBeTruthy();
  });

  it('"联系客服" asks for the customer-service contact', async () => {
    // The other failed status, 6, follows the same appeal rules. State 2 shows a notice between
    // the refund and the customer-service button.
    record = anOffer({ offer_status: 6, appeal_status: 2 });
    await openDetail();
    expect(screen.getByText('申诉中')).toBeTruthy();
    await tapButton('联系客服');
    await vi.waitFor(() => expect(paths()).toContain('getSysKefuInfo'));
  });
});

describe('the chat and the phone', () => {
  it("starts the chat with the post's job id, not the offer's", async () => {
    await openDetail();
    await tap(screen.getByRole('button', { name: '发起聊天' }));
    await vi.waitFor(() => expect(paths()).toContain('initiateChat'));
    // The offer id is 81 and the job id 301, so a mix-up of the two would show in this body.
    expect(calls.find((call) => call.path === 'initiateChat')?.body).toEqual({
      user_id: 12,
      type: 2,
      source: ' ',
      job_id: 301,
    });
  });

  it('has no chat for an employer not yet verified, but the phone', async () => {
    await openDetail({ verified: false });
    expect(screen.queryByRole('button', { name: '发起聊天' })).toBeNull();
    expect(screen.getByRole('button', { name: '拨打电话' })).toBeTruthy();
  });
});

describe('the countdown to the start', () => {
  it('runs while the start is ahead and starts again from the new value after an action', async () => {
    // Time moves only when the test advances this clock, which makes the displayed seconds exact.
    const clock = installHandClock();
    record = anOffer({ work_time: future, remaining_second: 100 });
    await openDetail();
    // Advancing by 0 lets the callbacks already due run. The first tick then shows one second less
    // than the server sent: 100 seconds is 0:01:40, and the page shows 0:01:39.
    await act(async () => clock.advance(0));
    expect(screen.getByTestId('detail-countdown').textContent).toBe('0:01:39');
    // While the start lies ahead, a guaranteed offer has the refund button alone, although its
    // flags are all 0.
    expect(barButtons()).toEqual(['退还保证金']);

    await act(async () => clock.advance(30_000));
    // The old countdown would stand near 0:01:10 after 30 seconds, so a display of 0:00:49 can
    // only come from a restart with the new 50.
    record = anOffer({ work_time: future, remaining_second: 50 });
    await tapButton('退还保证金');
    await tap(within(refundDialog() as HTMLElement).getByRole('button', { name: '确认退回' }));
    // The first load, the refund and the reload make three requests. The clock is advanced only
    // after the third has been noted.
    await vi.waitFor(() => expect(paths()).toHaveLength(3));
    await act(async () => clock.advance(0));
    expect(screen.getByTestId('detail-countdown').textContent).toBe('0:00:49');
  });

  it('shows no time for a start that has passed or cannot be read', async () => {
    // The reply still offers 100 seconds, but the work time is checked before the countdown may
    // start, and a text that is no date counts as passed.
    record = anOffer({ work_time: '下周一', remaining_second: 100 });
    await openDetail();
    expect(screen.queryByTestId('detail-countdown')).toBeNull();
  });
});
