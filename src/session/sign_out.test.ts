/*
 * Drives a sign-out from its trigger, a POST answered with a 401 envelope, and checks what remains
 * of the session, the stores, the routes and the controllers. `signedInAt` builds the signed-in
 * state first, `answer401` sets the reply, and `post` sends the request that meets it. For replies
 * that come too late, `heldBack` keeps a request open while another one signs out. Removals from
 * the stores are not awaited by the sign-out, so checks on them come after `settle`.
 */
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { User } from '@/model/user_model';
import { ImError } from '@/platform/im/im_error';
import { setProfile, setRoleType } from './session_state';

/**
 * Has no behaviour of its own: the cases only watch whether the registry releases it.
 */
class ProfilePageLogic extends Logic {
  static readonly id = 'ProfilePageLogic';
}

class LoginPageLogic extends Logic {
  static readonly id = 'LoginPageLogic';
}

const profileJson = { id: 7, company_status: 1, username: '周海', em: 'velmora_7', token: 'tok-7' };

/**
 * Needs at least one route: the first becomes the whole stack and the others are pushed on top, so
 * '/' and '/loginPage' give a login page above the splash.
 */
async function signedInAt(...routes: string[]): Promise<void> {
  appNavigator.install(
    ['/', '/indexPage', '/loginPage', '/myProfilePage'].map((name) => ({ name, page: () => null })),
  );
  // Set in memory and stored as well, so that a sign-out has something to clear in both places.
  const profile = User.fromJson(profileJson);
  setProfile(profile);
  await Global.saveProfile(profile);
  // Differs from the initial role, so that a return to `RoleType.user` shows.
  setRoleType(RoleType.business);
  AllControllerBinding.dependencies();
  const [first, ...rest] = routes;
  void appNavigator.offAllNamed(first);
  for (const route of rest) void appNavigator.toNamed(route);
}

/** Lets the stores started without waiting finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const routeNames = () => appNavigator.stack.map((entry) => entry.name);

/**
 * The HTTP status stays 200; the 401 is only the `code` in the body.
 */
function answer401(path = 'Api/test') {
  server.use(http.post(`*/${path}`, () => HttpResponse.json({ code: 401, msg: '请先登录' })));
}

/** Posts; gives the answer's kind: a 401 envelope answers `signedOut`. */
async function post(path = 'Api/test'): Promise<string> {
  return (await HttpUtils.postFor(path, () => undefined)).kind;
}

/** A reply held back until the test lets it go. */
function heldBack(path: string, resolver: () => Response) {
  // Both are assigned before `heldBack` returns, since a promise runs its executor at once.
  let arrived!: () => void;
  let release!: () => void;
  const reached = new Promise<void>((resolve) => {
    arrived = resolve;
  });
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  server.use(
    http.post(`*/${path}`, async () => {
      // Tells the test that the request has been sent, then holds the answer until `release` is
      // called.
      arrived();
      await gate;
      return resolver();
    }),
  );
  return { reached, release };
}

beforeEach(() => HttpUtils.init());

