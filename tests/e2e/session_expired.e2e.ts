import { describe, expect, it } from 'vitest';
import { passSplash, pressBack, sessionStored } from './front_door_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

describe('registration and an expired session', () => {
  it('registers a job seeker with a region picked on the wheels; after a restart the unknown token ends on the login page', async () => {
    const { page, pageErrors } = await phone.openApp();
    await passSplash(page);
    await page.getByTestId('page:/loginPage').getByRole('button', { name: '注册', exact: true }).click();
    await page.getByRole('button', { name: '下一步' }).click();

    const form = page.getByTestId('page:/register');
    await form.getByPlaceholder('输入手机号').fill('13900000077');
    await form.getByRole('button', { name: '发送验证码' }).click();
    await form.getByRole('button', { name: /后重新获取$/ }).waitFor();
    await form.getByPlaceholder('输入验证码').fill('1234');

    await form.getByRole('button', { name: '选择注册地' }).click();
    const picker = page.getByTestId('area-picker');
    await picker.waitFor({ state: 'visible' });
    // The wheels answer touch gestures; their accessible step buttons turn them one row at a time. A city's
    // step button exists only once the province's cities are drawn.
    for (const next of ['江苏省', '浙江省', '山东省', '青岛市', '临沂市']) {
      const step = picker.getByRole('button', { name: `选择下一项：${next}` });
      await step.dispatchEvent('click');
      await picker.getByRole('button', { name: `当前选择的是：${next}` }).waitFor({ state: 'attached' });
    }
    await picker.getByRole('button', { name: '当前选择的是：兰山区' }).waitFor({ state: 'attached' });
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await form.getByRole('button', { name: '山东省-临沂市-兰山区' }).waitFor();

    await form.getByPlaceholder('输入登录密码').fill('demo5678');
    await form.getByRole('button', { name: '下一步' }).click();
    await page.getByRole('button', { name: '暂不完善' }).click();
    await page.getByTestId('page:/indexPage').waitFor({ state: 'visible' });
    await sessionStored(page);

    // The demo backend keeps new accounts in memory only: after a restart their token is unknown to it.
    await page.reload();
    await passSplash(page, { consentGiven: true });
    const login = page.getByTestId('page:/loginPage');
    await login.waitFor({ state: 'visible' });
    await pressBack(page);
    expect(await login.isVisible()).toBe(true);
    expect(await page.getByTestId('page:/indexPage').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
