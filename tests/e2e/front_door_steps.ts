import { seedAccounts } from '@mock/seed';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { inject } from 'vitest';
import { jsonObject } from '@/model/json_read';
import { User } from '@/model/user_model';
import { tap, until } from './support';

/**
 * Skips the splash, first agreeing to the privacy terms unless they were agreed to before on this phone
 * (`consentGiven`, as after a reload).
 */
export async function passSplash(page: Page, { consentGiven = false } = {}): Promise<void> {
  const skip = page.getByRole('button', { name: /^跳过/ });
  if (!consentGiven) {
    const consent = page.getByRole('dialog', { name: '用户协议及隐私政策' });
    await tap(consent.getByRole('button', { name: '同意', exact: true }));
    await until(consent, 'detached');
  }
  await tap(skip);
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

/** The profile is written after its secrets, so once it is in the store the whole session is. */
export async function sessionStored(page: Page): Promise<void> {
  await page.waitForFunction(() => localStorage.getItem('CapacitorStorage.profile') !== null);
}

/** Signs in by password from the login page. */
export async function signIn(page: Page, mobile: string, password: string): Promise<void> {
  const login = page.getByTestId('page:/loginPage');
  await until(login);
  await login.getByPlaceholder('输入手机号').fill(mobile);
  await login.getByPlaceholder('输入登录密码').fill(password);
  await tap(login.getByRole('checkbox'));
  await tap(login.getByRole('button', { name: '登录', exact: true }));
}

/** What the app keeps of a signed-in session: the stored values by key, and the secrets sealed apart. */
interface StoredSession {
  values: Record<string, string>;
  secrets: Record<string, string>;
}

/** What a password sign-in of the demo account leaves once the main page has shown its invitation. */
function sessionOf(mobile: string): StoredSession {
  const account = seedAccounts.find((seeded) => seeded.profile.mobile === mobile);
  if (!account) throw new Error(`no demo account has the mobile ${mobile}`);
  const json = User.fromJson(jsonObject(account.profile, 'the demo profile')).toJson();
  return {
    values: {
      'CapacitorStorage.profile': JSON.stringify({ ...json, token: null, em_password: null }),
      'CapacitorStorage.isFirst': 'false',
    },
    secrets: { 'profile.token': String(json.token), 'profile.em_password': String(json.em_password) },
  };
}

/**
 * Writes the session on the app's origin as the app's browser stores do: the values in localStorage, each secret
 * sealed with AES-GCM (its key name as additional data) under the key kept in the "velmora-secure" database.
 */
async function writeSession({ values, secrets }: StoredSession): Promise<void> {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open('velmora-secure', 1);
    request.onupgradeneeded = () => {
      for (const store of ['keys', 'secrets']) request.result.createObjectStore(store);
    };
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const sealed: [string, { iv: Uint8Array; data: ArrayBuffer }][] = [];
  for (const [name, secret] of Object.entries(secrets)) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const additionalData = new TextEncoder().encode(name);
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData },
      key,
      new TextEncoder().encode(secret),
    );
    sealed.push([name, { iv, data }]);
  }
  const transaction = db.transaction(['keys', 'secrets'], 'readwrite');
  transaction.objectStore('keys').put(key, 'aes-gcm');
  for (const [name, record] of sealed) transaction.objectStore('secrets').put(record, name);
  await new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
  db.close();
}

/**
 * A phone on which the demo account signed in on an earlier run, for `openApp`'s step before the app loads: the
 * session is stored the way the app stores it, so the app's start reads it as after a restart. Signing in
 * itself has its own tests; the others start here.
 */
export const signedIn =
  (mobile = '13800000001') =>
  async (context: BrowserContext): Promise<void> => {
    const page = await context.newPage();
    // A file of the app's origin that starts no app: the stores belong to the origin.
    await page.goto(new URL('favicon.svg', inject('appUrl')).href);
    await page.evaluate(writeSession, sessionOf(mobile));
    await page.close();
  };

/** From the splash of a phone with a stored session (`signedIn`) to the main page; gives the main page. */
export async function openSignedIn(page: Page): Promise<Locator> {
  await passSplash(page, { consentGiven: true });
  const main = page.getByTestId('page:/indexPage');
  await until(main);
  return main;
}

/** Registers a new seeker and takes the success dialog's "完善简历" to the resume overview. */
export async function registerToResume(page: Page, mobile: string): Promise<void> {
  await passSplash(page);
  await tap(page.getByTestId('page:/loginPage').getByRole('button', { name: '注册', exact: true }));
  await tap(page.getByRole('button', { name: '下一步' }));
  const form = page.getByTestId('page:/register');
  await form.getByPlaceholder('输入手机号').fill(mobile);
  await tap(form.getByRole('button', { name: '发送验证码' }));
  await until(form.getByRole('button', { name: /后重新获取$/ }));
  await form.getByPlaceholder('输入验证码').fill('1234');
  await tap(form.getByRole('button', { name: '选择注册地' }));
  await until(
    page.getByTestId('area-picker').getByRole('button', { name: '当前选择的是：东城区' }),
    'attached',
  );
  await tap(page.getByRole('button', { name: '确认', exact: true }));
  await until(form.getByRole('button', { name: '北京市-北京市-东城区' }));
  await form.getByPlaceholder('输入登录密码').fill('demo5678');
  await tap(form.getByRole('button', { name: '下一步' }));
  const success = page.locator('[role="dialog"][aria-label="自定义确认弹窗"]');
  await tap(success.getByRole('button', { name: '完善简历' }));
}
