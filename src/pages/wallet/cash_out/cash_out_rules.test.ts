/*
 * Checks the pure cash-out rules with plain values, with no controller or server: which account is
 * preselected, how the fee line reads, and what the account row shows. Tables of cases pair each
 * input with its full expected result, so a new rule or edge case means a new row.
 */
import { describe, expect, it } from 'vitest';
import { accountRow, feeLine, preselectedAccount } from './cash_out_rules';

/**
 * The server's shape, without a type: preselectedAccount adds that, so the expected values spread
 * these and append it.
 */
const weChat = { id: '7', nickname: '微信用户·林晓' };
const aliPay = { id: '9', nickname: '林晓（138****0001）' };
const unbound = { id: '', nickname: '' };

describe('the account preselected for a cash-out', () => {
  it.each([
    { name: 'both bound: WeChat', weChat, aliPay, want: { ...weChat, type: 'weChat' } },
    { name: 'only Alipay bound', weChat: unbound, aliPay, want: { ...aliPay, type: 'aliPay' } },
    { name: 'no WeChat map in the reply', weChat: undefined, aliPay, want: { ...aliPay, type: 'aliPay' } },
    { name: 'only WeChat bound', weChat, aliPay: unbound, want: { ...weChat, type: 'weChat' } },
    {
      name: 'a nickname without an id is not bound',
      weChat: { id: '', nickname: 'x' },
      aliPay: unbound,
      want: undefined,
    },
    { name: 'neither bound', weChat: unbound, aliPay: undefined, want: undefined },
  ])('$name', ({ weChat: wx, aliPay: ali, want }) => {
    // With both bound the WeChat account wins, as it is tested first; Alipay is reached only when
    // the WeChat id is empty or its map is absent.
    expect(preselectedAccount(wx, ali)).toEqual(want);
  });

  it('leaves the accounts as the server sent them', () => {
    // A copy goes in, so a type written onto the argument would show up against the untouched
    // original.
    const sent = { ...weChat };
    preselectedAccount(sent, aliPay);
    expect(sent).toEqual(weChat);
  });
});

describe('the cash-out lines', () => {
  it.each([
    { name: 'a rate of the price table', rateInfo: { withdraw: 1 }, want: '提现手续费1%' },
    { name: 'a rate sent as text, unchanged', rateInfo: { withdraw: '0.60' }, want: '提现手续费0.60%' },
    { name: 'no price table yet', rateInfo: undefined, want: '提现手续费--%' },
    { name: 'a table without the rate', rateInfo: { top_job: 10 }, want: '提现手续费--%' },
  ])('fee: $name', ({ rateInfo, want }) => {
    // The rate is turned into text without rounding, so "0.60" keeps its last zero, while a
    // missing one becomes "--".
    expect(feeLine(rateInfo)).toBe(want);
  });

  it.each([
    {
      name: 'none chosen',
      account: undefined,
      want: { title: '提现账号', name: '账号未绑定', bound: false },
    },
    {
      name: 'WeChat',
      account: { ...weChat, type: 'weChat' as const },
      want: { title: '绑定微信账号', name: '微信用户·林晓', bound: true },
    },
    {
      name: 'Alipay without a nickname',
      account: { id: '9', nickname: undefined, type: 'aliPay' as const },
      want: { title: '绑定支付宝账号', name: '', bound: true },
    },
  ])('account row: $name', ({ account, want }) => {
    expect(accountRow(account)).toEqual(want);
  });
});
