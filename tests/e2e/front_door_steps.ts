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
