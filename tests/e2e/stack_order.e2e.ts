/*
 * Checks that a page opened from a dialog lies over it, both in what is drawn and in what takes
 * taps. The first test opens an article from the consent and comes back; the second completes a
 * registration whose success dialog leads on to the main page. Each measures a point in the dialog
 * while it shows and later asks what a tap at that point would hit.
 */
import { describe, expect, it } from 'vitest';
import { passSplash } from './front_door_steps';
import { centreOf, drawnInside, expectNoErrors, pointsOutside, takesTapAt } from './stack_order_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('a page opened from a dialog', () => {
  it("the consent's 《用户协议》 covers the dialog, and back shows the dialog again", async () => {
    const app = await phone.openApp();
    const { page } = app;
    const consent = page.locator('[role="dialog"][aria-label="用户协议及隐私政策"]');
    await until(consent);
    const agree = consent.getByRole('button', { name: '同意', exact: true });
    // Kept from before the article opens: the same point must hit the button again after the way
    // back, which also shows that the dialog returned to its place.
    const agreeAt = await centreOf(agree);

    await tap(consent.getByRole('button', { name: '《用户协议》' }));
    const article = page.getByTestId('page:/htmlPage');
    await until(article);
    // The page can be there before its text is, so the checks wait for more than 20 characters;
    // missing content counts as 0.
    await expect.poll(async () => (await article.textContent())?.length ?? 0).toBeGreaterThan(20);
    await until(consent, 'hidden');
    // Descendants are counted too, since a child can be visible inside a hidden parent. The dialog
    // must still be in the document here, covered but not closed, or there would be nothing to
    // evaluate.
    expect(await drawnInside(consent)).toBe(0);
    // An empty list means that every point of the screen grid hits the article.
    expect(await pointsOutside(article, page)).toEqual([]);

    await tap(article.getByRole('button', { name: '返回' }));
    await until(article, 'detached');
    await until(consent);
    // The splash stays drawn under the dialog's barrier.
    expect(await drawnInside(page.getByTestId('page:/'))).toBeGreaterThan(0);
    expect(await takesTapAt(agree, agreeAt)).toBe(true);
    await tap(agree);
    await until(consent, 'detached');
    // The digit is left open, because the countdown may have moved on before the button is looked
    // up.
    await until(page.getByRole('button', { name: /^跳过\ds$/ }));
    expectNoErrors(app);
  });

  it('registration\'s "暂不完善" puts the main page on top of the success dialog, taking taps', async () => {
    const app = await phone.openApp();
    const { page } = app;
    await passSplash(page);
    await tap(page.getByTestId('page:/loginPage').getByRole('button', { name: '注册', exact: true }));
    await tap(page.getByRole('button', { name: '下一步' }));

    const form = page.getByTestId('page:/register');
    await form.getByPlaceholder('输入手机号').fill('13900000078');
    await tap(form.getByRole('button', { name: '发送验证码' }));
    await until(form.getByRole('button', { name: /后重新获取$/ }));
    await form.getByPlaceholder('输入验证码').fill('1234');
    await tap(form.getByRole('button', { name: '选择注册地' }));
    const picker = page.getByTestId('area-picker');
    // The wheels are not turned in this test. Waiting for the district shows that they are filled,
    // and confirming then gives the region they open on.
    await until(picker.getByRole('button', { name: '当前选择的是：东城区' }), 'attached');
    await tap(page.getByRole('button', { name: '确认', exact: true }));
    await until(form.getByRole('button', { name: '北京市-北京市-东城区' }));
    await form.getByPlaceholder('输入登录密码').fill('demo5678');
    await tap(form.getByRole('button', { name: '下一步' }));

    const success = page.locator('[role="dialog"][aria-label="自定义确认弹窗"]');
    await until(success);
    // Has to be measured now: once the dialog is hidden it may have no box, and `centreOf` throws
    // without one.
    const dialogAt = await centreOf(success);
    await tap(success.getByRole('button', { name: '暂不完善' }));

    const main = page.getByTestId('page:/indexPage');
    await until(main);
    // A first start's main page greets with the invitation.
    await tap(page.getByRole('button', { name: '关闭' }));
    await until(success, 'hidden');
    expect(await drawnInside(success)).toBe(0);
    for (const text of ['注册成功', '暂不完善', '完善简历'])
      expect(await page.getByText(text, { exact: true }).isVisible(), text).toBe(false);
    // The point where the dialog's centre was must now belong to the main page, so no invisible
    // remainder of the dialog catches the tap.
    expect(await takesTapAt(main, dialogAt)).toBe(true);

    const positionTab = main.getByTestId('main-tab-bar').getByRole('tab', { name: '职位' });
    await tap(positionTab);
    await expect.poll(() => positionTab.getAttribute('aria-selected')).toBe('true');
    await until(main.getByTestId('tab-page:user-position'));
    expectNoErrors(app);
  });
});
