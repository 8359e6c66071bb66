import type { Locator, Page } from 'playwright-core';

/**
 * Skips the splash, first agreeing to the privacy terms unless they were agreed to before on this phone
 * (`consentGiven`, as after a reload).
 */
export async function passSplash(page: Page, { consentGiven = false } = {}): Promise<void> {
  const skip = page.getByRole('button', { name: /^跳过/ });
  if (!consentGiven) {
    const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' });
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await consent.waitFor({ state: 'detached' });
  }
  await skip.click();
}

/** Waits until the page has handled a press of the browser's back and drawn what followed. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack();
  // The back guard is put back before the app acts on the press; then one frame shows the outcome.
  await page.waitForFunction(
    () => (history.state as { velmoraBackGuard?: boolean } | null)?.velmoraBackGuard === true,
  );
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
}

/** Signs in by password from the login page. */
export async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  const login = page.getByTestId('page:/loginPage');
  await login.waitFor({ state: 'visible' });
  await login.getByPlaceholder('输入手机号').fill(mobile);
  await login.getByPlaceholder('输入登录密码').fill(password);
  await login.getByRole('checkbox').click();
  await login.getByRole('button', { name: '登录', exact: true }).click();
}

/** From a fresh phone's splash to the main page of a demo account, its invitation closed; gives the main page. */
export async function openSignedIn(page: Page, mobile = '13800000001'): Promise<Locator> {
  await passSplash(page);
  await signIn(page, mobile, 'demo1234');
  const main = page.getByTestId('page:/indexPage');
  await main.waitFor({ state: 'visible' });
  // The invitation follows a login.
  await page.getByRole('button', { name: '关闭' }).click();
  return main;
}

/** Registers a new seeker and takes the success dialog's "完善简历" to the resume overview. */
export async function registerToResume(page: Page, mobile: string): Promise<void> {
  await passSplash(page);
  await page.getByTestId('page:/loginPage').getByRole('button', { name: '注册', exact: true }).click();
  await page.getByRole('button', { name: '下一步' }).click();
  const form = page.getByTestId('page:/register');
  await form.getByPlaceholder('输入手机号').fill(mobile);
  await form.getByRole('button', { name: '发送验证码' }).click();
  await form.getByRole('button', { name: /后重新获取$/ }).waitFor();
  await form.getByPlaceholder('输入验证码').fill('1234');
  await form.getByRole('button', { name: '选择注册地' }).click();
  await page.getByTestId('area-picker').getByRole('button', { name: '当前选择的是：东城区' }).waitFor({
    state: 'attached',
  });
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await form.getByRole('button', { name: '北京市-北京市-东城区' }).waitFor();
  await form.getByPlaceholder('输入登录密码').fill('demo5678');
  await form.getByRole('button', { name: '下一步' }).click();
  const success = page.locator('[role="dialog"][aria-label="自定义确认弹窗"]');
  await success.getByRole('button', { name: '完善简历' }).click();
}
