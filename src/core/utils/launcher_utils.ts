import { platform } from '@/platform/platform';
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
};
