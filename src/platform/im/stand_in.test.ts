import { describe, expect, it } from 'vitest';
import { ImError, ImErrorCode } from './im_error';
import { ImStandIn } from './stand_in';
import type { ImConnectionEvent } from './types';

function listenedStandIn() {
  const im = new ImStandIn();
  const events: ImConnectionEvent[] = [];
  im.addConnectionListener((event) => events.push(event));
  return { im, events };
}

describe('IM stand-in sign-in', () => {
  it('signs in, reports the connection and signs out again', async () => {
    const { im, events } = listenedStandIn();

    await im.login('em_1', 'secret');
    const signedIn = { connected: await im.isConnected(), before: await im.isLoginBefore() };
    await im.logout(true);

    expect(signedIn).toEqual({ connected: true, before: true });
    expect(await im.isConnected()).toBe(false);
    expect(await im.isLoginBefore()).toBe(false);
    expect(events).toEqual(['connected', 'disconnected']);
  });

  it.each<{ name: string; first?: string; username: string; password: string; code: number }>([
    { name: 'an empty user name', username: '', password: 'secret', code: ImErrorCode.invalidUsername },
    { name: 'an empty password', username: 'em_1', password: '', code: ImErrorCode.invalidPassword },
    {
      name: 'another user while one is signed in',
      first: 'em_1',
      username: 'em_2',
      password: 'secret',
      code: ImErrorCode.userAlreadyLoggedIn,
    },
  ])('refuses $name', async ({ first, username, password, code }) => {
    const im = new ImStandIn();
    if (first) await im.login(first, 'secret');

    await expect(im.login(username, password)).rejects.toMatchObject({ code });
    expect(im.currentUser).toBe(first);
  });

  it('fails the chosen operation once, then works again', async () => {
    const im = new ImStandIn();
    im.failNext('login', new ImError(ImErrorCode.general, 'server busy'));

    const failure = await im.login('em_1', 'secret').catch((error: unknown) => error);
    await im.login('em_1', 'secret');

    expect(String(failure)).toBe('server busy (code 1)');
    expect(im.currentUser).toBe('em_1');
  });

  it('reports a dropped and restored link, and only while signed in', async () => {
    const { im, events } = listenedStandIn();
    im.restoreConnection();
    await im.login('em_1', 'secret');

    im.dropConnection();
    im.restoreConnection();

    expect(events).toEqual(['connected', 'disconnected', 'connected']);
  });

  it('stops reporting to a removed listener', async () => {
    const im = new ImStandIn();
    const events: ImConnectionEvent[] = [];
    const remove = im.addConnectionListener((event) => events.push(event));

    remove();
    await im.login('em_1', 'secret');

    expect(events).toEqual([]);
  });
});
