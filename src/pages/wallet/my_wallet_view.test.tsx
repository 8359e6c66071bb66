/*
 * Renders the wallet and recharge pages in the app and checks what they show and where their
 * buttons lead. Most cases replace the userInfo reply with a chosen profile, since both pages
 * re-read it on opening, while the session holds the stored profile. Giving the two different
 * balances shows which one reached the screen. The demo recharge case instead signs in and lets
 * the mock server keep the balance.
 */
import { seedAccounts } from '@mock/seed';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { demoSeeker, signInToDemoWallet } from '@tests/support/wallet_demo';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';

/**
 * This profile carries both a userinfo and a companyinfo part, so a single account can serve the
 * tests of either role.
 */
const employer = seedAccounts[1].profile;
const company = employer.companyinfo as Record<string, unknown>;
/**
 * Destructuring removes both keys altogether, so the page meets a profile where the parts are
 * absent, not null.
 */
const withoutParts = (() => {
  const { userinfo: _user, companyinfo: _company, ...rest } = employer;
  return rest;
})();

/** The profile the wallet re-reads on opening. */
function serveProfile(profile: Record<string, unknown>) {
  // server.use puts the handler in front of the earlier ones, so a later call of serveProfile
  // replaces the profile served so far.
  server.use(http.post('*/Api/User/userInfo', () => HttpResponse.json({ code: 1, msg: '', data: profile })));
}

/**
 * Blank pages stand at these routes, so a navigation test depends on the route and its arguments
 * and not on what the target page loads.
 */
const leavesTo = [
  '/cashOutPage',
  '/rechargePage',
  '/detailedPage',
  '/depositDetailsPage',
  '/depositDetailsOfBusinessPage',
];

/** The wallet once it has re-read the profile and drawn its cards. */
async function openWallet(profile: Record<string, unknown>, role: RoleType) {
  // The reply has to be in place before rendering, because the page asks for the profile as soon
  // as it opens.
  serveProfile(profile);
  await renderApp('/myWalletPage', {
    session: { profile, role },
    routes: routesWithBlankPages('/', ...leavesTo),
  });
  const page = await screen.findByTestId('page:/myWalletPage');
  // The balance is drawn inside DetailLoadView's child, so finding it means the load has succeeded
  // and the buttons of the cards can be tapped.
  await within(page).findByTestId('wallet-balance');
  return page;
}

