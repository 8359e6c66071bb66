/*
 * Runs the wallet, deposit, membership, bean and order pages against failing requests, starting
 * from the account centre. openMine gives a test its page and the account centre's locator, and
 * from there it sets a fault, opens a page, checks the failure, clears the fault and retries.
 * Besides the failure itself, the tests check what must not be drawn beside it: balances, pay
 * buttons, tabs or rows that did not come from this load. Faults outlast a closed page, so some
 * openings reuse one on purpose.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { clearFaults, failPath, installClock, passTimeOut } from './faults';
import { openSignedIn, signedIn } from './front_door_steps';
import { backThroughHang, failureShown, rowsKeptAfterFailedPull } from './load_failure_steps';
import { inLinyi, through } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/**
 * Seeker and employer read their deposits from different paths, so the fault must match the role
 * the account is in. The profile path feeds both the wallet and the recharge page.
 */
const paths = {
  profile: 'Api/User/userInfo',
  bill: 'Api/User/getMoneyLog',
  seekerDeposits: 'Api/user.User/userMarginList',
  employerDeposits: 'Api/company.User/companyMarginList',
  accounts: 'Api/User/getWithdrawAccount',
  membership: 'Api/User/getMyVip',
  beans: 'Api/User/getBeansPackage',
  categories: 'Api/user.Service/serviceCategory',
  orders: 'Api/user.Service/getServiceOrderList',
  order: 'Api/user.Service/getServiceOrderInfo',
} as const;

/** A demo account's phone on the account centre, on a clock a 'timeout' fault can be brought to its end on. */
async function openMine(mobile = '13800000001'): Promise<{ page: Page; mine: Locator }> {
  const { page } = await phone.openApp(inLinyi, async (context) => {
    await signedIn(mobile)(context);
    await installClock(context);
  });
  await openSignedIn(page);
  await through('我的')(page);
  // The filter keeps to the account centre on screen, should the document hold another one that is
  // hidden. As the locator is looked up at each use, it still works after the role switch in the
  // employer test.
  const mine = page.getByTestId('page:MinePage').filter({ visible: true });
  await until(mine);
  return { page, mine };
}

/**
 * Strings match the whole name and patterns match freely, so a short label such as 充值 cannot also
 * catch a longer one.
 */
const button = (scope: Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });

