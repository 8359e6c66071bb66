import { describe, expect, it } from 'vitest';
import { passSplash, pressBack, sessionStored } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('registration and an expired session', () => {
  it('registers a job seeker with a region picked on the wheels; the demo keeps her across a restart, and once it is reset her unknown token ends on the login page', async () => {
    const { page, pageErrors } = await phone.openApp();
    await passSplash(page);
    await tap(page.getByTestId('page:/loginPage').getByRole('button', { name: '注册', exact: true }));
    await tap(page.getByRole('button', { name: '下一步' }));

    const form = page.getByTestId('page:/register');
    await form.getByPlaceholder('输入手机号').fill('13900000077');
    await tap(form.getByRole('button', { name: '发送验证码' }));
    await until(form.getByRole('button', { name: /后重新获取$/ }));
    await form.getByPlaceholder('输入验证码').fill('1234');

    await tap(form.getByRole('button', { name: '选择注册地' }));
    const picker = page.getByTestId('area-picker');
    await until(picker);
    // The wheels answer touch gestures; their accessible step buttons turn them one row at a time. A city's
    // step button exists only once the province's cities are drawn.
    for (const next of ['江苏省', '浙江省', '山东省', '青岛市', '临沂市']) {
      const step = picker.getByRole('button', { name: `选择下一项：${next}` });
      await step.dispatchEvent('click');
      await until(picker.getByRole('button', { name: `当前选择的是：${next}` }), 'attached');
    }
    await until(picker.getByRole('button', { name: '当前选择的是：兰山区' }), 'attached');
    await tap(page.getByRole('button', { name: '确认', exact: true }));
    await until(form.getByRole('button', { name: '山东省-临沂市-兰山区' }));

    await form.getByPlaceholder('输入登录密码').fill('demo5678');
    await tap(form.getByRole('button', { name: '下一步' }));
    await tap(page.getByRole('button', { name: '暂不完善' }));
    await until(page.getByTestId('page:/indexPage'));
    await sessionStored(page);

    // The demo keeps its world across a restart: the new account is still signed in.
    await page.reload();
    await passSplash(page, { consentGiven: true });
    await until(page.getByTestId('page:/indexPage'));
    await sessionStored(page);

    // Reset, the demo starts from its seed again and no longer knows the token.
    await page.goto(new URL('/?reset-demo', page.url()).href);
    await passSplash(page, { consentGiven: true });
    const login = page.getByTestId('page:/loginPage');
    await until(login);
    // The demo takes the parameter away when it starts, which may come after the splash has gone.
    await expect.poll(() => new URL(page.url()).search).toBe('');
    await pressBack(page);
    expect(await login.isVisible()).toBe(true);
    expect(await page.getByTestId('page:/indexPage').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});