describe('a 401 envelope on a POST', () => {
  it('ends the session for good and shows the login page alone', async () => {
    await signedInAt('/indexPage', '/myProfilePage');
    const base = registry.find(AppBaseLogic);
    const pageLogic = registry.put(new ProfilePageLogic());
    const toasts = captureToasts();
    answer401();

    expect(await post()).toBe('signedOut');
    // `clearProfile` starts the removal without waiting; the checks on the stores below need it
    // finished.
    await settle();

    expect(toasts).toEqual(['401了']);
    expect(routeNames()).toEqual(['/loginPage']);
    // Going back must find nothing beneath the login page.
    appNavigator.systemBack();
    expect(routeNames()).toEqual(['/loginPage']);
    expect(registry.isRegistered(ProfilePageLogic)).toBe(false);
    expect(pageLogic.released).toBe(true);
    expect(base.released).toBe(true);
    expect(registry.find(AppBaseLogic)).not.toBe(base);
    expect(Global.profile).toBeUndefined();
    expect(fakePlatform().keyValue.stored('profile')).toBeUndefined();
    expect(await fakePlatform().credentials.get('profile.token')).toBeUndefined();
    expect(Global.roleType).toBe(RoleType.user);
    expect(fakePlatform().im.calls).toContainEqual({ op: 'logout', unbindDeviceToken: true });
  });

  it.each([
    { name: 'alone', routes: ['/loginPage'] },
    { name: 'above the splash, as start-up leaves it', routes: ['/', '/loginPage'] },
  ])(
    'on the login page $name clears the session, keeps the page working and opens no second login page',
    async ({ routes }) => {
      await signedInAt(...routes);
      // A copy, so that later changes to the stack cannot alter what it is compared with.
      const entries = [...appNavigator.stack];
      // Owned by the top entry, the login page, and so expected to survive; the controller after
      // it is given no owner and must go.
      const loginLogic = registry.put(new LoginPageLogic(), { owner: entries.at(-1)?.key });
      const otherLogic = registry.put(new ProfilePageLogic());
      answer401();
      await post();
      await settle();
      // Compares the entries, not just their names: the login page has to be the one that was
      // open.
      expect(appNavigator.stack).toEqual(entries);
      expect(Global.profile).toBeUndefined();
      expect(loginLogic.released).toBe(false);
      expect(registry.find(LoginPageLogic)).toBe(loginLogic);
      expect(otherLogic.released).toBe(true);
    },
  );

  it('goes on when the IM logout fails, printing the reason', async () => {
    await signedInAt('/indexPage');
    // Makes the next logout fail; the local part of the sign-out must still complete.
    fakePlatform().im.failNext('logout', new ImError(1, 'network unreachable'));
    answer401();
    await post();
    expect(debugLines().some((line) => line.startsWith('操作失败，原因是: '))).toBe(true);
    expect(routeNames()).toEqual(['/loginPage']);
    expect(Global.profile).toBeUndefined();
  });
});

describe('replies to requests sent before a sign-out', () => {
  it('are dropped: a late profile refresh cannot restore the session, a late failure shows nothing', async () => {
    await signedInAt('/indexPage');
    // This reply is a valid profile with a new token, so accepting it would sign the user in
    // again.
    const lateProfile = heldBack('Api/User/userInfo', () =>
      HttpResponse.json({ code: 1, data: { ...profileJson, token: 'tok-late' } }),
    );
    const lateFailure = heldBack('Api/other', () => new HttpResponse(null, { status: 500 }));
    const refreshing = registry.find(AppBaseLogic).userInfo();
    const failing = post('Api/other');
    // Both requests must be out before the 401 arrives. Sent in session 0, say, they find session
    // 1 when their replies come and are dropped; sent later, they would belong to the new session.
    await Promise.all([lateProfile.reached, lateFailure.reached]);
    const toasts = captureToasts();
    answer401();

    await post();
    lateProfile.release();
    lateFailure.release();
    await Promise.all([refreshing, failing]);

    expect(Global.profile).toBeUndefined();
    // The single toast is the sign-out's own; the status 500 adds none.
    expect(toasts).toEqual(['401了']);
    expect(routeNames()).toEqual(['/loginPage']);
  });

  it('a second 401 arriving after the first signs out only once', async () => {
    await signedInAt('/indexPage');
    const second = heldBack('Api/second', () => HttpResponse.json({ code: 401 }));
    const pending = post('Api/second');
    await second.reached;
    const toasts = captureToasts();
    answer401();
    await post();
    // Released only after the first sign-out is through, so this 401 answers a request of a
    // session that has already ended.
    second.release();
    await pending;
    expect(toasts).toEqual(['401了']);
    expect(fakePlatform().im.calls.filter((call) => call.op === 'logout')).toHaveLength(1);
  });
});
