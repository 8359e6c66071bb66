/*
 * Takes an employer through three mass sendings: one too dear, one paid, and one too dear again
 * that leads to the recharge page. The order matters, and the account must hold at least 200 but
 * fewer than 800 beans for it to work.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('activity lists of both roles', () => {
  it('the employer short of gold beans is led from a mass sending to the recharge page, and a sent one is not offered again', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn('13800000002'));
    const main = await openSignedIn(page);
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    await tap(main.getByRole('button', { name: '我要招聘' }));
    await tap(main.getByRole('button', { name: '群发助手' }));

    const mass = page.getByTestId('page:/massPage');
    await until(mass.getByRole('button', { name: /^城市区域/ }).filter({ hasText: '临沂市' }));
    const send = mass.getByRole('button', { name: '立即群发' });
    await tap(mass.getByRole('button', { name: /800豆子/ }));
    await until(mass.getByText('800金豆'));
    await tap(send);
    const shortage = page.getByRole('dialog', { name: '自定义确认弹窗' });
    await until(shortage.getByText('您的账户豆子余额不足，是否立即充值'));
    await tap(shortage.getByRole('button', { name: '暂不充值' }));
    await until(shortage, 'detached');

    await tap(mass.getByRole('button', { name: /200豆子/ }));
    await tap(send);
    await until(page.getByTestId('toast').filter({ hasText: '群发成功' }));
    // The package just sent stays chosen with its button disabled; choosing another one below
    // makes the button usable again.
    expect(await send.isDisabled()).toBe(true);

    await tap(mass.getByRole('button', { name: /800豆子/ }));
    await tap(send);
    // `exact` is needed because 充值 is also part of 暂不充值, the dialog's other button.
    await tap(shortage.getByRole('button', { name: '充值', exact: true }));
    await until(page.getByTestId('page:/rechargePage'));
  }, 120_000);
});
