/*
 * Drives the red-packet, commission and guarantee settings from a post's card on the station page
 * to the request they send. A typical test opens the station, taps an action in a card's panel,
 * fills in the dialog and checks the toast, the request body and the card afterwards. Dates come
 * from answering the open sheet directly instead of turning its wheels. The demo posts differ in
 * which promotions are already set, so a test picks its post by name to meet either the setting or
 * the cancel action.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { answerTop } from '@tests/support/answer';
import { hideWheelMeasureErrors } from '@tests/support/console';
import { tap } from '@tests/support/interaction';
import { inKeyOrder } from '@tests/support/key_order';
import { server } from '@tests/support/msw';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { card, openStation, serveDemoPosts, tapInPanel, watchBodies } from './test_support/station_tab';

beforeEach(() => {
  serveDemoPosts();
  hideWheelMeasureErrors();
});

/**
 * Handed over as the sheet's result, so the sheet's own range check does not run on it.
 */
const range = { startTime: '2027-01-01', endTime: '2027-01-10' };

/**
 * Throws when no dialog or more than one has the title, so a call also asserts that the setting is
 * open.
 */
function setting(title: string): HTMLElement {
  return screen.getByRole('dialog', { name: title });
}

/**
 * Replaces the field's content key by key, so the field's input rule runs on each character. An
 * empty text only clears the field.
 */
async function type(dialog: HTMLElement, hint: string, text: string): Promise<void> {
  const field = within(dialog).getByPlaceholderText(hint);
  await userEvent.clear(field);
  if (text !== '') await userEvent.type(field, text);
}

/** Picks the range in the sheet the date row opens, as its "确认" hands it back. */
async function pickRange(dialog: HTMLElement): Promise<void> {
  await tap(within(dialog).getByRole('button', { name: '开始时间' }));
  // Makes sure the sheet has opened before answerTop answers whatever is on top; otherwise the
  // range could go to the setting dialog.
  expect(screen.getByRole('dialog', { name: '时间段' })).toBeTruthy();
  await act(async () => answerTop(range));
}

function total(dialog: HTMLElement): string {
  return within(dialog).getByTestId('promotion-total').textContent ?? '';
}

