import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { isWebAddress } from '@/utils/web_address';

/** Opens addresses outside the app. */
export const LaunchUtils = {
  /** Opens an http(s) address in the browser; any other scheme, or an address no app opens, is toasted. */
  async launchInBrowser(url: string): Promise<void> {
    const launcher = platform().urlLauncher;
    // Other schemes could start arbitrary apps or open local files.
    if (isWebAddress(url) && (await launcher.canOpen(url))) {
      await launcher.open(url);
      return;
    }
    ShowFuns.toast('无能打开的url');
  },

  /**
   * "在线客服" and "联系客服": the server's customer-service link, handed to the system, where WeChat takes it
   * when installed (the WeChat plugin opens no customer-service chat). A missing link or one that is no web
   * address, and a refusal of the system, are only logged.
   */
  async openCustomerService(url: string | undefined): Promise<void> {
    if (url === undefined || !isWebAddress(url)) {
      logger.debug('客服信息缺少 wx_url', url);
      return;
    }
    try {
      await platform().urlLauncher.handOver(url);
    } catch (error) {
      logger.debug('打开客服链接失败', error);
    }
  },
};
