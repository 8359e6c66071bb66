import { AppBaseLogic } from '../../controller/app_base_logic';
import { registry } from '../../kit/registry';
import { jsonObject } from '../../model/json_read';
import { User } from '../../model/user_model';
import { ImError } from '../../platform/im/im_error';
import { platform } from '../../platform/platform';
import { InitSdkUtils } from '../../utils/init_utils';
import { logger } from '../../utils/logger';
import { ShowFuns } from '../../utils/show_funs';

/** Toasted when a sign-in reply succeeds but its "data" is no profile: the user stays signed out. */
export const unreadableProfileText = '登录失败，用户信息有误';

/** The prefix of an IM error's toast: the password login's, and that of the WeChat, Apple and binding logins. */
export type ImErrorPrefix = '即时通讯error: ' | '环信error: ';

/** The profile carried by a sign-in reply's "data"; none when it cannot be read as one. */
export function readProfile(data: unknown): User | undefined {
  try {
    return User.fromJson(jsonObject(data, '"data"'));
  } catch (error) {
    logger.debug('登录回复的用户信息无法读取: ', error);
    return undefined;
  }
}

/** Whether a WeChat or Apple login answers that the account still needs a mobile number (only the text "1" says so). */
export function needsMobileBinding(data: unknown): data is Record<string, unknown> {
  return typeof data === 'object' && data !== null && (data as Record<string, unknown>).bind === '1';
}

/** The reply's "msg" takes the place of the loading overlay; without one the overlay just goes. */
export function showReplyMessage(msg: string | undefined): void {
  if (msg) ShowFuns.toast(msg);
  else void ShowFuns.disShow();
}

/** Stores the signed-in profile through the shared controller and registers the push alias (not awaited). */
export function storeSignedInProfile(user: User): void {
  // Looked up outside any route's build, so it outlives the login pages.
  const appBaseLogic = registry.maybeFind(AppBaseLogic) ?? registry.put(new AppBaseLogic());
  appBaseLogic.profile = user;
  if (user.id !== undefined) InitSdkUtils.registerJPushAlias(user.id);
}

/** The IM SDK's connection and earlier-login states, printed only. */
export async function printImState(): Promise<void> {
  const im = platform().im;
  try {
    logger.debug(`环信聊天是否连接${await im.isConnected()}`);
    logger.debug(`环信用户以前是否登录过${await im.isLoginBefore()}`);
  } catch (error) {
    logger.debug('环信状态查询失败: ', error);
  }
}

/** The IM login of a completed sign-in; its failure is printed and toasted, and the sign-in goes on. */
export async function imLogin(user: User, prefix: ImErrorPrefix): Promise<void> {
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