beforeEach(() => {
  // MyWalletLogic looks up AppBaseLogic in the registry while it is being constructed, so this
  // set-up must come before any page is rendered.
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe('the wallet by role', () => {
  // The first two cases use the same profile, so the role alone moves the balance from 0.00 to
  // 860.00. The last one shows that figures are not reformatted: the number 12 appears as "12",
  // not "12.00", and "-3.5" keeps its sign and single decimal.
  it.each([
    {
      name: 'a job seeker sees the personal figures',
      profile: employer,
      role: RoleType.user,
      balance: '0.00',
      margin: '0.00',
    },
    {
      name: 'an employer sees the company figures',
      profile: employer,
      role: RoleType.business,
      balance: '860.00',
      margin: '300.00',
    },
    {
      name: 'a profile without its parts',
      profile: withoutParts,
      role: RoleType.business,
      balance: '0.00',
      margin: '0.00',
    },
    {
      name: 'figures as the server writes them',
      profile: {
        ...employer,
        companyinfo: { ...company, company_money: 12, company_margin: '-3.5' },
      },
      role: RoleType.business,
      balance: '12',
      margin: '-3.5',
    },
  ])('$name', async ({ profile, role, balance, margin }) => {
    const page = await openWallet(profile, role);
    expect(within(page).getByTestId('wallet-balance').textContent).toBe(balance);
    expect(within(page).getByTestId('wallet-margin').textContent).toBe(margin);
    expect(within(page).getByText('备注：1元 = 1豆子')).toBeTruthy();
  });

  // The bill is one route for both roles and takes isUser as its argument; the deposits are two
  // routes and take none.
  it.each([
    { role: RoleType.user, button: '查看明细', route: '/detailedPage', argument: true },
    { role: RoleType.business, button: '查看明细', route: '/detailedPage', argument: false },
    { role: RoleType.user, button: '查看缴纳明细', route: '/depositDetailsPage', argument: undefined },
    {
      role: RoleType.business,
      button: '查看缴纳明细',
      route: '/depositDetailsOfBusinessPage',
      argument: undefined,
    },
    { role: RoleType.business, button: '提现', route: '/cashOutPage', argument: undefined },
    { role: RoleType.user, button: '充值', route: '/rechargePage', argument: undefined },
  ])('$role: "$button" opens $route', async ({ role, button, route, argument }) => {
    await openWallet(employer, role);
    await tapButton(button);
    expect(appNavigator.currentRoute).toBe(route);
    // The last stack entry is the page just opened. Comparing with toBe also proves that routes
    // without an argument carry undefined.
    expect(appNavigator.stack.at(-1)?.arguments).toBe(argument);
  });

  // A refusal shows the server's own msg, while the other two failures show fixed texts.
  it.each([
    { name: 'a refusal', reply: () => HttpResponse.json({ code: 0, msg: '系统维护中' }), text: '系统维护中' },
    { name: 'a server error', reply: () => new HttpResponse(null, { status: 500 }), text: '服务器内部错误' },
    {
      name: 'a profile that does not read',
      // The code reports success, but data is a list where a profile object is expected, so this
      // failure arises while reading the reply.
      reply: () => HttpResponse.json({ code: 1, msg: '', data: [] }),
      text: '数据异常，请稍后重试',
    },
  ])(
    '$name shows the failure, not the stored figures, and "重新加载" shows the fresh ones',
    async ({ reply, text }) => {
      let failing = true;
      // A resolver that returns undefined lets the request fall through to the next matching
      // handler.
      server.use(http.post('*/Api/User/userInfo', () => (failing ? reply() : undefined)));
      await renderApp('/myWalletPage', {
        session: { profile: employer, role: RoleType.business },
        routes: routesWithBlankPages('/', ...leavesTo),
      });
      const page = await screen.findByTestId('page:/myWalletPage');
      expect((await within(page).findByRole('alert')).textContent).toContain(text);
      // The session already holds a balance of 860.00, so this shows that the stored figure is
      // withheld. The cash-out button is gone too, as it belongs to the same cards.
      expect(within(page).queryByTestId('wallet-balance')).toBeNull();
      expect(within(page).queryByRole('button', { name: '提现' })).toBeNull();
      failing = false;
      // 870.00 differs from the stored 860.00, so seeing it proves that the retry fetched the
      // profile again.
      serveProfile({ ...employer, companyinfo: { ...company, company_money: '870.00' } });
      await tapButton('重新加载');
      expect((await within(page).findByTestId('wallet-balance')).textContent).toBe('870.00');
    },
  );

  it('shows the balance a page opened from it has re-read, on coming back', async () => {
    const page = await openWallet(employer, RoleType.business);
    await vi.waitFor(() => expect(within(page).getByTestId('wallet-balance').textContent).toBe('860.00'));
    await tapButton('充值');
    serveProfile({ ...employer, companyinfo: { ...company, company_money: '960.00' } });
    // Takes the place of a page that re-reads the profile while the wallet lies beneath it. The
    // wallet does not load again itself; the new 960.00 has to reach its cards through
    // AppBaseLogic.
    await act(() => registry.find(AppBaseLogic).userInfo());
    await act(async () => appNavigator.back());
    expect(
      within(await screen.findByTestId('page:/myWalletPage')).getByTestId('wallet-balance').textContent,
    ).toBe('960.00');
  });
});

describe('the recharge page', () => {
  it('the demo seeker recharges 100.5 by Alipay: the field empties and the header shows the new balance', async () => {
    await signInToDemoWallet(demoSeeker);
    const profile = seedAccounts[0].profile;
    await renderApp('/rechargePage', { session: { profile }, routes: routesWithBlankPages('/') });
    const page = await screen.findByTestId('page:/rechargePage');
    const balance = within(page).getByTestId('recharge-balance');
    // The starting balance is taken only once the header agrees with the current profile;
    // otherwise the sum checked below could begin from an outdated figure.
    await vi.waitFor(() => expect(balance.textContent).toBe(Global.profile?.userinfo?.money));
    const before = Number(balance.textContent);
    const field = within(page).getByRole('textbox', { name: '充值金额' }) as HTMLInputElement;
    // Sends one change per keystroke, because each edit is judged against the text before it.
    // "100," becomes "100." and the next key then gives "100.5".
    for (const typed of ['1', '10', '100', '100,', '100.5'])
      await act(async () => fireEvent.change(field, { target: { value: typed } }));
    expect(field.value).toBe('100.5');
    // Nothing has been tapped yet, so Alipay is the initial choice.
    expect(within(page).getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe('true');
    await tapButton('立即充值');
    // The balance is text with two decimals, hence toFixed(2): 50 before the payment would have to
    // become "150.50".
    await vi.waitFor(() => expect(balance.textContent).toBe((before + 100.5).toFixed(2)));
    expect(field.value).toBe('');
  });

  it.each([
    {
      name: 'an employer sees the company balance re-read',
      served: { ...employer, companyinfo: { ...company, company_money: '870.00' } },
      role: RoleType.business,
      shown: '870.00',
    },
    {
      name: 'a profile without its part shows 0.00',
      served: withoutParts,
      role: RoleType.user,
      shown: '0.00',
    },
  ])('$name', async ({ served, role, shown }) => {
    serveProfile(served);
    await renderApp('/rechargePage', {
      session: { profile: employer, role },
      routes: routesWithBlankPages('/'),
    });
    const page = await screen.findByTestId('page:/rechargePage');
    await vi.waitFor(() => expect(within(page).getByTestId('recharge-balance').textContent).toBe(shown));
  });

  it('a balance that could not be re-read shows its failure, not the stored one, and "重新加载" reads it', async () => {
    let failing = true;
    server.use(
      http.post('*/Api/User/userInfo', () =>
        failing ? HttpResponse.json({ code: 0, msg: '系统维护中' }) : undefined,
      ),
    );
    await renderApp('/rechargePage', {
      session: { profile: employer, role: RoleType.business },
      routes: routesWithBlankPages('/'),
    });
    const page = await screen.findByTestId('page:/rechargePage');
    expect((await within(page).findByRole('alert')).textContent).toContain('系统维护中');
    expect(within(page).queryByTestId('recharge-balance')).toBeNull();
    // Unlike on the wallet page, the failure replaces only the balance; the recharge button stays.
    expect(within(page).getByRole('button', { name: '立即充值' })).toBeTruthy();
    failing = false;
    serveProfile(employer);
    await tapButton('重新加载');
    expect((await within(page).findByTestId('recharge-balance')).textContent).toBe('860.00');
  });

  it('tapping the WeChat row chooses WeChat Pay', async () => {
    // The profile is refused here on purpose: choosing a provider must not depend on the balance
    // having loaded.
    server.use(http.post('*/Api/User/userInfo', () => HttpResponse.json({ code: 0, msg: '' })));
    await renderApp('/rechargePage', { session: { profile: employer }, routes: routesWithBlankPages('/') });
    const page = await screen.findByTestId('page:/rechargePage');
    await tapButton('微信支付');
    expect(within(page).getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked')).toBe('true');
    // Checks the other radio as well, since the choice has to move from Alipay and not merely add
    // WeChat Pay.
    expect(within(page).getByRole('radio', { name: '支付宝支付' }).getAttribute('aria-checked')).toBe(
      'false',
    );
  });
});
