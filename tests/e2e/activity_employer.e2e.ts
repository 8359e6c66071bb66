import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

describe('activity lists of both roles', () => {
  it('the employer short of gold beans is led from a mass sending to the recharge page, and a sent one is not offered again', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn('13800000002'));
    const main = await openSignedIn(page);
    await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
    await main.getByRole('button', { name: '我要招聘' }).click();
    await main.getByRole('button', { name: '群发助手' }).click();

    const mass = page.getByTestId('page:/massPage');
    await mass
      .getByRole('button', { name: /^城市区域/ })
      .filter({ hasText: '临沂市' })
      .waitFor();
    const send = mass.getByRole('button', { name: '立即群发' });
    await mass.getByRole('button', { name: /800豆子/ }).click();
    await mass.getByText('800金豆').waitFor();
    await send.click();
    const shortage = page.getByRole('dialog', { name: '自定义确认弹窗' });
    await shortage.getByText('您的账户豆子余额不足，是否立即充值').waitFor();
    await shortage.getByRole('button', { name: '暂不充值' }).click();
    await shortage.waitFor({ state: 'detached' });

    await mass.getByRole('button', { name: /200豆子/ }).click();
    await send.click();
    await page.getByTestId('toast').filter({ hasText: '群发成功' }).waitFor();
    expect(await send.isDisabled()).toBe(true);

    await mass.getByRole('button', { name: /800豆子/ }).click();
    await send.click();
    await shortage.getByRole('button', { name: '充值', exact: true }).click();
    await page.getByTestId('page:/rechargePage').waitFor({ state: 'visible' });
  }, 120_000);
});
