/*
 * Walks the employer's cash-out from an unbound account to a lowered balance. The role is switched
 * first, because the wallet is expected to show the company balance; binding an account comes
 * next, and only then is the withdrawal made and its request compared.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('the wallet', () => {
  it('the demo employer binds Alipay, takes that account back to the cash-out and withdraws 60 of the company balance', async () => {
    const { page, pageErrors } = await phone.openApp({}, signedIn('13800000002'));
    await openSignedIn(page);
    const bar = page.getByTestId('main-tab-bar');
    await tap(bar.getByRole('tab', { name: '我的' }));
    await tap(page.getByTestId('page:MinePage').getByRole('button', { name: '我要招聘' }));
    // The "人才" tab shows that the bar has changed to the employer's, so the next tap on "我的" lands
    // in the new role.
    await until(bar.getByRole('tab', { name: '人才' }));
    await tap(bar.getByRole('tab', { name: '我的' }));
    // The filter keeps to the page on screen, should another `MinePage` still be in the document.
    await tap(
      page.getByTestId('page:MinePage').filter({ visible: true }).getByRole('button', { name: '我的钱包' }),
    );
    const wallet = page.getByTestId('page:/myWalletPage');
    await until(wallet.getByTestId('wallet-balance').getByText('860.00'));

    await tap(wallet.getByRole('button', { name: '提现', exact: true }));
    const cashOut = page.getByTestId('page:/cashOutPage');
    await tap(cashOut.getByTestId('cash-out-account').filter({ hasText: '账号未绑定' }));
    const binding = page.getByTestId('page:/thirdPartyPage');
    const alipay = binding.getByTestId('third-party-alipay');
    // The first tap binds the account, which renames the button to the account. The second tap, on
    // the new name, picks it and closes the page.
    await tap(alipay.getByRole('button', { name: '未绑定' }));
    await until(alipay.getByText('支付宝用户·周海'));
    await tap(alipay.getByRole('button', { name: /支付宝用户·周海/ }));
    await until(binding, 'detached');
    await until(cashOut.getByText('绑定支付宝账号'));

    const withdrawals: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('Api/User/withdraw')) withdrawals.push(request.postDataJSON());
    });
    await cashOut.getByRole('textbox', { name: '提现金额' }).pressSequentially('60');
    await tap(cashOut.getByRole('button', { name: '立即提现' }));
    await until(page.getByTestId('toast').filter({ hasText: '提现申请已提交，请等待审核' }));
    // 860.00 - 60 = 800.00, shown here and later in the wallet.
    await until(cashOut.getByText('可提现：800.00，满50即可提现'));
    expect(withdrawals).toEqual([{ money: '60', id: 'ali10002', identity: 2 }]);
    await tap(cashOut.getByRole('button', { name: '返回' }));
    await until(wallet.getByTestId('wallet-balance').getByText('800.00'));
    expect(pageErrors).toEqual([]);
  });
});
