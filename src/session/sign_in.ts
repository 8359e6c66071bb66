import type { DioModel } from '@/core/request/dio_model';
import { jsonObject } from '@/model/json_read';
import { User } from '@/model/user_model';
import { ImError } from '@/platform/im/im_error';
import { platform } from '@/platform/platform';
import { InitSdkUtils } from '@/utils/init_utils';
import { logger } from '@/utils/logger';
import { type LoadingIndicator, ShowFuns } from '@/utils/show_funs';
import { sharedLogic } from './shared_logic';

/** Toasted when a sign-in reply succeeds but its "data" is no profile: the user stays signed out. */
export const unreadableProfileText = '登录失败，用户信息有误';

/** One step of a sign-in's ending; `leaveLogin` is the caller's own (the login page drops its WeChat listener). */
type Step =
  | 'toastMessage'
  | 'dismissOverlay'
  | 'printReply'
  | 'storeProfile'
  | 'registerPushAlias'
  | 'printImState'
  | 'imLogin'
  | 'leaveLogin';

interface SignInEnding {
  readonly steps: readonly Step[];
  /** The prefix of the toast an IM error shows. */
  readonly imErrorPrefix: '即时通讯error: ' | '环信error: ';
}

/** What the signing-in page hands over: its own way of leaving the login page, and its loading indicator. */
interface SignInCaller {
  leaveLogin?: () => void;
  loading?: LoadingIndicator;
}

/** How each way in finishes, step by step in its own order. */
export const signInEndings = {
  password: {
    steps: ['leaveLogin', 'toastMessage', 'storeProfile', 'registerPushAlias', 'printImState', 'imLogin'],
    imErrorPrefix: '即时通讯error: ',
  },
  /** WeChat or Apple, for an account that has a mobile number. */
  social: {
    steps: ['storeProfile', 'leaveLogin', 'registerPushAlias', 'imLogin', 'toastMessage'],
    imErrorPrefix: '环信error: ',
  },
  mobileBinding: {
    steps: ['toastMessage', 'storeProfile', 'registerPushAlias', 'imLogin'],
    imErrorPrefix: '环信error: ',
  },
  /** No push alias is registered after a registration. */
  registration: {
    steps: ['dismissOverlay', 'printReply', 'storeProfile', 'imLogin'],
    imErrorPrefix: '环信error: ',
  },
} as const satisfies Record<string, SignInEnding>;

/** The profile carried by a sign-in reply's "data"; none when it cannot be read as one. */
function readProfile(data: unknown): User | undefined {
  try {
    return User.fromJson(jsonObject(data, '"data"'));
  } catch (error) {
    logger.debug('登录回复的用户信息无法读取: ', error);
    return undefined;
  }
}

/** The reply's "msg" takes the place of the loading indicator; without one the indicator just goes. */
async function showReplyMessage(
  msg: string | undefined,
  loading: LoadingIndicator | undefined,
): Promise<void> {
  if (msg) ShowFuns.toast(msg);
  else await loading?.end();
}

/** The IM SDK's connection and earlier-login states, printed only. */
async function printImState(): Promise<void> {
  const im = platform().im;
  try {
    logger.debug(`环信聊天是否连接${await im.isConnected()}`);
    logger.debug(`环信用户以前是否登录过${await im.isLoginBefore()}`);
  } catch (error) {
    logger.debug('环信状态查询失败: ', error);
  }
}

/** The IM login of a completed sign-in; its failure is printed and toasted, and the sign-in goes on. */
async function imLogin(user: User, prefix: SignInEnding['imErrorPrefix']): Promise<void> {
  try {
    await platform().im.login(user.em ?? '', user.emPassword ?? '');
    logger.debug('环信用户登入');
  } catch (error) {
    if (error instanceof ImError) {
      logger.debug(`操作失败，原因是: ${error.toString()}`);
      ShowFuns.toast(`${prefix}${error.toString()}`);
    } else {
      logger.error('IM login failed', error);
    }
  }
}

async function runStep(step: Step, reply: DioModel, user: User, ending: SignInEnding, caller: SignInCaller) {
  switch (step) {
    case 'toastMessage':
      return showReplyMessage(reply.msg, caller.loading);
    case 'dismissOverlay':
      return caller.loading?.end();
    case 'printReply':
      // The profile's text form holds neither the token nor the IM password.
      return logger.debug(`注册成功：${user.toString()}`);
    case 'storeProfile':
      sharedLogic().profile = user;
      return;
    case 'registerPushAlias':
      if (user.id !== undefined) InitSdkUtils.registerJPushAlias(user.id);
      return;
    case 'printImState':
      return printImState();
    case 'imLogin':
      return imLogin(user, ending.imErrorPrefix);
    case 'leaveLogin':
      return caller.leaveLogin?.();
  }
}

/**
 * The sequence every sign-in reply ends with: the profile is stored, the push alias and the IM login follow.
 * Gives the signed-in profile, or none (with a toast) when the reply carries no readable one.
 */
export async function completeSignIn(
  reply: DioModel,
  ending: SignInEnding,
  caller: SignInCaller = {},
): Promise<User | undefined> {
  const user = readProfile(reply.data);
  if (!user) {
    ShowFuns.toast(unreadableProfileText);
    return undefined;
  }
  for (const step of ending.steps) await runStep(step, reply, user, ending, caller);
  return user;
}
