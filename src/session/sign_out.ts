import { onUnauthorised } from '@/core/request/unauthorised';
import { RoleType } from '@/enums/role_type';
import { appNavigator, type RouteEntry } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { clearProfile } from './profile';
import { endSession } from './session_generation';
import { setRoleType } from './session_state';

const loginRoute = '/loginPage';

/** The login page when it is the top page, whatever lies below it (the splash stays under the login page it opened). */
function topLoginPage(): RouteEntry | undefined {
  const top = appNavigator.stack.findLast((entry) => entry.kind === 'page');
  return top?.name === loginRoute ? top : undefined;
}

/**
 * Ends the session (forced by a 401 envelope, or the settings page's logout) and shows the login page.
 * Every controller goes, the shared one too: the next look-up of `AppBaseLogic` makes a new one.
 */
export async function signOutSequence(): Promise<void> {
  endSession();
  try {
    await platform().im.logout(true);
  } catch (error) {
    logger.debug('操作失败，原因是: ', error);
  }
  clearProfile();
  // A login page that stays keeps its controller: its fields and agreement box still answer.
  registry.deleteAll({ keepOwnedBy: topLoginPage()?.key });
  setRoleType(RoleType.user);
  // Requests sent while the IM logout ran still carried the old token.
  endSession();
  // The whole stack goes, so back reaches no page of the ended session; a login page on top keeps what was typed.
  if (!topLoginPage()) void appNavigator.offAllNamed(loginRoute);
}

/** From start-up on, a 401 envelope signs the user out. */
export function signOutWhenUnauthorised(): () => void {
  return onUnauthorised(signOutSequence);
}
