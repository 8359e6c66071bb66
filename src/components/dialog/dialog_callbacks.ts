import { articlePaths } from '@/core/api/article_paths';
import { appNavigator } from '@/kit/navigator';
import { appRouter } from '@/router/app_router';

/** Runs the confirm callback a dialog was given. */
export function forwardConfirmCallback(onConfirm: () => void): void {
  onConfirm();
}

/** Runs the cancel callback a dialog was given. */
export function forwardCancelCallback(onCancel: () => void): void {
  onCancel();
}

/** Runs the single callback a dialog or row was given. */
export function forwardTapCallback(onTap: () => void): void {
  onTap();
}

/** Back guard: the route may close. */
export function allowPopCallback(): boolean {
  return true;
}

/** Back guard: the route may not close, by the back action or a tap on the barrier. */
export function blockPopCallback(): boolean {
  return false;
}

/**
 * Closes the dialog or sheet whose entry has this key (a view reads it with `useRoute().key`) without a result,
 * bypassing back guards. Does nothing once that entry is no longer on top, so a late second tap closes nothing
 * else. A dialog that closes with a result uses the `close` it was built with.
 */
export function popContextCallback(routeKey: number): void {
  appNavigator.close(routeKey);
}

export function openUserAgreementPage(): void {
  void appRouter.toNamed('/htmlPage', { arguments: { title: '用户协议', url: articlePaths.service } });
}

export function openPrivacyPolicyPage(): void {
  void appRouter.toNamed('/htmlPage', { arguments: { title: '隐私政策', url: articlePaths.privacy } });
}
