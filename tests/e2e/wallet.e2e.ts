/*
 * Follows one recharge through the screens that show money: the balance is read before, the amount
 * is typed and paid, and the new balance is then expected on the recharge page, in the wallet and
 * as a bill row. The request body is recorded on the way, and page errors are checked at the end,
 * so they cover the whole walk.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('the wallet', () => {
  it('the demo seeker recharges 100.5 by Alipay and sees the new balance on the recharge page, the wallet and the bill', async () => {
    const { page, pageErrors } = await phone.openApp({}, signedIn());
    await openSignedIn(page);
    const recharges: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('Api/User/recharge')) recharges.push(request.postDataJSON());
    });
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    await tap(page.getByTestId('page:MinePage').getByRole('button', { name: '我的钱包' }));
    const wallet = page.getByTestId('page:/myWalletPage');
    await until(wallet.getByTestId('wallet-balance').getByText('128.50'));

    await tap(wallet.getByRole('button', { name: '充值', exact: true }));
    const recharge = page.getByTestId('page:/rechargePage');
    const field = recharge.getByRole('textbox', { name: '充值金额' });
    // Typed key by key so that the field handles the comma itself: "100,5" must become "100.5".
    await field.pressSequentially('100,5');
    expect(await field.inputValue()).toBe('100.5');
    await tap(recharge.getByRole('button', { name: '立即充值' }));

    await until(page.getByTestId('toast').filter({ hasText: '充值成功' }));
    // 128.50 + 100.5 = 229.00.
    await until(recharge.getByTestId('recharge-balance').getByText('229.00'));
    expect(await field.inputValue()).toBe('');
    // Exactly one recharge was sent, with the amount as text.
    expect(recharges).toEqual([{ money: '100.5', pay_type: '2', identity: 1 }]);

    await tap(recharge.getByRole('button', { name: '返回' }));
    await until(wallet.getByTestId('wallet-balance').getByText('229.00'));
    await tap(wallet.getByRole('button', { name: '查看明细' }));
    const bill = page.getByTestId('page:/detailedPage');
    await until(bill.getByTestId('bill-row').first().getByText('+100.50'));
    expect(pageErrors).toEqual([]);
  });
});
