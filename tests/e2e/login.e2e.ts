/*
 * Drives the signed-out start of the app along two ways: a password sign-in that ends on the main
 * page, and a WeChat tap that ends on the mobile binding. The first test clears the consent dialog
 * and the splash step by step, while the second leaves that to `passSplash`. Both tick the
 * agreement box before they sign in.
 */
import { describe, expect, it } from 'vitest';
import { passSplash } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('a first start to the main page', () => {
  it('agrees to the privacy terms, skips the splash and signs in by password', async () => {
    const { page, pageErrors, consoleErrors } = await phone.openApp();
    const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' });
    await tap(consent.getByRole('button', { name: '同意', exact: true }));
    await until(consent, 'detached');

    await tap(page.getByRole('button', { name: /^跳过/ }));
    const login = page.getByTestId('page:/loginPage');
    await until(login);

    // The listener has to be in place before the sign-in button is tapped. Comparing the whole
    // array later also proves that one tap sent exactly one login request.
    const requests: { path: string; body: unknown }[] = [];
    page.on('request', (request) => {
      if (request.url().includes('Api/User/login')) {
        requests.push({ path: new URL(request.url()).pathname, body: request.postDataJSON() });
      }
    });
    await login.getByPlaceholder('输入手机号').fill('13800000001');
    await login.getByPlaceholder('输入登录密码').fill('demo1234');
    // The drawn box is 15 px wide: a tap 20 px off its centre, at a corner of 44 × 44 px, must tick it.
    const agreement = login.getByRole('checkbox');
    const box = await agreement.boundingBox();
    if (!box) throw new Error('the agreement box is not drawn');
    // A raw mouse click goes to window coordinates, so the offset is kept; a locator click would
    // aim at the element's centre and prove nothing about the wider touch area.
    await page.mouse.click(box.x + box.width / 2 - 20, box.y + box.height / 2 + 20);
    await expect.poll(() => agreement.getAttribute('aria-checked')).toBe('true');
    await tap(login.getByRole('button', { name: '登录', exact: true }));

    await until(page.getByTestId('page:/indexPage'));
    expect(requests).toEqual([
      {
        path: expect.stringMatching(/Api\/User\/login$/),
        body: { mobile: '13800000001', password: 'demo1234' },
      },
    ]);
    expect(pageErrors).toEqual([]);
    expect(consoleErrors).toEqual([]);
  });
});

describe('the WeChat sign-in', () => {
  it('its button is drawn around its icon and a tap on it opens the mobile binding', async () => {
    const { page } = await phone.openApp();
    await passSplash(page);
    const login = page.getByTestId('page:/loginPage');
    await tap(login.getByRole('checkbox'));
    const wechat = login.getByRole('button', { name: '微信登录' });
    // Only the size is compared; x and y may change with the layout.
    expect(await wechat.boundingBox()).toMatchObject({ width: 44, height: 44 });
    await tap(wechat);
    await until(page.getByTestId('page:/bindMobilePage'));
  });
});
