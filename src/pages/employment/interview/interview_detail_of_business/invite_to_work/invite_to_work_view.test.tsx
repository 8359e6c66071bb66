/*
 * Drives the invitation page through the real router, with the three server calls answered by msw.
 * A test opens the page with an interview record, picks a start in the sheet, types a remark and
 * taps send, then looks at the toasts, the navigator and the recorded request bodies. The handlers
 * share `asked` and `offerReply`, which are renewed before each test. For a guaranteed post the
 * deposit question comes between the tap and the sending. The order matters in the helpers: a time
 * can be picked only once the sheet is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { rebuildsDone } from '@tests/support/frame';
import { tap } from '@tests/support/interaction';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { readInterviewRecord } from '@/pages/employment/employment_records';
import { appRouter } from '@/router/app_router';
import { InviteToWorkLogic } from './invite_to_work_logic';

const days = [
  { key: '2026-12-28', value: '12月28日' },
  { key: '2026-12-29', value: '12月29日' },
];
/**
 * "14:00" is offered on both days on purpose of the test that changes the day: a time chosen on
 * the first day must show as checked on the second.
 */
const timesByDay: Record<string, { value: string }[]> = {
  '2026-12-28': [{ value: '09:00' }, { value: '14:00' }],
  '2026-12-29': [{ value: '14:00' }, { value: '16:00' }],
};

/**
 * The defaults describe a post without guarantee, so a send goes out without the deposit question.
 * Overrides are spread last and win, even with an explicit undefined.
 */
const anInterview = (overrides: JsonMap = {}): JsonMap => ({
  interview_id: 31,
  username: '王芳',
  is_guarantee: 0,
  job_margin: '99.90',
  ...overrides,
});

let asked: { path: string; body: unknown }[];
/**
 * Read when the offer request arrives, so a test may assign another reply at any point before it
 * sends.
 */
let offerReply: Record<string, unknown>;

beforeEach(() => {
  HttpUtils.init();
  asked = [];
  offerReply = { code: 1, msg: '邀请成功', data: null };
  const record = async (path: string, request: Request) => {
    const text = await request.text();
    // A post without a body is recorded as undefined, because JSON.parse throws on an empty
    // string.
    asked.push({ path, body: text ? JSON.parse(text) : undefined });
  };
  server.use(
    http.post('*/Api/company.Talent/getDays', async ({ request }) => {
      await record('getDays', request);
      return HttpResponse.json({ code: 1, msg: 'ok', data: days });
    }),
    http.post('*/Api/company.Talent/getTimes', async ({ request }) => {
      await record('getTimes', request);
      // A request body can be read only once and `record` has read it, so the day is taken from
      // the entry just pushed.
      const { day } = (asked.at(-1)?.body ?? {}) as { day: string };
      return HttpResponse.json({ code: 1, msg: 'ok', data: timesByDay[day] ?? [] });
    }),
    http.post('*/Api/company.User/sendJobOffer', async ({ request }) => {
      await record('sendJobOffer', request);
      return HttpResponse.json(offerReply);
    }),
  );
});

/** Opens the invitation over a blank page; `result` is what the page hands back. */
async function openInvitation(interview: JsonMap) {
  await renderApp('/', {
    session: { role: RoleType.business },
    routes: routesWithBlankPages('/', '/rechargePage'),
  });
  let result: Promise<true | undefined> | undefined;
  // The navigation promise is stored and not returned from the callback; act would otherwise wait
  // for the page to close.
  await act(async () => {
    result = appRouter.toNamed('/inviteToWorkPage', { arguments: readInterviewRecord(interview) });
  });
  await screen.findByTestId('page:/inviteToWorkPage');
  // Wrapped in an object, because an async function that returned the bare promise would itself
  // stay pending until the page closes.
  return { result: result as Promise<true | undefined> };
}

const timeRow = () => screen.getByTestId('invite-time');
const sheet = () => screen.getByRole('dialog', { name: '选择上岗时间' });
/**
 * Leaves out the day and time requests, so an empty array means that no offer reached the server,
 * even after the sheet was opened.
 */
const sent = () => asked.filter((call) => call.path === 'sendJobOffer').map((call) => call.body);

async function openSheet() {
  await tap(timeRow());
  await screen.findByRole('dialog', { name: '选择上岗时间' });
}

/**
 * Needs an open sheet and picks among the times of the day shown there. The row takes over the
 * start only after "确认".
 */
async function pickTime(value: string) {
  await tap(within(sheet()).getByRole('radio', { name: value }));
  await tap(within(sheet()).getByRole('button', { name: '确认' }));
}

function typeRemark(text: string) {
  fireEvent.change(screen.getByRole('textbox', { name: '备注事项' }), { target: { value: text } });
}

