import { describe, expect, it } from 'vitest';
import { passSplash } from './front_door_steps';
import { centreOf, drawnInside, expectNoErrors, pointsOutside, takesTapAt } from './stack_order_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

describe('a page opened from a dialog', () => {
  it("the consent's 《用户协议》 covers the dialog, and back shows the dialog again", async () => {
    const app = await phone.openApp();
    const { page } = app;
    const consent = page.locator('[role="dialog"][aria-label="用户协议及隐私政策"]');
    await consent.waitFor({ state: 'visible' });
    const agree = consent.getByRole('button', { name: '同意', exact: true });
    const agreeAt = await centreOf(agree);

    await consent.getByRole('button', { name: '《用户协议》' }).click();
    const article = page.getByTestId('page:/htmlPage');
    await article.waitFor({ state: 'visible' });
    await expect.poll(async () => (await article.textContent())?.length ?? 0).toBeGreaterThan(20);
    await consent.waitFor({ state: 'hidden' });
    expect(await drawnInside(consent)).toBe(0);
    expect(await pointsOutside(article, page)).toEqual([]);

    await article.getByRole('button', { name: '返回' }).click();
    await article.waitFor({ state: 'detached' });
    await consent.waitFor({ state: 'visible' });
    // The splash stays drawn under the dialog's barrier.
    expect(await drawnInside(page.getByTestId('page:/'))).toBeGreaterThan(0);
    expect(await takesTapAt(agree, agreeAt)).toBe(true);
    await agree.click();
    await consent.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^跳过\ds$/ }).waitFor({ state: 'visible' });
    expectNoErrors(app);
  });

  it('registration\'s "暂不完善" puts the main page on top of the success dialog, taking taps', async () => {
    const app = await phone.openApp();
    const { page } = app;
    await passSplash(page);
    await page.getByTestId('page:/loginPage').getByRole('button', { name: '注册', exact: true }).click();
    await page.getByRole('button', { name: '下一步' }).click();

    const form = page.getByTestId('page:/register');
    await form.getByPlaceholder('输入手机号').fill('13900000078');
    await form.getByRole('button', { name: '发送验证码' }).click();
    await form.getByRole('button', { name: /后重新获取$/ }).waitFor();
    await form.getByPlaceholder('输入验证码').fill('1234');
    await form.getByRole('button', { name: '选择注册地' }).click();
    const picker = page.getByTestId('area-picker');
    await picker.getByRole('button', { name: '当前选择的是：东城区' }).waitFor({ state: 'attached' });
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await form.getByRole('button', { name: '北京市-北京市-东城区' }).waitFor();
    await form.getByPlaceholder('输入登录密码').fill('demo5678');
    await form.getByRole('button', { name: '下一步' }).click();

    const success = page.locator('[role="dialog"][aria-label="自定义确认弹窗"]');
    await success.waitFor({ state: 'visible' });
    const dialogAt = await centreOf(success);
    await success.getByRole('button', { name: '暂不完善' }).click();

    const main = page.getByTestId('page:/indexPage');
    await main.waitFor({ state: 'visible' });
    // A first start's main page greets with the invitation.
    await page.getByRole('button', { name: '关闭' }).click();
    await success.waitFor({ state: 'hidden' });
    expect(await drawnInside(success)).toBe(0);
    for (const text of ['注册成功', '暂不完善', '完善简历'])
      expect(await page.getByText(text, { exact: true }).isVisible(), text).toBe(false);
    expect(await takesTapAt(main, dialogAt)).toBe(true);

    const positionTab = main.getByTestId('main-tab-bar').getByRole('tab', { name: '职位' });
    await positionTab.click();
    await expect.poll(() => positionTab.getAttribute('aria-selected')).toBe('true');
    await main.getByTestId('tab-page:user-position').waitFor({ state: 'visible' });
    expectNoErrors(app);
  });
});