describe('the wallet, membership and order pages when the server fails', () => {
  it('我的钱包, 充值, 提现 and 第三方账户 show a failed load, never the stored figures, retry and go back while one hangs', async () => {
    const { page, mine } = await openMine();
    const wallet = page.getByTestId('page:/myWalletPage');

    await failPath(page, paths.profile, 'timeout');
    await tap(button(mine, '我的钱包'));
    await backThroughHang(page, wallet, mine);
    // The same 'timeout' fault is still set, so the wallet hangs a second time and can now be
    // brought to its time-out.
    await tap(button(mine, '我的钱包'));
    await until(wallet);
    await passTimeOut(page, 'timeout');
    await failureShown(wallet, 'timeout');
    // The balance has to be absent, not merely old: a figure left from an earlier load would look
    // current beside the failure.
    expect(await wallet.getByTestId('wallet-balance').count()).toBe(0);
    await clearFaults(page);
    await tap(wallet.getByRole('button', { name: '重新加载' }));
    await until(wallet.getByTestId('wallet-balance'));

    // The wallet underneath is already drawn from the same path, so this fault is met by the
    // recharge page's own load.
    await failPath(page, paths.profile, 'server');
    await tap(button(wallet, '充值'));
    const recharge = page.getByTestId('page:/rechargePage');
    const again = await failureShown(recharge, 'server');
    expect(await recharge.getByTestId('recharge-balance').count()).toBe(0);
    await clearFaults(page);
    await tap(again);
    await until(recharge.getByTestId('recharge-balance'));
    await tap(button(recharge, '返回'));
    await until(recharge, 'detached');

    await failPath(page, paths.accounts, 'malformed');
    await tap(button(wallet, '提现'));
    const cashOut = page.getByTestId('page:/cashOutPage');
    const retry = await failureShown(cashOut, 'malformed');
    // Money cannot be withdrawn before the accounts are known, so the button must be missing until
    // the retry works.
    expect(await button(cashOut, '立即提现').count()).toBe(0);
    await clearFaults(page);
    await tap(retry);
    await until(cashOut.getByText('绑定支付宝账号'));

    // The cash-out page has its accounts by now; the fault falls on the binding page, which asks
    // for them again.
    await failPath(page, paths.accounts, 'refused');
    await tap(cashOut.getByTestId('cash-out-account'));
    const binding = page.getByTestId('page:/thirdPartyPage');
    const bindingRetry = await failureShown(binding, 'refused');
    await clearFaults(page);
    await tap(bindingRetry);
    await until(button(binding, '更改绑定'));
  }, 120_000);

  it('余额明细 and 保证金明细 draw a failed list apart from no data, retry, keep their rows after a failed pull-down', async () => {
    const { page, mine } = await openMine();
    await tap(button(mine, '我的钱包'));
    const wallet = page.getByTestId('page:/myWalletPage');
    await until(wallet.getByTestId('wallet-balance'));

    await failPath(page, paths.bill, 'refused');
    await tap(button(wallet, '查看明细'));
    const bill = page.getByTestId('page:/detailedPage');
    const retry = await failureShown(bill, 'refused');
    await clearFaults(page);
    await tap(retry);
    const rows = bill.getByTestId('bill-row');
    // There must be rows before the failed pull, or keeping them would prove nothing.
    await until(rows.first());
    await rowsKeptAfterFailedPull(page, bill.locator('.kit-refresh-list'), rows, 'server', paths.bill);
    await tap(button(bill, '返回'));
    await until(bill, 'detached');

    await failPath(page, paths.seekerDeposits, 'timeout');
    await tap(button(wallet, '查看缴纳明细'));
    const deposits = page.getByTestId('page:/depositDetailsPage');
    await backThroughHang(page, deposits, wallet);
    // Takes the place of the hang on the same path, so the second opening fails with an answer
    // instead of waiting.
    await failPath(page, paths.seekerDeposits, 'malformed');
    await tap(button(wallet, '查看缴纳明细'));
    const again = await failureShown(deposits, 'malformed');
    await clearFaults(page);
    await tap(again);
    await until(deposits.getByTestId('deposit-row').first());
  }, 120_000);

  it("the employer's 保证金明细 shows a failed tab's failure, never the other tab's rows", async () => {
    const { page, mine } = await openMine('13800000002');
    await tap(button(mine, '我要招聘'));
    await until(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
    // Switching to recruiting leaves the account centre, so the test returns to it before opening
    // the wallet.
    await through('我的')(page);
    await tap(button(mine, '我的钱包'));
    const wallet = page.getByTestId('page:/myWalletPage');
    await until(wallet.getByTestId('wallet-balance'));
    await tap(button(wallet, '查看缴纳明细'));
    const deposits = page.getByTestId('page:/depositDetailsOfBusinessPage');
    const rows = deposits.getByTestId('deposit-row');
    // The first tab's rows must be drawn before the change, otherwise the zero count below would
    // hold even if nothing had been removed.
    await until(rows.first());

    await failPath(page, paths.employerDeposits, 'server');
    await tap(deposits.getByRole('tab', { name: '被领取的' }));
    const retry = await failureShown(deposits, 'server');
    // Rows left from the first tab would pass for deposits of the chosen one.
    expect(await rows.count()).toBe(0);
    await clearFaults(page);
    await tap(retry);
    // This wording belongs to the 被领取的 tab, so it shows that the retry loaded the tab now chosen.
    await until(deposits.getByText('求职者未按时上岗，保证金被领取'));
  }, 120_000);

  it('我的会员 and 金豆 show a failed load with a retry and go back while one hangs', async () => {
    const { page, mine } = await openMine();
    const member = page.getByTestId('page:/memberPage');

    await failPath(page, paths.membership, 'timeout');
    // A pattern is used because the button's name holds more than these words.
    await tap(button(mine, /去升级/));
    await backThroughHang(page, member, mine);
    await failPath(page, paths.membership, 'refused');
    await tap(button(mine, /去升级/));
    const retry = await failureShown(member, 'refused');
    expect(await member.getByTestId('member-card').count()).toBe(0);
    await clearFaults(page);
    await tap(retry);
    await until(member.getByTestId('member-card').getByText('普通用户'));

    // Set two taps ahead: the membership sheet opens in between, and the fault waits for the bean
    // page's request.
    await failPath(page, paths.beans, 'malformed');
    await tap(button(member.getByTestId('member-card'), '开通会员'));
    await tap(button(page.getByTestId('member-sheet'), '兑换金豆'));
    const beans = page.getByTestId('page:/goldBeanPage');
    const again = await failureShown(beans, 'malformed');
    expect(await button(beans, '立即兑换').count()).toBe(0);
    await clearFaults(page);
    await tap(again);
    // The dot is escaped to mean a real decimal point: "10.00元" matches and "10500元" does not. An
    // unescaped dot would accept both.
    await until(beans.getByRole('button', { name: /10\.00元/ }));
    await until(button(beans, '立即兑换'));
  }, 120_000);

  it('我的订单 and 订单详情 show failed tabs, orders and order with a retry, keep the orders after a failed pull-down', async () => {
    const { page, mine } = await openMine();
    const orders = page.getByTestId('page:/myOrdersPage');

    await failPath(page, paths.categories, 'server');
    await tap(button(mine, '我的订单'));
    const retry = await failureShown(orders, 'server');
    // The tabs are built from the categories, so without them there must be none, not an empty
    // bar.
    expect(await orders.getByRole('tab').count()).toBe(0);
    await clearFaults(page);
    // Set before the retry, because the retry brings the categories and the orders request
    // follows. The one tap therefore leads from a failed page to drawn tabs over a failed list.
    await failPath(page, paths.orders, 'refused');
    await tap(retry);
    await until(orders.getByRole('tab').first());
    const again = await failureShown(orders, 'refused');
    await clearFaults(page);
    await tap(again);
    const rows = orders.getByTestId('order-item');
    await until(rows.first());
    // The fault kind and the path go to the helper, which makes the reload fail itself; no
    // failPath is needed before it.
    await rowsKeptAfterFailedPull(page, orders.locator('.kit-refresh-list'), rows, 'malformed', paths.orders);

    const detail = page.getByTestId('page:/myOrderDetailsPage');
    await failPath(page, paths.order, 'timeout');
    // The first button inside the first order is what opens its details.
    await tap(rows.first().getByRole('button').first());
    await backThroughHang(page, detail, orders);
    // The order's hang is still in force, so this opening waits until passTimeOut ends it.
    await tap(rows.first().getByRole('button').first());
    await until(detail);
    await passTimeOut(page, 'timeout');
    const detailRetry = await failureShown(detail, 'timeout');
    await clearFaults(page);
    await tap(detailRetry);
    // The payment label is drawn with a loaded order, so it marks the retry's success.
    await until(detail.getByText('支付方式：'));
  }, 120_000);
});
