import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { initBinding } from './app_binding';
import { Global } from './common/config/global';
import { config } from './config';
import { DBManager } from './core/database/database';
import { HttpUtils } from './core/request/http_utils';
import { whenFirstPageDrawn } from './kit/app_root';
import { appNavigator } from './kit/navigator';
import { installPlatform, platform } from './platform/platform';
import { selectPlatform } from './platform/select';
import { startSdkServices } from './utils/init_utils';
import { logger } from './utils/logger';

async function main(): Promise<void> {
  // The first page is always the splash: its module loads while start-up runs.
  void import('./pages/ad/ad_view');
  installPlatform(selectPlatform());
  if (platform().os === 'android')
    void platform()
      .statusBar.makeTransparent()
      .catch(() => {});
  if (__DEMO_BACKEND__) await (await import('../mock/browser')).startDemoBackend();
  await Global.init({
    initBinding,
    registerWeChat: () => platform().wechat.register(config.wechatAppId, config.wechatUniversalLink),
    // Nothing reads the chat-partner table before a chat starts: it opens once the first page is up, and
    // its operations wait for the opening.
    openDatabase: async () => {
      void whenFirstPageDrawn()
        .then(async () => DBManager.open(await DBManager.initDeleteDb()))
        .catch((error: unknown) => logger.error('the chat-partner database did not open', error));
    },
    startSdks: startSdkServices,
    initFilePreview: () => platform().filePreview.init(),
    initHttp: () => HttpUtils.init(),
  });
  document.title = 'Velmora';
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing');
  createRoot(container).render(<MyApp />);
  void appNavigator.offAllNamed('/');
}

main().catch((error: unknown) => logger.error('start-up failed', error));
