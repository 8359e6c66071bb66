// @vitest-environment node

import { fakePlatform } from '@tests/support/platform';
import { describe, expect, it } from 'vitest';
import {
  clientCredentials,
  connectedVisitor,
  seedVisitor,
  tenantId,
  visitor,
  waitFor,
  withKefuServers,
} from './test_support/kefu_fixtures';
import { ZorvaneUtils } from './util/zorvane_utils';
import { ZorvaneKefu } from './zorvane_kefu';

const servers = withKefuServers();

/**
 * Overrides are spread last, so they win. An undefined override vanishes from the JSON reply,
 * while null is sent as null, which gives tests both forms of an absent field.
 */
function aRegisteredUser(overrides: Record<string, unknown> = {}) {
  return {
    uid: visitor.uid,
    username: visitor.username,
    nickname: visitor.nickname,
    avatar: visitor.avatar,
    description: '访客',
    subDomain: tenantId,
    ...overrides,
  };
}

/**
 * Answers the three requests of a run with nothing stored. A route left unset gets the stub's 404.
 */
function serveFirstRun(user: Record<string, unknown> = aRegisteredUser()): void {
  const { stub } = servers;
  stub.reply('GET /visitor/api/username', { body: { status_code: 200, message: 'success', data: user } });
  stub.reply('POST /oauth/token', {
    body: { access_token: 'token-1', token_type: 'bearer', expires_in: 7199 },
  });
  stub.reply('POST /api/fingerprint2/android/deviceInfo', { body: { status_code: 200 } });
}

/**
 * Reads the two stores apart, so a test can tell where a value went. The plain part lists every
 * key present, and flags appear there as texts such as 'true'.
 */
async function storedKeys() {
  const { keyValue, credentials } = fakePlatform();
  return {
    plain: Object.fromEntries(keyValue.keys().map((key) => [key, keyValue.stored(key)])),
    protected: {
      zorvane_username: await credentials.get('zorvane_username'),
      zorvane_accessToken: await credentials.get('zorvane_accessToken'),
    },
  };
}

const deviceReport = '/api/fingerprint2/android/deviceInfo';