const sendButton = () => screen.getByRole('button', { name: '发送上岗邀请' });

describe('the invitation to work', () => {
  it('sends the day key, a blank and the time, the remark as typed, then closes with true and toasts', async () => {
    const toasts = captureToasts();
    const { result } = await openInvitation(anInterview());
    expect(screen.getByText('邀请王芳上岗')).toBeTruthy();
    expect(timeRow().textContent).toBe('选择时间');

    await openSheet();
    await pickTime('14:00');
    expect(timeRow().textContent).toBe('12月28日14:00');
    // Two blanks pass, since offerRefusal tests only the length of the remark, and they must reach
    // the server untrimmed.
    typeRemark('  ');
    await tap(sendButton());

    expect(sent()).toEqual([{ interview_id: 31, work_time: '2026-12-28 14:00', remark: '  ' }]);
    // Resolves only when the page closes, which hands true to whoever opened it.
    await expect(result).resolves.toBe(true);
    expect(toasts.at(-1)).toBe('邀请成功');
    expect(screen.queryByTestId('page:/inviteToWorkPage')).toBeNull();
  });

  it.each([
    { name: 'no time confirmed', time: undefined, remark: '请准时到岗', toast: '请选择时间！' },
    { name: 'an empty remark', time: '09:00', remark: '', toast: '请填写备注！' },
  ])('refuses to send with $name', async ({ time, remark, toast }) => {
    const toasts = captureToasts();
    await openInvitation(anInterview());
    // With no time the sheet is never opened. The remark is filled in that case, so the toast can
    // come only from the missing time.
    if (time) {
      await openSheet();
      await pickTime(time);
    }
    typeRemark(remark);
    await tap(sendButton());

    expect(toasts.at(-1)).toBe(toast);
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('page:/inviteToWorkPage')).toBeTruthy();
  });

  // Refused days leave nothing to choose from, so no sheet opens. Refused times still open it with
  // the days and an empty time column.
  it.each([
    { name: 'the days', path: 'getDays', sheet: false },
    { name: 'the times', path: 'getTimes', sheet: true },
  ])('a refusal of $name is toasted and written to the log', async ({ path, sheet: opens }) => {
    const toasts = captureToasts();
    // Handlers added later are matched first, so this refusal replaces the reply set up before the
    // test for this one path.
    server.use(
      http.post(`*/Api/company.Talent/${path}`, () =>
        HttpResponse.json({ code: 0, msg: '暂无可选时间', data: null }),
      ),
    );
    await openInvitation(anInterview());
    await tap(timeRow());
    await vi.waitFor(() => expect(toasts).toEqual(['暂无可选时间']));
    expect(debugLines()).toContain('暂无可选时间');
    if (opens)
      expect(
        within(await screen.findByRole('dialog', { name: '选择上岗时间' })).queryAllByRole('radio'),
      ).toEqual([]);
    else {
      // Absence is checked only after pending rebuilds are done; an earlier look could pass before
      // a sheet had the chance to appear.
      await rebuildsDone();
      expect(screen.queryByRole('dialog', { name: '选择上岗时间' })).toBeNull();
    }
  });

  it('keeps the sheet open on "确认" without a chosen time', async () => {
    const toasts = captureToasts();
    await openInvitation(anInterview());
    await openSheet();
    await tap(within(sheet()).getByRole('button', { name: '确认' }));
    // The exact array shows that this is the sheet's own toast and the only one so far. The sheet
    // returns before calling close, so it stays.
    expect(toasts).toEqual(['请选择时间！']);
    expect(sheet()).toBeTruthy();
  });

  it('fetches the times of a tapped day, keeps a time of the same value checked, and reopens on the first day', async () => {
    // Refused, so that the page stays for a second send.
    offerReply = { code: 0, msg: '请稍后再试', data: null };
    await openInvitation(anInterview());
    await openSheet();
    await pickTime('14:00');

    await openSheet();
    const dayOptions = () => within(sheet()).getAllByRole('option');
    // Reopening selects the first day again. The later tap on the second day therefore has to
    // fetch that day's times anew.
    expect(dayOptions().map((day) => day.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    await tap(dayOptions()[1]);
    await vi.waitFor(() => expect(within(sheet()).getByRole('radio', { name: '16:00' })).toBeTruthy());
    expect(dayOptions().map((day) => day.getAttribute('aria-selected'))).toEqual(['false', 'true']);
    // The radio compares the text of the times, not the items. Tapping a day replaces the times
    // but not the chosen one, so "14:00" from the first day also checks the second day's "14:00".
    expect(within(sheet()).getByRole('radio', { name: '14:00' }).getAttribute('aria-checked')).toBe('true');

    // A day tapped and then left with "取消" is not sent: the offer goes out for the start the row shows.
    await tap(within(sheet()).getByRole('button', { name: '取消' }));
    expect(timeRow().textContent).toBe('12月28日14:00');
    typeRemark('带身份证');
    await tap(sendButton());
    expect(sent()).toEqual([{ interview_id: 31, work_time: '2026-12-28 14:00', remark: '带身份证' }]);

    // The sheet starts on the first day again, so the second day is tapped once more, and this
    // time confirmed, which moves both the row and the sent start to it.
    await openSheet();
    await tap(within(sheet()).getAllByRole('option')[1]);
    await vi.waitFor(() => expect(within(sheet()).getByRole('radio', { name: '16:00' })).toBeTruthy());
    await pickTime('16:00');
    expect(timeRow().textContent).toBe('12月29日16:00');
    await tap(sendButton());
    expect(sent().at(-1)).toEqual({ interview_id: 31, work_time: '2026-12-29 16:00', remark: '带身份证' });

    // Three openings each ask for the first day and two taps ask for the second: 28, then 28 and
    // 29, then 28 and 29. Neither "取消" nor "确认" fetches anything.
    expect(asked.filter((call) => call.path === 'getTimes').map((call) => call.body)).toEqual([
      { day: '2026-12-28' },
      { day: '2026-12-28' },
      { day: '2026-12-29' },
      { day: '2026-12-28' },
      { day: '2026-12-29' },
    ]);
  });

  it('a second send while the first is on its way sends nothing more', async () => {
    await openInvitation(anInterview());
    await openSheet();
    await pickTime('09:00');
    typeRemark('带身份证');
    const logic = registry.find(InviteToWorkLogic);
    // Both calls start before either can have its reply, so the second meets a send still under
    // way. Going through the logic directly avoids waiting between two taps.
    await act(() => Promise.all([logic.sendInvitation(), logic.sendInvitation()]));
    expect(sent()).toEqual([{ interview_id: 31, work_time: '2026-12-28 09:00', remark: '带身份证' }]);
  });

  it("shows the times of the day tapped last, when an earlier-tapped day's times come after them", async () => {
    let release: () => void = () => {};
    // The promise executor runs at once, so `release` is the real resolver from here on; the empty
    // function above only gives the variable a first value.
    const held = new Promise<void>((go) => (release = go));
    await openInvitation(anInterview());
    await openSheet();
    // Installed after the sheet has opened, so the first day's initial times came from the
    // ordinary handler. This one holds back only the second day's reply.
    server.use(
      http.post('*/Api/company.Talent/getTimes', async ({ request }) => {
        const { day } = (await request.json()) as { day: string };
        if (day === '2026-12-29') await held;
        return HttpResponse.json({ code: 1, msg: 'ok', data: timesByDay[day] });
      }),
    );
    const dayOptions = () => within(sheet()).getAllByRole('option');
    // The second day is asked for first and its reply is held; the first day is asked for
    // afterwards and answered at once.
    await tap(dayOptions()[1]);
    await tap(dayOptions()[0]);
    await vi.waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    // The held times arrive only now. The sheet compares the host's selected day with the day they
    // were asked for and drops them; without that check "09:00" and "14:00" would give way to
    // "14:00" and "16:00" under the first day.
    await act(async () => release());
    await rebuildsDone();
    expect(dayOptions().map((day) => day.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect(
      within(sheet())
        .getAllByRole('radio')
        .map((slot) => slot.getAttribute('aria-label')),
    ).toEqual(['09:00', '14:00']);
  });

  it('keeps the form after a refused offer, so it can be sent again', async () => {
    const toasts = captureToasts();
    offerReply = { code: 0, msg: '该面试已邀请上岗', data: null };
    await openInvitation(anInterview());
    await openSheet();
    await pickTime('09:00');
    typeRemark('带身份证');
    await tap(sendButton());

    // The refusal's message is toasted while the page stays open with its start and remark, so a
    // retry needs no new input.
    await vi.waitFor(() => expect(toasts.at(-1)).toBe('该面试已邀请上岗'));
    expect(timeRow().textContent).toBe('12月28日09:00');
    expect((screen.getByRole('textbox', { name: '备注事项' }) as HTMLTextAreaElement).value).toBe('带身份证');
  });
});

describe('the deposit of a guaranteed post', () => {
  // Fills in the form and also taps send. A guaranteed post then stands at the deposit question
  // with nothing sent, while any other has its offer on the way.
  async function readyToSend(interview: JsonMap) {
    const opened = await openInvitation(interview);
    await openSheet();
    await pickTime('09:00');
    typeRemark('带身份证');
    await tap(sendButton());
    return opened;
  }

  // Uses a query that gives null, so a test can assert that the dialog is gone. The recharge
  // dialog carries the same accessible name, so only their texts tell the two apart.
  const depositDialog = () => screen.queryByRole('dialog', { name: '自定义确认弹窗' });

  it.each([
    { name: 'a text amount', margin: '99.90', shown: '99.90元' },
    { name: 'a whole number', margin: 100, shown: '100元' },
    { name: 'no amount', margin: undefined, shown: '0元' },
  ])('asks first, showing $name as the server sent it', async ({ margin, shown }) => {
    // For the case without an amount, the undefined margin overrides the default "99.90", and the
    // invitation turns it into "0" before "元" is added.
    await readyToSend(anInterview({ is_guarantee: 1, job_margin: margin }));
    const dialog = depositDialog();
    expect(dialog?.textContent).toContain(
      `该职位为诚信岗位，需要缴纳${shown}保证金是否立即缴纳，用户一旦接受招聘，您的招聘将无法撤销，否则将扣除该保证金，用户上岗后保证金退还。`,
    );
    expect(sent()).toEqual([]);
  });

  it('a second tap while the deposit question is open asks nothing more', async () => {
    await readyToSend(anInterview({ is_guarantee: 1 }));
    // The send is started but not awaited, so act can finish even while a question is waiting for
    // its answer.
    await act(async () => void registry.find(InviteToWorkLogic).sendInvitation());
    expect(screen.getAllByRole('dialog', { name: '自定义确认弹窗' })).toHaveLength(1);
    await tap(within(depositDialog() as HTMLElement).getByRole('button', { name: '立即支付' }));
    await vi.waitFor(() => expect(sent()).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends nothing after "暂不支付" and sends after "立即支付"', async () => {
    // `result` stays pending through "暂不支付", because declining keeps the page open; it resolves
    // with true only after the second round is paid and sent.
    const { result } = await readyToSend(anInterview({ is_guarantee: 1 }));
    await tap(within(depositDialog() as HTMLElement).getByRole('button', { name: '暂不支付' }));
    expect(depositDialog()).toBeNull();
    expect(sent()).toEqual([]);

    await tap(sendButton());
    await tap(within(depositDialog() as HTMLElement).getByRole('button', { name: '立即支付' }));
    expect(sent()).toHaveLength(1);
    await expect(result).resolves.toBe(true);
  });

  it('checks the form only after "立即支付"', async () => {
    const toasts = captureToasts();
    await openInvitation(anInterview({ is_guarantee: 1 }));
    await tap(sendButton());
    // Neither a time nor a remark is given, yet no toast appears: for a guaranteed post the
    // deposit question precedes the form check.
    expect(toasts).toEqual([]);
    await tap(within(depositDialog() as HTMLElement).getByRole('button', { name: '立即支付' }));
    expect(toasts).toEqual(['请选择时间！']);
  });

  it('asks also when "is_guarantee" comes as its digits "1"', async () => {
    await readyToSend(anInterview({ is_guarantee: '1' }));
    expect(depositDialog()).not.toBeNull();
    expect(sent()).toEqual([]);
  });

  // The text "0" is truthy in JavaScript, so a mere truthiness test would ask for a deposit here.
  // Only the number 1 counts, after reading.
  it('sends at once when "is_guarantee" is the digits "0"', async () => {
    await readyToSend(anInterview({ is_guarantee: '0' }));
    expect(depositDialog()).toBeNull();
    expect(sent()).toHaveLength(1);
  });

  it('offers the recharge over the kept form when the gold beans do not cover it', async () => {
    // A code of 1 alone does not mean the offer was made: with "inadequate" as its data the reply
    // reports a shortage, and the page must not close.
    offerReply = { code: 1, msg: 'ok', data: 'inadequate' };
    await readyToSend(anInterview({ is_guarantee: 1 }));
    await tap(within(depositDialog() as HTMLElement).getByRole('button', { name: '立即支付' }));

    const shortage = await screen.findByRole('dialog', { name: '自定义确认弹窗' });
    expect(within(shortage).getByText('豆子余额不足')).toBeTruthy();
    expect(within(shortage).getByText('您的账户豆子余额不足，是否立即充值')).toBeTruthy();
    await tap(within(shortage).getByRole('button', { name: '充值' }));
    // The recharge page lies on top of the invitation instead of replacing it, which is what lets
    // the start and the remark survive going back.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual([
      '/',
      '/inviteToWorkPage',
      '/rechargePage',
    ]);

    await act(async () => appNavigator.back());
    expect(timeRow().textContent).toBe('12月28日09:00');
    expect((screen.getByRole('textbox', { name: '备注事项' }) as HTMLTextAreaElement).value).toBe('带身份证');
  });
});
