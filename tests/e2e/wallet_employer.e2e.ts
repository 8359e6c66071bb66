import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

describe('the wallet', () => {
  it('the demo employer binds Alipay, takes that account back to the cash-out and withdraws 60 of the company balance', async () => {
    const { page, pageErrors } = await phone.openApp({}, signedIn('13800000002'));
    await openSignedIn(page);
    const bar = page.getByTestId('main-tab-bar');
    await bar.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('page:MinePage').getByRole('button', { name: '我要招聘' }).click();
    await bar.getByRole('tab', { name: '人才' }).waitFor();
    await bar.getByRole('tab', { name: '我的' }).click();
    await page
      .getByTestId('page:MinePage')
      .filter({ visible: true })
      .getByRole('button', { name: '我的钱包' })
      .click();
    const wallet = page.getByTestId('page:/myWalletPage');
    await wallet.getByTestId('wallet-balance').getByText('860.00').waitFor();

    await wallet.getByRole('button', { name: '提现', exact: true }).click();
    const cashOut = page.getByTestId('page:/cashOutPage');
    await cashOut.getByTestId('cash-out-account').filter({ hasText: '账号未绑定' }).click();
    const binding = page.getByTestId('page:/thirdPartyPage');
    const alipay = binding.getByTestId('third-party-alipay');
    await alipay.getByRole('button', { name: '未绑定' }).click();
    await alipay.getByText('支付宝用户·周海').waitFor();
    await alipay.getByRole('button', { name: /支付宝用户·周海/ }).click();
    await binding.waitFor({ state: 'detached' });
    await cashOut.getByText('绑定支付宝账号').waitFor();

    const withdrawals: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('Api/User/withdraw')) withdrawals.push(request.postDataJSON());
    });
    await cashOut.getByRole('textbox', { name: '提现金额' }).pressSequentially('60');
    await cashOut.getByRole('button', { name: '立即提现' }).click();
    await page.getByTestId('toast').filter({ hasText: '提现申请已提交，请等待审核' }).waitFor();
    await cashOut.getByText('可提现：800.00，满50即可提现').waitFor();
    expect(withdrawals).toEqual([{ money: '60', id: 'ali10002', identity: 2 }]);
    await cashOut.getByRole('button', { name: '返回' }).click();
    await wallet.getByTestId('wallet-balance').getByText('800.00').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
