/*
 * Runs the settings page: it measures and clears the cache, opens the sub-pages, and ends the
 * session by sign-out or account deletion. Starting the logic launches the profile refresh and the
 * cache reading side by side, and update() redraws the page when the size is known. Both session
 * endings finish in signOutSequence, but the deletion gets there only after an accepted answer.
 */
import { confirmDialog } from '@/components/custom_dialog';
import { articlePaths } from '@/core/api/article_paths';
import { okOrToast } from '@/core/request/answer_toast';
import { CacheUtil } from '@/core/utils/cache_utils';
import { Logic } from '@/kit/logic';
import { appRouter } from '@/router/app_router';
import { sharedLogic } from '@/session/shared_logic';
import { signOutSequence } from '@/session/sign_out';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { logout, logout2 } from './system_setting_api';

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into a string
 * for the toast.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The settings page: the cache, the sign-out and the account deletion. */
export class SystemSettingLogic extends Logic {
  static readonly id = 'SystemSettingLogic';

  readonly appBaseLogic = sharedLogic();
  /**
   * Bytes, and 0 until the first reading succeeds; a failed first reading leaves it there.
   */
  cacheSize = 0;
  private deleting = false;

  override onInit(): void {
    void this.appBaseLogic.userInfo();
    // Nothing awaits this promise, so its failure is caught here and logged instead of becoming an
    // unhandled rejection.
    void this.initCache().catch((error: unknown) => logger.debug('缓存大小读取失败', error));
    this.update();
  }

  async initCache(): Promise<void> {
    this.cacheSize = await CacheUtil.total();
    this.update();
  }

  /** The mobile number may have changed, by success or not: the profile is asked again either way. */
  async openUpdateMobile(): Promise<void> {
    await appRouter.toNamed('/updateMobilePage');
    await this.appBaseLogic.userInfo();
  }

  openUpdateLoginPass(): void {
    void appRouter.toNamed('/updateLoginPassPage');
  }

  openPlatformRule(): void {
    void appRouter.toNamed('/htmlPage', {
      arguments: { title: '平台规则', url: articlePaths.platformRule },
    });
  }

  openFeedback(): void {
    void appRouter.toNamed('/feedbackPage');
  }

  openAboutUs(): void {
    void appRouter.toNamed('/aboutUsPage');
  }

  confirmClearCache(): void {
    confirmDialog({
      title: '缓存',
      content: '是否确认清除缓存？',
      cancelText: '取消',
      confirmText: '确认',
      onConfirm: (close) => {
        // Closed first, so the dialog does not stay up while the files are removed.
        close();
        void this.handleClearCache();
      },
    });
  }

  async handleClearCache(): Promise<void> {
    if (this.cacheSize <= 0) {
      ShowFuns.toast('没有缓存可清理');
      return;
    }
    try {
      await CacheUtil.clear();
      // Measured again before the toast, so the label already shows the new size when success is
      // announced. If clearing or measuring throws, the error is toasted instead.
      await this.initCache();
      ShowFuns.toast('缓存清除成功!');
    } catch (error) {
      ShowFuns.toast(errorText(error));
    }
  }

  async logout(): Promise<void> {
    // The bare name is the imported request, not this method, which would need "this."; the same
    // holds in logout2.
    const answer = await ShowFuns.whileLoading(() => logout());
    // The answer is logged and not tested, so a refusal does not keep the user signed in.
    logger.debug(answer.kind === 'failed' ? answer.text : answer.kind);
    await signOutSequence();
  }

  confirmDeletion(): void {
    confirmDialog({
      title: '确认注销',
      content: '账号将永久注销，是否确认注销',
      cancelText: '暂不注销',
      confirmText: '确认注销',
      // The dialog's close function is left unused, so after a refusal the dialog is still there
      // for another try.
      onConfirm: () => void this.logout2(),
    });
  }

  /** A deleted account must not come back at the next start, so it ends the session like a sign-out. */
  async logout2(): Promise<void> {
    if (this.deleting) return;
    // Set before the request starts, so a second tap on the open dialog sends no second deletion.
    this.deleting = true;
    const answer = await logout2().finally(() => {
      this.deleting = false;
    });
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    await signOutSequence();
  }
}
