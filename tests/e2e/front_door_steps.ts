import type { Page } from 'playwright-core';

/** Agrees to the privacy terms when they are asked for, then skips the splash. */
export async function passSplash(page: Page): Promise<void> {
  const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' });
  const skip = page.getByRole('button', { name: /^跳过/ });
  await skip.waitFor({ state: 'visible' });
  // The consent, while it is still owed, opens 500 ms after the splash.
  const asked = await consent
    .waitFor({ state: 'visible', timeout: 1500 })
    .then(() => true)
    .catch(() => false);
  if (asked) {
    await consent.getByRole('button', { name: '同意', exact: true }).click();
    await consent.waitFor({ state: 'detached' });
  }
  await skip.click();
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
