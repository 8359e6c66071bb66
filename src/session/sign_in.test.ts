/*
 * Runs `completeSignIn` with each ending and compares the order of its effects with an expected
 * list. `recordTimeline` wraps the overlay, the IM and push services, the profile setter and the
 * logger, so that each effect adds one text to a shared array, in the order it happens. Further
 * cases cover a failing IM login, a reply without a message and a reply without a readable
 * profile.
 */
import { fakePlatform } from '@tests/support/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { DioModel } from '@/core/request/dio_model';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import { ImError, ImErrorCode } from '@/platform/im/im_error';
import { logger } from '@/utils/logger';
import { type LoadingIndicator, ShowFuns } from '@/utils/show_funs';
import { completeSignIn, signInEndings, unreadableProfileText } from './sign_in';

/**
 * The id comes back as 'alias 7' and `em` as 'IM login velmora_7' in the timelines.
 */
const profile = { id: 7, company_status: 1, em: 'velmora_7', em_password: 'im-7', token: 'tok-7' };

const reply = (data: unknown, msg = '登录成功') => DioModel.fromJson({ code: 1, msg, data });

/** What a sign-in's ending does, in the order it does it, as the user and the log see it. */
function recordTimeline(): string[] {
  const timeline: string[] = [];
  // Starts from the loading indicator already showing, so its own appearance is not recorded but
  // its removal is.
  let lastItem = overlay.current.item;
  overlay.subscribe(() => {
    const item = overlay.current.item;
    // The overlay may notify without a new item; only a change of item is an entry.
    if (item === lastItem) return;
    lastItem = item;
    timeline.push(
      item === undefined ? 'overlay gone' : item.kind === 'toast' ? `toast ${item.text}` : item.kind,
    );
  });
  const im = fakePlatform().im;
  // Answers false itself. `printImState` also asks `isLoginBefore`, which is not recorded, so the
  // step leaves one entry.
  vi.spyOn(im, 'isConnected').mockImplementation(async () => {
    timeline.push('IM state');
    return false;
  });
  // Bound before the spy takes its place: calling `im.login` from inside the mock would call the
  // mock again. Passing the call on keeps `failNext` working.
  const login = im.login.bind(im);
  vi.spyOn(im, 'login').mockImplementation((username, password) => {
    timeline.push(`IM login ${username}`);
    return login(username, password);
  });
  const push = fakePlatform().push;
  const setAlias = push.setAlias.bind(push);
  vi.spyOn(push, 'setAlias').mockImplementation((alias) => {
    timeline.push(`alias ${alias}`);
    return setAlias(alias);
  });
  // `profile` is an accessor, so its setter is taken from the prototype before the spy replaces
  // it. The mock is a plain function because the setter needs the controller as `this`.
  const storeProfile = Object.getOwnPropertyDescriptor(AppBaseLogic.prototype, 'profile')?.set;
  vi.spyOn(AppBaseLogic.prototype, 'profile', 'set').mockImplementation(function (this: AppBaseLogic, user) {
    timeline.push('profile stored');
    storeProfile?.call(this, user);
  });
  const debug = logger.debug.bind(logger);
  vi.spyOn(logger, 'debug').mockImplementation((...parts: unknown[]) => {
    // Other debug lines pass through unrecorded.
    if (String(parts[0]).startsWith('注册成功：')) timeline.push('reply printed');
    debug(...parts);
  });
  return timeline;
}

let loading: LoadingIndicator;
beforeEach(() => {
  loading = ShowFuns.loading({ text: '登录中...' });
});

