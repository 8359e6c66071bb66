import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

describe('membership and a paid sign-up', () => {
  it('the demo seeker recharges 100.5 by Alipay, buys a membership with gold beans and pays a training sign-up from the balance', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    const sent: { path: string; body: unknown }[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname.replace(/^.*\/Api\//, 'Api/');
      if (/joinVip|ServiceSign|ServicePay/.test(path)) sent.push({ path, body: request.postDataJSON() });
    });
    const tabs = page.getByTestId('main-tab-bar');
    const toast = (text: string) => page.getByTestId('toast').filter({ hasText: text });

    await tabs.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('page:MinePage').getByRole('button', { name: '我的钱包' }).click();
    const wallet = page.getByTestId('page:/myWalletPage');
    await wallet.getByRole('button', { name: '充值', exact: true }).click();
    const recharge = page.getByTestId('page:/rechargePage');
    await recharge.getByRole('textbox', { name: '充值金额' }).pressSequentially('100.5');
    await recharge.getByRole('button', { name: '立即充值' }).click();
    await recharge.getByTestId('recharge-balance').getByText('229.00').waitFor();
    await recharge.getByRole('button', { name: '返回' }).click();
    await wallet.getByTestId('wallet-balance').getByText('229.00').waitFor();
    await wallet.getByRole('button', { name: '返回' }).click();

    await page
      .getByTestId('page:MinePage')
      .getByRole('button', { name: /去升级/ })
      .click();
    const member = page.getByTestId('page:/memberPage');
    await member.getByText('暂未开通会员').waitFor();
    await member.getByRole('button', { name: '开通会员' }).click();
    const sheet = page.getByTestId('member-sheet');
    await sheet.getByText('我的金豆：60').waitFor();
    await sheet.getByRole('button', { name: /月度会员/ }).waitFor();
    await sheet.getByRole('button', { name: '立即开通' }).click();
    await toast('开通成功').waitFor();
    await sheet.waitFor({ state: 'detached' });
    await member.getByText(/^有效期至：\d{4}-\d{2}-\d{2}$/).waitFor();
    await member.getByTestId('member-card').getByText('月度会员').waitFor();
    await member.getByRole('button', { name: '返回' }).click();
    await page
      .getByTestId('page:MinePage')
      .getByRole('button', { name: /查看权益/ })
      .waitFor();

    await tabs.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('button', { name: '培训保险' }).click();
    const list = page.getByTestId('page:/trainInsurance');
    await list.getByTestId('ti-item').filter({ hasText: '叉车司机操作证培训' }).click();
    const detail = page.getByTestId('page:TrainInsuranceDetail');
    await detail.getByText('课程介绍').waitFor();
    await detail.getByRole('button', { name: '立即报名' }).click();
    const signUp = page.getByTestId('page:SignUpNow');
    await signUp.getByPlaceholder('请输入姓名').fill('林晓');
    await signUp.getByPlaceholder('请输入电话').fill('13800000001');
    await signUp.getByPlaceholder('请输入身份证号').fill('11010519491231002X');
    await signUp.getByRole('button', { name: '立即支付' }).click();
    const pay = page.getByTestId('pay-way-sheet');
    await pay.getByText('￥68.00').waitFor();
    expect(await pay.getByRole('radio', { name: '账户余额' }).getAttribute('aria-checked')).toBe('true');
    await pay.getByRole('button', { name: '确认支付' }).click();

    const orders = page.getByTestId('page:/myOrdersPage');
    await orders.waitFor();
    await toast('支付成功').waitFor();
    const first = orders.getByTestId('order-item').first();
    await first.getByText('叉车司机操作证培训').waitFor();
    await first.getByText('已支付').waitFor();
    expect(sent.map(({ path }) => path)).toEqual([
      'Api/User/joinVip',
      'Api/user.Service/ServiceSign',
      'Api/user.Service/ServicePay',
    ]);
    expect(sent[1].body).toEqual({
      id: 101,
      name: '林晓',
      tel: '13800000001',
      card_no: '11010519491231002X',
    });

    await orders.getByRole('button', { name: '返回' }).click();
    await detail.getByRole('button', { name: '返回' }).click();
    await list.getByRole('button', { name: '返回' }).click();
    await tabs.getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('page:MinePage').getByRole('button', { name: '我的钱包' }).click();
    await wallet.getByTestId('wallet-balance').getByText('161.00').waitFor();
  });
});