describe('the first run', () => {
  it('registers, logs in, connects and then reports the device', async () => {
    serveFirstRun();
    // Taken before the login: the broker resolves only waiters already registered when the
    // client's inbox subscription completes, so a later call could wait forever.
    const ready = servers.broker.clientReady(visitor.clientId);

    ZorvaneKefu.init();
    await ZorvaneKefu.anonymousLogin();
    await ready;
    // The report may still be on its way after the login and the link are done, so it is awaited
    // by request count.
    await waitFor(() => servers.stub.requests.length === 3, 'the device report');

    const [registration, token, report] = servers.stub.requests;
    expect(servers.stub.routes()).toEqual([
      'GET /visitor/api/username',
      'POST /oauth/token',
      `POST ${deviceReport}`,
    ]);
    expect(registration.query).toEqual({ subDomain: tenantId, client: 'velmora_android' });
    expect(token.headers.authorization).toBe(`Basic ${clientCredentials}`);
    expect(token.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    // The visitor's password is the user name itself, hence the same value twice.
    expect(Object.fromEntries(new URLSearchParams(token.body))).toEqual({
      username: visitor.username,
      password: visitor.username,
      grant_type: 'password',
      scope: 'all',
    });
    expect(report.headers.authorization).toBe('Bearer token-1');
    expect(JSON.parse(report.body)).toMatchObject({ client: 'velmora_android' });
    expect(servers.broker.links).toHaveLength(1);
    // Prefs writes are queued and nobody awaits them, so the token may reach protected storage
    // later than the requests reach the stub.
    await waitFor(async () => (await storedKeys()).protected.zorvane_accessToken, 'the token');
    // The comparison is exact: a user name or token in the plain store would fail it. The role is
    // expected although the registration reply carries none.
    expect(await storedKeys()).toEqual({
      plain: {
        zorvane_uid: visitor.uid,
        zorvane_nickname: visitor.nickname,
        zorvane_avatar: visitor.avatar,
        zorvane_description: '访客',
        zorvane_subDomain: tenantId,
        zorvane_role: 'ROLE_VISITOR',
        zorvane_isLogin: 'true',
      },
      protected: { zorvane_username: visitor.username, zorvane_accessToken: 'token-1' },
    });
  });

  it('registers once when starts overlap', async () => {
    serveFirstRun();

    // Neither init is awaited, so both may still be running when the explicit login begins. All
    // three must share one registration and one token request.
    ZorvaneKefu.init();
    ZorvaneKefu.init();
    await ZorvaneKefu.anonymousLogin();

    expect(servers.stub.routes().filter((route) => route === 'GET /visitor/api/username')).toHaveLength(1);
    expect(servers.stub.routes().filter((route) => route === 'POST /oauth/token')).toHaveLength(1);
  });

  it('stores absent registration fields as "" and goes on', async () => {
    // Covers both forms of absence: null arrives in the reply, the two undefined fields do not
    // arrive at all.
    serveFirstRun(aRegisteredUser({ description: null, subDomain: undefined, nickname: undefined }));

    await ZorvaneKefu.anonymousLogin();
    await ZorvaneUtils.session()?.started;

    const { plain } = await storedKeys();
    expect(plain).toMatchObject({ zorvane_nickname: '', zorvane_description: '', zorvane_subDomain: '' });
    expect(servers.broker.links).toHaveLength(1);
  });

  // Unlike the nickname or description, these two fields are required, and a number is not
  // accepted as a "uid".
  it.each([
    { name: 'no "uid"', user: aRegisteredUser({ uid: undefined }) },
    { name: 'no "username"', user: aRegisteredUser({ username: null }) },
    { name: 'a "uid" that is not a text', user: aRegisteredUser({ uid: 1001 }) },
  ])('ends without a login on a registration with $name', async ({ user }) => {
    serveFirstRun(user);

    await expect(ZorvaneKefu.anonymousLogin()).rejects.toThrow();

    expect(servers.stub.routes()).toEqual(['GET /visitor/api/username']);
    // Nothing may be kept from a rejected registration, not even its valid fields.
    expect((await storedKeys()).plain).toEqual({});
  });
});

describe('a later run', () => {
  it('logs the stored visitor in again with no second session', async () => {
    await connectedVisitor(servers);
    // Only the request log is emptied. The stub's reset() would also drop the replies this second
    // login needs.
    servers.stub.requests.length = 0;

    await ZorvaneKefu.anonymousLogin();
    await waitFor(() => servers.stub.requests.length === 2, 'the device report');

    expect(servers.stub.routes()).toEqual(['POST /oauth/token', `POST ${deviceReport}`]);
    // The one link is from the first connection, since the broker's log was not cleared; a second
    // session would make it two.
    expect(servers.broker.links).toHaveLength(1);
  });

  // The refused grant carries an "access_token" on purpose: the status must count, not just the
  // body. The HTML text is sent unchanged under a JSON content type.
  it.each([
    { name: 'a reply without "access_token"', reply: { status: 200, body: { error: 'invalid_grant' } } },
    {
      name: 'a refused grant',
      reply: { status: 400, body: { access_token: 'stale', error: 'invalid_grant' } },
    },
    { name: 'a reply that is not JSON', reply: { status: 200, body: '<html>bad gateway</html>' } },
  ])('records no login and starts no session after $name', async ({ reply }) => {
    seedVisitor(servers.stub);
    servers.stub.reply('POST /oauth/token', reply);

    await expect(ZorvaneKefu.anonymousLogin()).rejects.toThrow();

    const { plain, protected: secrets } = await storedKeys();
    expect(plain.zorvane_isLogin).toBeUndefined();
    expect(secrets.zorvane_accessToken).toBeUndefined();
    expect(ZorvaneUtils.session()).toBeUndefined();
    // The token request stays the only one: the failed login leads neither to a new registration
    // nor to a device report.
    expect(servers.stub.routes()).toEqual(['POST /oauth/token']);
  });
});

describe('the WeChat path', () => {
  // Both cases send the same body with a token, so only the status decides. A 401 does not reject
  // the login here, unlike a refused password grant, and the device is still reported.
  it.each([
    { name: 'a 200 reply', status: 200, loggedIn: true },
    { name: 'a 401 reply', status: 401, loggedIn: false },
  ])('with $name', async ({ status, loggedIn }) => {
    // A stored "unionid" selects this path; no user name is seeded, and no registration is
    // requested.
    fakePlatform().keyValue.seed({ zorvane_unionid: 'union-9', zorvane_uid: visitor.uid });
    servers.stub.reply('POST /wechat/token', { status, body: { access_token: 'wx-token' } });
    servers.stub.reply('POST /api/fingerprint2/android/deviceInfo', { body: {} });

    await ZorvaneKefu.anonymousLogin();
    // Lets the link open before it is counted; without a session the await passes at once.
    await ZorvaneUtils.session()?.started;
    await waitFor(() => servers.stub.requests.length === 2, 'the device report');

    const [token, report] = servers.stub.requests;
    expect(Object.fromEntries(new URLSearchParams(token.body))).toEqual({
      unionid: 'union-9',
      grant_type: 'wechat',
      scope: 'all',
    });
    expect(token.headers.authorization).toBe(`Basic ${clientCredentials}`);
    // With no token the header is "Bearer "; HTTP drops the trailing space on the way.
    expect(report.headers.authorization).toBe(loggedIn ? 'Bearer wx-token' : 'Bearer');
    expect(servers.broker.links).toHaveLength(loggedIn ? 1 : 0);
    const { plain, protected: secrets } = await storedKeys();
    // After the 401 the flag is expected to be absent, not stored as 'false'.
    expect(plain.zorvane_isAuthenticated).toBe(loggedIn ? 'true' : undefined);
    expect(secrets.zorvane_accessToken).toBe(loggedIn ? 'wx-token' : undefined);
  });
});

describe('the sound settings', () => {
  it('are all on when none is stored', async () => {
    seedVisitor(servers.stub);
    await ZorvaneKefu.anonymousLogin();

    // getBool answers false for an absent flag unless told otherwise, so this pins the getters'
    // own default of on.
    expect([
      ZorvaneKefu.getPlayAudioOnSendMessage(),
      ZorvaneKefu.getVibrateOnReceiveMessage(),
      ZorvaneKefu.getPlayAudioOnReceiveMessage(),
    ]).toEqual([true, true, true]);
  });
});
