/*
 * Renders the wallet pages inside the app and checks what a person would read on them. Most tests
 * answer a list's address with fixed rows, open the route with a seeded job seeker's profile and
 * search within the page or card found by its test id. The cash-out and binding tests install no
 * replies of their own and sign in to the demo wallet before rendering. Elements that depend on a
 * reply are awaited with the findBy queries; what appears along with them is then read directly.
 */
import { seedAccounts } from '@mock/seed';
import { screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { demoSeeker, signInToDemoWallet } from '@tests/support/wallet_demo';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';

const seeker = seedAccounts[0].profile;

/**
 * Replaces the reply for one path, whatever the host. Handlers added by server.use are tried
 * before earlier ones, so a test can lay another on top.
 */
function serveList(path: string, list: unknown[]) {
  server.use(http.post(`*/${path}`, () => HttpResponse.json({ code: 1, msg: '', data: { list } })));
}

/**
 * A complete row with one company and one person in it, so a card that picks the wrong side shows
 * the wrong title. The overrides are spread last and therefore win.
 */
const deposit = (overrides: Record<string, unknown>) => ({
  company_avatar: '',
  company_name: '临沂海川物流有限公司',
  avatar: '',
  username: '周海',
  position: '仓库分拣员',
  job_money: '5-7K',
  status_text: '已缴纳',
  money: '50.00',
  createtime: '2026-12-18 14:12',
  job_id: 1,
  ...overrides,
});

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe("the job seeker's deposit card", () => {
  // The two rows differ just in the type of is_company: the number 1 is a company's post, the text
  // "1" a private person's.
  it.each([
    {
      name: 'a company post',
      is_company: 1,
      title: '临沂海川物流有限公司',
      second: '仓库分拣员·5-7K',
      bottom: '周海·仓库分拣员',
    },
    {
      name: 'the text "1" is a private person',
      is_company: '1',
      title: '周海',
      second: '个人招聘',
      bottom: undefined,
    },
  ])('$name', async ({ is_company, title, second, bottom }) => {
    serveList('Api/user.User/userMarginList', [deposit({ is_company })]);
    await renderApp('/depositDetailsPage', {
      session: { profile: seeker },
      routes: routesWithBlankPages('/'),
    });
    const card = await screen.findByTestId('deposit-row');
    expect(within(card).getByText(title)).toBeTruthy();
    expect(within(card).getByText(second)).toBeTruthy();
    // One check for both cases: queryByText gives null when the line is absent, and the optional
    // chaining turns that into undefined, the value of bottom for a private person.
    expect(within(card).queryByText('周海·仓库分拣员')?.textContent).toBe(bottom);
    expect(within(card).getByText('已缴纳')).toBeTruthy();
    expect(within(card).getByText('50.00')).toBeTruthy();
  });

  it('an empty list shows "暂无数据"', async () => {
    serveList('Api/user.User/userMarginList', []);
    await renderApp('/depositDetailsPage', {
      session: { profile: seeker },
      routes: routesWithBlankPages('/'),
    });
    // The text is looked up inside this page, so the same words elsewhere in the app would not
    // satisfy the test.
    expect(
      await within(await screen.findByTestId('page:/depositDetailsPage')).findByText('暂无数据'),
    ).toBeTruthy();
  });
});

describe('a list that failed to load', () => {
  it('shows the failure apart from "暂无数据", and "重新加载" shows the rows', async () => {
    // The working reply is installed first, and the failing one below goes on top of it.
    serveList('Api/user.User/userMarginList', [deposit({ is_company: 1 })]);
    let failing = true;
    // While failing is true this handler answers. Afterwards it returns undefined, which makes msw
    // fall through to the handler beneath with the deposit row, so the retry succeeds.
    server.use(
      http.post('*/Api/user.User/userMarginList', () =>
        failing ? HttpResponse.json({ code: 0, msg: '保证金服务繁忙' }) : undefined,
      ),
    );
    await renderApp('/depositDetailsPage', {
      session: { profile: seeker },
      routes: routesWithBlankPages('/'),
    });
    const page = within(await screen.findByTestId('page:/depositDetailsPage'));
    expect((await page.findByRole('alert')).textContent).toContain('保证金服务繁忙');
    // Looked up after the alert has appeared, when the load is known to have ended; earlier, the
    // absence would prove nothing.
    expect(page.queryByText('暂无数据')).toBeNull();
    failing = false;
    await tap(page.getByRole('button', { name: '重新加载' }));
    expect(await page.findByTestId('deposit-row')).toBeTruthy();
  });
});

describe('the balance bill', () => {
  it('shows each amount exactly as sent', async () => {
    // "100.5" has a single decimal on purpose: formatting it as an amount would give "100.50" and
    // fail the test.
    serveList('Api/User/getMoneyLog', [
      { memo: '提现', createtime: '2026-12-01 10:00', money: '-50.00' },
      { memo: '充值', createtime: '2026-12-02 10:00', money: '100.5' },
    ]);
    await renderApp('/detailedPage', {
      session: { profile: seeker },
      arguments: true,
      routes: routesWithBlankPages('/'),
    });
    const rows = await screen.findAllByTestId('bill-row');
    // textContent joins memo, time and amount without separators, so "10:00" and "100.5" run
    // together as "10:00100.5". The array also fixes the order of the rows.
    expect(rows.map((row) => row.textContent)).toEqual([
      '提现2026-12-01 10:00-50.00',
      '充值2026-12-02 10:00100.5',
    ]);
  });
});

describe('cash-out and binding for the demo seeker', () => {
  it('shows the preselected Alipay account, the withdrawable balance and the fee', async () => {
    // Done before rendering, so the page's first requests already belong to the demo account.
    await signInToDemoWallet(demoSeeker);
    await renderApp('/cashOutPage', { session: { profile: seeker }, routes: routesWithBlankPages('/') });
    const page = await screen.findByTestId('page:/cashOutPage');
    expect(await within(page).findByText('绑定支付宝账号')).toBeTruthy();
    expect(within(page).getByText('林晓（138****0001）')).toBeTruthy();
    expect(within(page).getByText('可提现：128.50，满50即可提现')).toBeTruthy();
    // Awaited separately, since the fee may appear later than the account and the balance.
    expect(await within(page).findByText('提现手续费1%')).toBeTruthy();
  });

  it('the binding page shows the bound Alipay account and the unbound WeChat row', async () => {
    await signInToDemoWallet(demoSeeker);
    await renderApp('/thirdPartyPage', { session: { profile: seeker }, routes: routesWithBlankPages('/') });
    // Each row is searched on its own, so a button or account under the wrong provider would not
    // pass.
    const alipay = await screen.findByTestId('third-party-alipay');
    expect(await within(alipay).findByText('林晓（138****0001）')).toBeTruthy();
    expect(within(alipay).getByRole('button', { name: '更改绑定' })).toBeTruthy();
    const wechat = screen.getByTestId('third-party-wechat');
    expect(within(wechat).getByText('绑定微信账号')).toBeTruthy();
    expect(within(wechat).getByRole('button', { name: '未绑定' })).toBeTruthy();
  });
});