describe('the red-packet setting', () => {
  async function openRedPacket(post = '客服专员') {
    await openStation();
    await tapInPanel(post, '设为红包岗位');
    return setting('设为红包岗位');
  }

  it('starts at 0.00 and recomputes the total in fen on every change', async () => {
    const dialog = await openRedPacket();
    expect(total(dialog)).toBe('0.00元');
    // The rows run in one dialog, each replacing both fields. In fen, 3 × 10 gives 30, shown as
    // 0.30, and 3 × 1999 gives 5997, shown as 59.97. An empty count makes the total 0.00 although
    // an amount is present.
    for (const [count, amount, shown] of [
      ['5', '2', '10.00元'],
      ['3', '0.1', '0.30元'],
      ['3', '19.99', '59.97元'],
      ['', '19.99', '0.00元'],
    ]) {
      await type(dialog, '设置红包个数', count);
      await type(dialog, '设置每个红包金额', amount);
      expect(total(dialog)).toBe(shown);
    }
  });

  // A comma counts as a decimal point. The count field keeps the point but takes no digit after
  // it, so "1,5" stays at "1."; the amount takes two decimals and drops the rest without rounding,
  // so 2.345 becomes 2.34. Whole digits stop at eight for an amount and nine for a count.
  it.each([
    { hint: '设置红包个数', typed: '1,5', shown: '1.' },
    { hint: '设置每个红包金额', typed: '1,5', shown: '1.5' },
    { hint: '设置每个红包金额', typed: '.5', shown: '0.5' },
    { hint: '设置每个红包金额', typed: '12.34', shown: '12.34' },
    { hint: '设置每个红包金额', typed: '2.345', shown: '2.34' },
    { hint: '设置红包个数', typed: '3.5', shown: '3.' },
    { hint: '设置每个红包金额', typed: '99999999999999999999', shown: '99999999' },
    { hint: '设置红包个数', typed: '99999999999999999999', shown: '999999999' },
  ])('typing "$typed" into "$hint" shows "$shown"', async ({ hint, typed, shown }) => {
    const dialog = await openRedPacket();
    await type(dialog, hint, typed);
    expect((within(dialog).getByPlaceholderText(hint) as HTMLInputElement).value).toBe(shown);
  });

  it('a count with a point and an amount with a comma are sent as meant', async () => {
    const bodies = watchBodies();
    const dialog = await openRedPacket();
    await type(dialog, '设置红包个数', '3.5');
    await type(dialog, '设置每个红包金额', '1,5');
    // The count shown as "3." is read as 3 and the amount as 1.5, so the total is 3 × 150 = 450
    // fen.
    expect(total(dialog)).toBe('4.50元');
    await pickRange(dialog);
    await tap(within(dialog).getByRole('button', { name: '确认并支付' }));
    await waitFor(() => expect(bodies('Api/company.Job/setRedpacket')).toHaveLength(1));
    // Compares just the two converted fields.
    expect(bodies('Api/company.Job/setRedpacket')[0]).toMatchObject({ nums: '3', price: '1.50' });
  });

  it('the count field opens a digit keyboard, the amount field a decimal one', async () => {
    const dialog = await openRedPacket();
    expect(within(dialog).getByPlaceholderText('设置红包个数').getAttribute('inputmode')).toBe('numeric');
    expect(within(dialog).getByPlaceholderText('设置每个红包金额').getAttribute('inputmode')).toBe('decimal');
  });

  // Each row fills in one more field than the row before, so the toasts also fix the order of the
  // checks: count, amount, start date.
  it.each([
    { count: '', amount: '', dates: false, toast: '红包个数不能为空！' },
    { count: '5', amount: '', dates: false, toast: '红包金额不能为空！' },
    { count: '5', amount: '2', dates: false, toast: '开始时间不能为空！' },
  ])('refuses with "$toast" and sends nothing', async ({ count, amount, toast }) => {
    const dialog = await openRedPacket();
    await type(dialog, '设置红包个数', count);
    await type(dialog, '设置每个红包金额', amount);
    // Capturing starts after the page and dialog have opened, so toasts and requests from that
    // phase do not count.
    const toasts = captureToasts();
    const calls = watchServerCalls();
    await tap(within(dialog).getByRole('button', { name: '确认并支付' }));
    expect(toasts).toEqual([toast]);
    expect(calls()).toEqual([]);
    expect(setting('设为红包岗位')).toBeTruthy();
  });

  it('sends the canonical amount and the dates, closes, and marks the card', async () => {
    const bodies = watchBodies();
    const toasts = captureToasts();
    const dialog = await openRedPacket();
    await type(dialog, '设置红包个数', '4');
    await type(dialog, '设置每个红包金额', '12.5');
    await pickRange(dialog);
    expect(within(dialog).getByText('2027-01-01')).toBeTruthy();
    expect(within(dialog).getByText('2027-01-10')).toBeTruthy();
    await tap(within(dialog).getByRole('button', { name: '确认并支付' }));
    // No dialog may remain at all, neither the date sheet nor the setting.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Compared as key and value pairs because toEqual ignores the order of keys in plain objects.
    // The typed 12.5 is sent as "12.50".
    expect(inKeyOrder(bodies('Api/company.Job/setRedpacket'))).toEqual([
      [
        ['job_id', 9003],
        ['nums', '4'],
        ['price', '12.50'],
        ['start_time', '2027-01-01'],
        ['end_time', '2027-01-10'],
      ],
    ]);
    expect(toasts).toContain('设置成功');
    // The successful reply writes is_redpacket: 1 into the post, which brings up the tag and turns
    // the panel's label into the cancel action.
    expect(within(card('客服专员')).getByText('红包岗位')).toBeTruthy();
    expect(within(card('客服专员')).getByRole('button', { name: '取消红包岗位' })).toBeTruthy();
  });

  async function shortOfBeans() {
    // 200 packets of 2.00 cost 400 beans; the demo employer holds 300.
    const dialog = await openRedPacket();
    await type(dialog, '设置红包个数', '200');
    await type(dialog, '设置每个红包金额', '2');
    await pickRange(dialog);
    await tap(within(dialog).getByRole('button', { name: '确认并支付' }));
    const beans = await screen.findByText('您的账户豆子余额不足，是否立即充值');
    // The setting dialog is still open underneath, so looking up a dialog by role alone would
    // match two; the question is found from its text instead.
    return beans.closest('[role="dialog"]') as HTMLElement;
  }

  it.each([
    { button: '暂不充值', stack: ['/indexPage'] },
    { button: '充值', stack: ['/indexPage', '/rechargePage'] },
  ])(
    'short of beans, "$button" closes the setting as well and leaves the post unchanged',
    async ({ button, stack }) => {
      const beans = await shortOfBeans();
      // The loading overlay has to be gone by the time the question is shown.
      expect(screen.queryByTestId('loading')).toBeNull();
      await tap(within(beans).getByRole('button', { name: button }));
      // Neither the question nor the setting may stay on the stack: recharging takes the setting's
      // place, and declining closes both.
      expect(appNavigator.stack.map((entry) => entry.name)).toEqual(stack);
      expect(screen.queryByRole('dialog')).toBeNull();
      // In the recharge case the station page is covered, so the test goes back before reading the
      // card.
      if (stack.length > 1) await act(async () => appNavigator.back());
      expect(within(card('客服专员')).queryByText('红包岗位')).toBeNull();
    },
  );

  it('a refusal keeps the dialog and what was typed', async () => {
    // Code 0 makes the reply a failure: its message is toasted and the runner returns before it
    // closes the dialog or changes the post.
    server.use(
      http.post('*/Api/company.Job/setRedpacket', () => HttpResponse.json({ code: 0, msg: '活动时间冲突' })),
    );
    const toasts = captureToasts();
    const dialog = await openRedPacket();
    await type(dialog, '设置红包个数', '4');
    await type(dialog, '设置每个红包金额', '1');
    await pickRange(dialog);
    await tap(within(dialog).getByRole('button', { name: '确认并支付' }));
    await waitFor(() => expect(toasts).toContain('活动时间冲突'));
    // The dialog is looked up afresh, which proves it is still open and not just a detached
    // element.
    expect(
      (within(setting('设为红包岗位')).getByPlaceholderText('设置红包个数') as HTMLInputElement).value,
    ).toBe('4');
    expect(total(setting('设为红包岗位'))).toBe('4.00元');
  });

  it('"取消红包岗位" sends at once and the card loses its tag', async () => {
    const bodies = watchBodies();
    await openStation();
    // This post has its red packet set, so the same cell cancels it, without a question first.
    await tapInPanel('仓库管理员', '取消红包岗位');
    await waitFor(() => expect(within(card('仓库管理员')).queryByText('红包岗位')).toBeNull());
    expect(bodies('Api/company.Job/cancelRedpacket')).toEqual([{ job_id: 9001 }]);
    expect(within(card('仓库管理员')).getByRole('button', { name: '设为红包岗位' })).toBeTruthy();
  });

  it('each opening starts empty', async () => {
    const dialog = await openRedPacket();
    await type(dialog, '设置红包个数', '4');
    await tap(within(dialog).getByRole('button', { name: '暂不支付' }));
    // The card's panel is still open after the dialog closes, so its button can be tapped
    // directly.
    await tap(within(card('客服专员')).getByRole('button', { name: '设为红包岗位' }));
    // The count belongs to a single opening, unlike the commission hours, which carry over.
    expect(
      (within(setting('设为红包岗位')).getByPlaceholderText('设置红包个数') as HTMLInputElement).value,
    ).toBe('');
    expect(within(setting('设为红包岗位')).getByText('选择开始时间')).toBeTruthy();
  });
});

