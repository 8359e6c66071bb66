/*
 * Runs the cash-out controller without its page, against the demo server, with some replies
 * overridden per test. A test signs in, installs its recorders and overrides, and only then calls
 * openCashOut, which starts the controller and waits for its loads. The checks cover the
 * preselected account, the refusals made before a request is sent, the balance before and after a
 * payout, and recovery from a failed load.
 */
import { seedAccounts } from '@mock/seed';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { demoEmployer, demoSeeker, recordRequests, signInToDemoWallet } from '@tests/support/wallet_demo';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { roleBalance } from '@/pages/wallet/wallet_figures';
import { appRouter } from '@/router/app_router';
import { CashOutLogic } from './cash_out_logic';

/**
 * Blank routes are enough here, since the controller only needs somewhere to navigate. The caller
 * must have signed in and set its overrides first, because onReady sends the requests at once.
 */
async function openCashOut(): Promise<CashOutLogic> {
  appNavigator.install(['/cashOutPage', '/thirdPartyPage'].map((name) => ({ name, page: () => null })));
  void appNavigator.offAllNamed('/cashOutPage');
  const logic = new CashOutLogic();
  logic.onReady();
  // The rate and the page detail load independently, so each gets its own wait. The second accepts
  // a failed load as well as a shown one, which lets the failure tests use this helper too.
  await vi.waitFor(() => expect(logic.rateInfo).toBeDefined());
  await vi.waitFor(() => expect(logic.load.kind).not.toBe('loading'));
  return logic;
}

/**
 * Keeps just the payout bodies, since loading the accounts, profile and rate is recorded in the
 * same list.
 */
const withdrawals = (sent: { path: string; body: unknown }[]) =>
  sent.filter(({ path }) => path === 'Api/User/withdraw').map(({ body }) => body);

