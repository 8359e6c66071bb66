/*
 * Plays a page reload inside one test process: leaving the page is a hand-sent event, and the next
 * start is a reset to the seed followed by a restore from local storage. Whether an account
 * registered beforehand is still known to the API, asked with its old token, shows if the world
 * came back.
 */
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keepWorldAcrossReloads, resetParameter, restoreKeptWorld, storageKey } from './demo_keeping';
import { resetDemoWorld } from './demo_state';
import { handlers } from './handlers';

/**
 * Returns the body's own code, which is where the tests look for 401, and does not check the HTTP
 * status.
 */
async function call(token: string, path: string, body: Record<string, unknown> = {}) {
  const response = await fetch(`http://demo.test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token },
    body: JSON.stringify(body),
  });
  return (await response.json()) as { code: number; data: Record<string, unknown> };
}

const register = () =>
  call('', 'Api/User/register', {
    mobile: '13900000456',
    captcha: '1234',
    password: 'demo5678',
    province: '山东省',
    city: '临沂市',
    area: '兰山区',
    invite_code: '',
  });

let stopKeeping: () => void = () => {};

beforeEach(() => {
  server.use(...handlers);
  stopKeeping = keepWorldAcrossReloads();
});

// Keeping is stopped before the world is reset, and the address goes back to "/" so a reset
// parameter cannot reach the next test.
afterEach(() => {
  stopKeeping();
  resetDemoWorld();
  history.replaceState(null, '', '/');
});

describe('the demo world across a reload', () => {
  it('is saved when the page is left and comes back, with the conversations, at the next start', async () => {
    const token = String((await register()).data.token);
    const im = fakePlatform().im;
    await im.login('velmora_10001', 'secret');
    await im.sendMessage(im.createMessage('velmora_10002', { type: 'text', content: '您好' }));
    // Listeners run during the dispatch itself, so the saved entry can be checked on the very next
    // line.
    dispatchEvent(new Event('pagehide'));
    expect(localStorage.getItem(storageKey)).not.toBeNull();

    // The next start: the seed again, then what was kept.
    resetDemoWorld();
    // Conversations are emptied separately, so the message read at the end can only have come from
    // the restore.
    im.restoreConversations({});
    // The 401 proves that the reset really forgot the account; without it, the success after the
    // restore would prove nothing.
    expect((await call(token, 'Api/User/userInfo')).code).toBe(401);
    expect(restoreKeptWorld()).toBe(true);
    expect((await call(token, 'Api/User/userInfo')).data).toMatchObject({ mobile: '13900000456' });
    const messages = await im.loadMessages('velmora_10002', '', 10);
    expect(messages.map((message) => message.body)).toEqual([{ type: 'text', content: '您好' }]);
  });

  it(`forgets what was kept when the address carries "?${resetParameter}", and takes the parameter away`, async () => {
    const token = String((await register()).data.token);
    dispatchEvent(new Event('pagehide'));
    resetDemoWorld();
    // Changes the address without loading a page, so the test keeps running with the parameter in
    // place.
    history.replaceState(null, '', `/?${resetParameter}`);

    // A world was saved just before, so false here comes from the parameter and not from empty
    // storage.
    expect(restoreKeptWorld()).toBe(false);
    expect(localStorage.getItem(storageKey)).toBeNull();
    expect(location.search).toBe('');
    expect((await call(token, 'Api/User/userInfo')).code).toBe(401);
  });
});