describe('the ending of each way in', () => {
  // A toast replaces the loading indicator in a single change of item, so 'overlay gone' appears
  // only for registration, which dismisses the overlay as its own step.
  it.each([
    {
      name: 'password login: message first, then the profile, the alias, the IM states and login',
      ending: signInEndings.password,
      want: ['leave login', 'toast 登录成功', 'profile stored', 'alias 7', 'IM state', 'IM login velmora_7'],
    },
    {
      name: 'WeChat or Apple login: the message after the IM login, no IM states',
      ending: signInEndings.social,
      want: ['profile stored', 'leave login', 'alias 7', 'IM login velmora_7', 'toast 登录成功'],
    },
    {
      name: 'mobile binding: message, profile, alias, IM login',
      ending: signInEndings.mobileBinding,
      want: ['toast 登录成功', 'profile stored', 'alias 7', 'IM login velmora_7'],
    },
    {
      name: 'registration: the overlay goes, the reply is printed, no push alias',
      ending: signInEndings.registration,
      want: ['overlay gone', 'reply printed', 'profile stored', 'IM login velmora_7'],
    },
  ])('$name', async ({ ending, want }) => {
    const timeline = recordTimeline();
    const user = await completeSignIn(reply(profile), ending, {
      leaveLogin: () => timeline.push('leave login'),
      loading,
    });
    expect(user?.id).toBe(7);
    expect(timeline).toEqual(want);
  });

  it.each([
    { name: 'password login', ending: signInEndings.password, prefix: '即时通讯error: ' },
    { name: 'WeChat or Apple login', ending: signInEndings.social, prefix: '环信error: ' },
    { name: 'mobile binding', ending: signInEndings.mobileBinding, prefix: '环信error: ' },
    { name: 'registration', ending: signInEndings.registration, prefix: '环信error: ' },
  ])('$name toasts an IM error with its prefix and still signs in', async ({ ending, prefix }) => {
    const error = new ImError(ImErrorCode.general, 'network unreachable');
    // Must be armed before the sign-in, whose IM login then uses it up.
    fakePlatform().im.failNext('login', error);
    const timeline = recordTimeline();
    const user = await completeSignIn(reply(profile), ending, { loading });
    expect(user).toBeDefined();
    // Looks for the toast anywhere, because its place differs: the social ending shows the reply's
    // message after it, the password ending before it.
    expect(timeline).toContain(`toast ${prefix}${error.toString()}`);
    expect(Global.profile?.id).toBe(7);
  });
});

describe('a reply without "msg"', () => {
  // Registration is left out: it has no message step and ends the indicator whatever the reply
  // says.
  it.each([
    { name: 'password login', ending: signInEndings.password },
    { name: 'WeChat or Apple login', ending: signInEndings.social },
    { name: 'mobile binding', ending: signInEndings.mobileBinding },
  ])('$name: the loading indicator just goes', async ({ ending }) => {
    const timeline = recordTimeline();
    await completeSignIn(DioModel.fromJson({ code: 1, data: profile }), ending, { loading });
    expect(timeline.filter((entry) => entry.startsWith('overlay') || entry.startsWith('toast'))).toEqual([
      'overlay gone',
    ]);
  });

  // The social ending logs in to IM before its message step, so the indicator is ended when the
  // error toast already has its place. Ending it must not take that toast away.
  it('an IM error toasted before the message step survives it', async () => {
    const error = new ImError(ImErrorCode.general, 'network unreachable');
    fakePlatform().im.failNext('login', error);
    recordTimeline();
    await completeSignIn(DioModel.fromJson({ code: 1, data: profile }), signInEndings.social, { loading });
    expect(overlay.current.item).toMatchObject({ kind: 'toast', text: `环信error: ${error.toString()}` });
  });
});

describe('a reply whose "data" is no profile', () => {
  it.each([
    { name: 'no data', data: null },
    { name: 'a list', data: [profile] },
  ])('$name: says so, stores nothing and signs nobody in', async ({ data }) => {
    const timeline = recordTimeline();
    const left = vi.fn();
    expect(
      await completeSignIn(reply(data), signInEndings.password, { leaveLogin: left, loading }),
    ).toBeUndefined();
    // The toast is the only entry: `completeSignIn` returns before the first step.
    expect(timeline).toEqual([`toast ${unreadableProfileText}`]);
    expect(left).not.toHaveBeenCalled();
    // The profile step would have registered the controller through `sharedLogic()`.
    expect(registry.isRegistered(AppBaseLogic)).toBe(false);
    expect(fakePlatform().im.calls).toEqual([]);
  });
});
