import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

describe('the wallet', () => {
  it('the demo seeker recharges 100.5 by Alipay and sees the new balance on the recharge page, the wallet and the bill', async () => {
    const { page, pageErrors } = await phone.openApp({}, signedIn());
    await openSignedIn(page);
    const recharges: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('Api/User/recharge')) recharges.push(request.postDataJSON());
    });
    await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('page:MinePage').getByRole('button', { name: '我的钱包' }).click();
    const wallet = page.getByTestId('page:/myWalletPage');
    await wallet.getByTestId('wallet-balance').getByText('128.50').waitFor();

    await wallet.getByRole('button', { name: '充值', exact: true }).click();
    const recharge = page.getByTestId('page:/rechargePage');
    const field = recharge.getByRole('textbox', { name: '充值金额' });
    await field.pressSequentially('100,5');
    expect(await field.inputValue()).toBe('100.5');
    await recharge.getByRole('button', { name: '立即充值' }).click();

    await page.getByTestId('toast').filter({ hasText: '充值成功' }).waitFor();
    await recharge.getByTestId('recharge-balance').getByText('229.00').waitFor();
    expect(await field.inputValue()).toBe('');
    expect(recharges).toEqual([{ money: '100.5', pay_type: '2', identity: 1 }]);

    await recharge.getByRole('button', { name: '返回' }).click();
    await wallet.getByTestId('wallet-balance').getByText('229.00').waitFor();
    await wallet.getByRole('button', { name: '查看明细' }).click();
    const bill = page.getByTestId('page:/detailedPage');
    await bill.getByTestId('bill-row').first().getByText('+100.50').waitFor();
    expect(pageErrors).toEqual([]);
  });
});
