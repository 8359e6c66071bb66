import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, passSplash, pressBack, signedIn, signIn } from './front_door_steps';
import { phoneBrowser } from './support';

/** The profile is written after its secrets, so once it is in the store the whole session is. */
async function sessionStored(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.profile') !== null);
}

const phone = phoneBrowser();

describe('a stored session', () => {
  it('signs in again after a restart, and its requests carry the token', async () => {
    const { page, pageErrors } = await phone.openApp();
    await passSplash(page);
    await signIn(page, '13800000001', 'demo1234');
    await page.getByTestId('page:/indexPage').waitFor({ state: 'visible' });
    await sessionStored(page);

    const tokens: Array<string | undefined> = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/Api/'))
        tokens.push(request.headers().token);
    });
    await page.reload();
    await passSplash(page, { consentGiven: true });
    await page.getByTestId('page:/indexPage').waitFor({ state: 'visible' });
    await expect.poll(() => tokens.length).toBeGreaterThan(0);
    expect(tokens.every((token) => token === 'demo-token-10001')).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});

/** The app's stored values that a session leaves, by key. */
const storedValues = (page: Page) =>
  page.evaluate(() =>
    Object.fromEntries(
      ['CapacitorStorage.profile', 'CapacitorStorage.isFirst'].map((key) => [key, localStorage.getItem(key)]),
    ),
  );

describe('the stored session the other browser tests start from', () => {
  it('holds what a sign-in stores, and the app starts signed in from it with its requests carrying the token', async () => {
    const real = await phone.openApp();
    await passSplash(real.page);
    await signIn(real.page, '13800000002', 'demo1234');
    await real.page.getByRole('button', { name: '关闭' }).click();
    await real.page.waitForFunction(() => localStorage.getItem('CapacitorStorage.isFirst') === 'false');

    const tokens: Array<string | undefined> = [];
    const seeded = await phone.openApp({}, async (context) => {
      await signedIn('13800000002')(context);
      context.on('request', (request) => {
        if (request.method() === 'POST' && request.url().includes('/Api/'))
          tokens.push(request.headers().token);
      });
    });
    expect(await storedValues(seeded.page)).toEqual(await storedValues(real.page));
    await openSignedIn(seeded.page);
    await expect.poll(() => tokens.length).toBeGreaterThan(0);
    expect(tokens.every((token) => token === 'demo-token-10002')).toBe(true);
  });
});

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