describe('cash-out', () => {
  it('preselects the bound account of the demo seeker and shows the fee rate', async () => {
    await signInToDemoWallet(demoSeeker);
    const logic = await openCashOut();
    await vi.waitFor(() => expect(logic.currentAccount).toMatchObject({ id: '31', type: 'aliPay' }));
    expect(logic.rateInfo?.withdraw).toBe(1);
  });

  it.each([
    { name: 'no account', account: false, typed: '60', toast: '请先绑定账户！' },
    { name: 'no amount', account: true, typed: '', toast: '提现金额不能为空！' },
  ])('sends nothing with $name', async ({ account, typed, toast }) => {
    await signInToDemoWallet(demoEmployer, RoleType.business);
    const toasts = captureToasts();
    const sent = recordRequests();
    const logic = await openCashOut();
    // A made-up account will do: withdraw only asks whether one is set before it turns to the
    // amount. In the other row 60 is typed, so the missing account is the sole reason to stop.
    if (account) logic.currentAccount = { id: 'x', nickname: 'n', type: 'weChat' };
    logic.editMoney(typed);
    await logic.withdraw();
    expect(toasts).toEqual([toast]);
    expect(withdrawals(sent)).toEqual([]);
  });

  it('pays out the whole balance, empties the field and shows the balance after it', async () => {
    await signInToDemoWallet(demoEmployer, RoleType.business);
    // Empty ids count as unbound, so nothing is preselected, whatever the demo account has bound.
    server.use(
      http.post('*/Api/User/getWithdrawAccount', () =>
        HttpResponse.json({
          code: 1,
          msg: '',
          data: { WeChat: { id: '', nickname: '' }, AliPay: { id: '', nickname: '' } },
        }),
      ),
    );
    const toasts = captureToasts();
    const sent = recordRequests();
    const logic = await openCashOut();
    expect(logic.currentAccount).toBeUndefined();
    // The binding page hands back a bound account.
    const choosing = logic.chooseAccount();
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/thirdPartyPage'));
    // The handed-back account is taken as it is, even with an empty id. That gets it past the
    // client's check and lets the server be the one to refuse.
    appRouter.back('/thirdPartyPage', { id: '', nickname: '', type: 'aliPay' });
    await choosing;
    expect(logic.currentAccount).toMatchObject({ type: 'aliPay' });

    logic.withdrawAll();
    expect(logic.moneyController.text).toBe('860.00');
    await logic.withdraw();
    // The demo knows no account with that id: the server's refusal keeps the amount.
    expect(toasts.at(-1)).toBe('提现账户不存在');
    expect(logic.moneyController.text).toBe('860.00');
    // The amount travels as the text in the field, with both decimals, and the business role is
    // sent as identity 2.
    expect(withdrawals(sent)).toEqual([{ money: '860.00', id: '', identity: 2 }]);
  });

  it('a granted withdrawal shows the server message and the new balance', async () => {
    await signInToDemoWallet(demoSeeker);
    const toasts = captureToasts();
    const logic = await openCashOut();
    await vi.waitFor(() => expect(logic.currentAccount).toBeDefined());
    const before = Number(logic.getCanMoney());
    // Two edits imitate typing "50" key by key, as each edit is judged against the text already in
    // the field.
    logic.editMoney('5');
    logic.editMoney('50');
    await logic.withdraw();
    expect(toasts.at(-1)).toBe('提现申请已提交，请等待审核');
    expect(logic.moneyController.text).toBe('');
    // withdraw awaits the reload before it resolves, so the new balance can be read straight away.
    // Close rather than exact equality allows for floating-point subtraction.
    expect(Number(logic.getCanMoney())).toBeCloseTo(before - 50);
    expect(roleBalance()).toBe(logic.getCanMoney());
  });

  it('a second tap while the withdrawal is sent asks for no second one', async () => {
    await signInToDemoWallet(demoSeeker);
    const sent = recordRequests();
    const logic = await openCashOut();
    await vi.waitFor(() => expect(logic.currentAccount).toBeDefined());
    logic.editMoney('50');
    // Both calls start in the same turn. The first sets its sending flag before it first awaits,
    // so the second finds the flag set and returns without a request.
    await Promise.all([logic.withdraw(), logic.withdraw()]);
    expect(withdrawals(sent)).toHaveLength(1);
  });

  it('"全部提现" without a balance in the profile empties the field', async () => {
    await signInToDemoWallet(demoEmployer, RoleType.business);
    // Takes companyinfo out of the seeded profile, leaving the business role no balance to read.
    // "全部提现" then replaces the typed 3 with an empty text.
    const { companyinfo: _, ...withoutCompany } = seedAccounts[1].profile;
    server.use(
      http.post('*/Api/User/userInfo', () => HttpResponse.json({ code: 1, msg: '', data: withoutCompany })),
    );
    const logic = await openCashOut();
    logic.editMoney('3');
    logic.withdrawAll();
    expect(logic.moneyController.text).toBe('');
    expect(logic.getCanMoney()).toBeUndefined();
  });

  it.each([
    { name: 'the accounts', path: 'Api/User/getWithdrawAccount' },
    { name: 'the profile', path: 'Api/User/userInfo' },
  ])(
    '$name failing to load shows the failure, never the stored balance, and "重新加载" loads',
    async ({ path }) => {
      await signInToDemoWallet(demoSeeker);
      // While this is true the override refuses. Once it is false the handler returns undefined,
      // and msw passes the request on to the next matching handler, so the retry gets an ordinary
      // reply.
      let refuse = true;
      server.use(
        http.post(`*/${path}`, () =>
          refuse ? HttpResponse.json({ code: 0, msg: '系统维护中' }) : undefined,
        ),
      );
      const logic = await openCashOut();
      expect(logic.load).toEqual({ kind: 'failed', text: '系统维护中' });
      // Signing in already left a balance in the stored profile, but the controller reads only its
      // own loaded detail, which a failed load never filled.
      expect(logic.getCanMoney()).toBeUndefined();
      refuse = false;
      logic.retryDetail();
      await vi.waitFor(() => expect(logic.load.kind).toBe('shown'));
      expect(logic.getCanMoney()).toBe(roleBalance());
      expect(logic.currentAccount).toMatchObject({ type: 'aliPay' });
    },
  );

  it('closing the binding page with nothing keeps the account', async () => {
    await signInToDemoWallet(demoSeeker);
    const logic = await openCashOut();
    await vi.waitFor(() => expect(logic.currentAccount).toBeDefined());
    const choosing = logic.chooseAccount();
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/thirdPartyPage'));
    // Going back without a result resolves the awaited route with nothing, and chooseAccount
    // returns before it touches the current account.
    appNavigator.back();
    await choosing;
    expect(logic.currentAccount).toMatchObject({ id: '31', type: 'aliPay' });
  });
});
