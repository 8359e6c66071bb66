/*
 * Walks one demo account through three ways of paying and follows the money on screen: a recharge,
 * a membership bought with gold beans, and a training sign-up paid from the balance. The wallet
 * reads 229.00 after the recharge and 161.00 at the end, so the amounts tie the steps together and
 * their order matters. A request listener records the membership and sign-up calls, which are
 * compared once the order shows as paid.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('membership and a paid sign-up', () => {
  it('the demo seeker recharges 100.5 by Alipay, buys a membership with gold beans and pays a training sign-up from the balance', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    const sent: { path: string; body: unknown }[] = [];
    page.on('request', (request) => {
      // The greedy match cuts everything up to the last `/Api/`, so `/base/Api/User/joinVip`
      // becomes `Api/User/joinVip` and the check does not depend on where the server is mounted.
      const path = new URL(request.url()).pathname.replace(/^.*\/Api\//, 'Api/');
      // The recharge call is not recorded; that step is proved by the balance alone.
      if (/joinVip|ServiceSign|ServicePay/.test(path)) sent.push({ path, body: request.postDataJSON() });
    });
    const tabs = page.getByTestId('main-tab-bar');
    const toast = (text: string) => page.getByTestId('toast').filter({ hasText: text });

    await tap(tabs.getByRole('tab', { name: '我的' }));
    await tap(page.getByTestId('page:MinePage').getByRole('button', { name: '我的钱包' }));
    const wallet = page.getByTestId('page:/myWalletPage');
    await tap(wallet.getByRole('button', { name: '充值', exact: true }));
    const recharge = page.getByTestId('page:/rechargePage');
    await recharge.getByRole('textbox', { name: '充值金额' }).pressSequentially('100.5');
    await tap(recharge.getByRole('button', { name: '立即充值' }));
    // With the 100.5 added the balance is 229.00, so the account must have held 128.50 before.
    await until(recharge.getByTestId('recharge-balance').getByText('229.00'));
    await tap(recharge.getByRole('button', { name: '返回' }));
    // The wallet page was opened before the recharge, so this also proves that it shows the new
    // balance on return.
    await until(wallet.getByTestId('wallet-balance').getByText('229.00'));
    await tap(wallet.getByRole('button', { name: '返回' }));

    await tap(page.getByTestId('page:MinePage').getByRole('button', { name: /去升级/ }));
    const member = page.getByTestId('page:/memberPage');
    await until(member.getByText('暂未开通会员'));
    await tap(member.getByRole('button', { name: '开通会员' }));
    const sheet = page.getByTestId('member-sheet');
    await until(sheet.getByText('我的金豆：60'));
    await until(sheet.getByRole('button', { name: /月度会员/ }));
    await tap(sheet.getByRole('button', { name: '立即开通' }));
    await until(toast('开通成功'));
    await until(sheet, 'detached');
    // The date is matched by its shape only, so the result does not depend on the day of the run.
    await until(member.getByText(/^有效期至：\d{4}-\d{2}-\d{2}$/));
    await until(member.getByTestId('member-card').getByText('月度会员'));
    await tap(member.getByRole('button', { name: '返回' }));
    // The same entry read 去升级 before the purchase; its new label shows that the tab below has
    // learnt of the membership.
    await until(page.getByTestId('page:MinePage').getByRole('button', { name: /查看权益/ }));

    await tap(tabs.getByRole('tab', { name: '首页' }));
    await tap(page.getByRole('button', { name: '培训保险' }));
    const list = page.getByTestId('page:/trainInsurance');
    await tap(list.getByTestId('ti-item').filter({ hasText: '叉车司机操作证培训' }));
    const detail = page.getByTestId('page:TrainInsuranceDetail');
    await until(detail.getByText('课程介绍'));
    await tap(detail.getByRole('button', { name: '立即报名' }));
    const signUp = page.getByTestId('page:SignUpNow');
    await signUp.getByPlaceholder('请输入姓名').fill('林晓');
    await signUp.getByPlaceholder('请输入电话').fill('13800000001');
    await signUp.getByPlaceholder('请输入身份证号').fill('11010519491231002X');
    await tap(signUp.getByRole('button', { name: '立即支付' }));
    const pay = page.getByTestId('pay-way-sheet');
    await until(pay.getByText('￥68.00'));
    // The balance is already selected, so the confirm button pays from it without a choice being
    // made here.
    expect(await pay.getByRole('radio', { name: '账户余额' }).getAttribute('aria-checked')).toBe('true');
    await tap(pay.getByRole('button', { name: '确认支付' }));

    const orders = page.getByTestId('page:/myOrdersPage');
    await until(orders);
    await until(toast('支付成功'));
    const first = orders.getByTestId('order-item').first();
    await until(first.getByText('叉车司机操作证培训'));
    await until(first.getByText('已支付'));
    // The comparison covers order as well as content: the sign-up is sent before its payment, and
    // neither call is repeated.
    expect(sent.map(({ path }) => path)).toEqual([
      'Api/User/joinVip',
      'Api/user.Service/ServiceSign',
      'Api/user.Service/ServicePay',
    ]);
    // Index 1 is the sign-up call, as the list above has just established. Its body must hold the
    // typed values unchanged, including the final X of the card number.
    expect(sent[1].body).toEqual({
      id: 101,
      name: '林晓',
      tel: '13800000001',
      card_no: '11010519491231002X',
    });

    // Going back from the orders lands on the course detail, not on the sign-up form, so three
    // steps back are enough to reach the main page.
    await tap(orders.getByRole('button', { name: '返回' }));
    await tap(detail.getByRole('button', { name: '返回' }));
    await tap(list.getByRole('button', { name: '返回' }));
    await tap(tabs.getByRole('tab', { name: '我的' }));
    await tap(page.getByTestId('page:MinePage').getByRole('button', { name: '我的钱包' }));
    // 229.00 less the 68.00 course fee leaves 161.00; the membership took gold beans and left this
    // balance alone.
    await until(wallet.getByTestId('wallet-balance').getByText('161.00'));
  });
});