describe('the commission setting', () => {
  it('keeps the hours for the next post, sends them with the campaign, and totals exactly', async () => {
    const bodies = watchBodies();
    await openStation();
    await tapInPanel('客服专员', '设为返佣岗位');
    const first = setting('设为返佣岗位');
    // The placeholder is matched as a whole text, so this finds the two hour fields and not the
    // people or amount fields, whose placeholders are longer. Both start at "0", the initial text
    // of the runner's controllers.
    expect(
      within(first)
        .getAllByPlaceholderText('请输入')
        .map((field) => (field as HTMLInputElement).value),
    ).toEqual(['0', '0']);
    const [hours, otherHours] = within(first).getAllByPlaceholderText('请输入');
    await userEvent.clear(hours);
    await userEvent.type(hours, '24');
    await userEvent.clear(otherHours);
    await userEvent.type(otherHours, '48');
    // Leaving without paying keeps the hours, because their controllers belong to the runner and
    // not to the dialog.
    await tap(within(first).getByRole('button', { name: '暂不支付' }));

    await tapInPanel('叉车司机', '设为返佣岗位');
    const second = setting('设为返佣岗位');
    // A different post shows the hours typed for the first one.
    expect(
      within(second)
        .getAllByPlaceholderText('请输入')
        .map((field) => (field as HTMLInputElement).value),
    ).toEqual(['24', '48']);
    await type(second, '请输入人数', '3');
    await type(second, '请输入每人返佣金额', '0.1');
    expect(total(second)).toBe('0.30元');
    await pickRange(second);
    await tap(within(second).getByRole('button', { name: '确认并支付' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The campaign fields come first and the two hour fields last. Three people at 0.1 total 30
    // fen, and the single price is sent as "0.10".
    expect(inKeyOrder(bodies('Api/company.Job/setCommission'))).toEqual([
      [
        ['job_id', 9004],
        ['nums', '3'],
        ['price', '0.10'],
        ['start_time', '2027-01-01'],
        ['end_time', '2027-01-10'],
        ['commission_time', '24'],
        ['other_commission_time', '48'],
      ],
    ]);
    expect(within(card('叉车司机')).getByText('推荐返佣')).toBeTruthy();
  });

  it('its people, amount and hour fields follow the same rule, and are sent as meant', async () => {
    const bodies = watchBodies();
    await openStation();
    await tapInPanel('客服专员', '设为返佣岗位');
    const dialog = setting('设为返佣岗位');
    const [hours, otherHours] = within(dialog).getAllByPlaceholderText('请输入') as HTMLInputElement[];
    await userEvent.clear(hours);
    await userEvent.type(hours, '24.5');
    await userEvent.clear(otherHours);
    await userEvent.type(otherHours, '4,8');
    await type(dialog, '请输入人数', '2,5');
    await type(dialog, '请输入每人返佣金额', '0,55');
    // The hour fields take whole numbers, so "24.5" and "4,8" stop at the point; the trailing
    // point is dropped when they are sent.
    expect([hours.value, otherHours.value]).toEqual(['24.', '4.']);
    // Two people at 55 fen each make 110 fen.
    expect(total(dialog)).toBe('1.10元');
    await pickRange(dialog);
    await tap(within(dialog).getByRole('button', { name: '确认并支付' }));
    await waitFor(() => expect(bodies('Api/company.Job/setCommission')).toHaveLength(1));
    expect(bodies('Api/company.Job/setCommission')[0]).toMatchObject({
      nums: '2',
      price: '0.55',
      commission_time: '24',
      other_commission_time: '4',
    });
  });

  it('a cleared hour field is refused after the earlier checks', async () => {
    await openStation();
    await tapInPanel('客服专员', '设为返佣岗位');
    const dialog = setting('设为返佣岗位');
    // Index 1 is the second hour field; the first keeps its "0".
    await userEvent.clear(within(dialog).getAllByPlaceholderText('请输入')[1]);
    const toasts = captureToasts();
    await tap(within(dialog).getByRole('button', { name: '确认并支付' }));
    await type(dialog, '请输入人数', '3');
    await type(dialog, '请输入每人返佣金额', '1');
    await pickRange(dialog);
    await tap(within(dialog).getByRole('button', { name: '确认并支付' }));
    // The first press meets both an empty count and an empty hour field but reports just the
    // count. Once the campaign is filled in, the second press gets as far as the hours.
    expect(toasts).toEqual(['红包个数不能为空！', '返佣时间不能为空！']);
  });

  it('short of beans, "充值" puts the recharge page in the dialog\'s place', async () => {
    await openStation();
    await tapInPanel('客服专员', '设为返佣岗位');
    const dialog = setting('设为返佣岗位');
    // Ten people at 50 cost 500 beans, more than the 300 the demo employer holds.
    await type(dialog, '请输入人数', '10');
    await type(dialog, '请输入每人返佣金额', '50');
    await pickRange(dialog);
    await tap(within(dialog).getByRole('button', { name: '确认并支付' }));
    const beans = (await screen.findByText('您的账户豆子余额不足，是否立即充值')).closest(
      '[role="dialog"]',
    ) as HTMLElement;
    await tap(within(beans).getByRole('button', { name: '充值' }));
    // The recharge page sits directly above the index page, so going back from it does not return
    // to the setting dialog.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/indexPage', '/rechargePage']);
  });

  it('"取消返佣岗位" sends at once', async () => {
    const bodies = watchBodies();
    await openStation();
    // This post already has its commission set, so the tap sends the cancel request without
    // opening a dialog.
    await tapInPanel('物流调度员', '取消返佣岗位');
    await waitFor(() => expect(within(card('物流调度员')).queryByText('推荐返佣')).toBeNull());
    expect(bodies('Api/company.Job/cancelCommission')).toEqual([{ job_id: 9002 }]);
  });
});

describe('the guarantee setting', () => {
  it('refuses an empty amount, then sets the deposit as sent in canonical form', async () => {
    const bodies = watchBodies();
    const toasts = captureToasts();
    await openStation();
    await tapInPanel('客服专员', '设为诚信上岗');
    const dialog = setting('设为诚信上岗');
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    // The refusal leaves the dialog open, so the same element is filled in next.
    expect(toasts).toEqual(['保证金额不能为空！']);
    await type(dialog, '输入诚信岗位保证金额', '300,5');
    expect((within(dialog).getByPlaceholderText('输入诚信岗位保证金额') as HTMLInputElement).value).toBe(
      '300.5',
    );
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The list holds one body, so the refused tap sent nothing. The typed "300,5" shows as "300.5"
    // and is sent as "300.50".
    expect(bodies('Api/company.Job/setGuarantee')).toEqual([{ job_id: 9003, money: '300.50' }]);
    expect(within(card('客服专员')).getByText('诚信上岗')).toBeTruthy();
  });

  it('"取消" closes it sending nothing, and "取消诚信上岗" sends at once', async () => {
    const bodies = watchBodies();
    await openStation();
    await tapInPanel('客服专员', '设为诚信上岗');
    await tap(within(setting('设为诚信上岗')).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // A post with its guarantee set is needed here, since the cell cancels only when the flag is
    // not 0.
    await tapInPanel('仓库管理员', '取消诚信上岗');
    await waitFor(() => expect(within(card('仓库管理员')).queryByText('诚信上岗')).toBeNull());
    // Recording began before the dialog opened, so the empty list covers the cancelled setting
    // too.
    expect(bodies('Api/company.Job/setGuarantee')).toEqual([]);
    expect(bodies('Api/company.Job/cancelGuarantee')).toEqual([{ job_id: 9001 }]);
  });
});
