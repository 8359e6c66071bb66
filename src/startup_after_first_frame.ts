/*
 * Runs the start-up work that was put off until the splash has drawn, as one awaited sequence. The
 * full platform goes in first, because later steps reach the SDKs through `platform()`; the last
 * step passes its remaining work as callbacks to `initAfterFirstFrame`.
 */
import { initToolkit } from './app_toolkit';
import { initAfterFirstFrame } from './common/config/after_first_frame';
import { Global } from './common/config/global';
import { config } from './config';
import { DBManager } from './core/database/database';
import { HttpUtils } from './core/request/http_utils';
import { installPlatform, platform, startupPlatform } from './platform/platform';
import { selectPlatform } from './platform/select';
import { signOutWhenUnauthorised } from './session/sign_out';
import { startSdkServices } from './utils/init_utils';
import { LimitTimeProgressUtil } from './utils/limit_time_progress_util';
import { logger } from './utils/logger';

/** The start-up steps that nothing on the splash's first frame needs, in their order. */
export async function startAfterFirstFrame(): Promise<void> {
  installPlatform(selectPlatform(startupPlatform()));
  if (platform().os === 'android')
    void platform()
      .statusBar.makeTransparent()
      .catch(() => {});
  initToolkit();
  Global.limitTimeProgressUtil = new LimitTimeProgressUtil();
  // The returned function is dropped, so the handler stays registered; it is in place before the
  // HTTP set-up below is handed over.
  signOutWhenUnauthorised();
  if (__DEMO_BACKEND__) await (await import('@mock/browser')).startDemoBackend();
  await initAfterFirstFrame({
    registerWeChat: () => platform().wechat.register(config.wechatAppId, config.wechatUniversalLink),
    // Nothing reads the chat-partner table before a chat starts, and its operations wait for the opening.
    openDatabase: async () => {
      // Not awaited, so `openDatabase` resolves at once; a failure of either the path step or the
      // opening ends in this one catch.
      void DBManager.initDeleteDb()
        .then((path) => DBManager.open(path))
        .catch((error: unknown) => logger.error('the chat-partner database did not open', error));
    },
    startSdks: startSdkServices,
    initFilePreview: () => platform().filePreview.init(),
    initHttp: () => HttpUtils.init(),
  });
}
