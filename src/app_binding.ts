import { installDesignUnits } from './kit/design_units';
import { setKitLog } from './kit/kit_log';
import { appNavigator } from './kit/navigator';
import { startupPlatform } from './platform/platform';
import { splashRoute } from './router/splash_route';
import { logger } from './utils/logger';

/**
 * The toolkit's binding to the platform the splash needs: design units, its route and the system back;
 * the whole route table follows the first frame.
 */
export function initBinding(): void {
  setKitLog(logger);
  installDesignUnits();
  const services = startupPlatform();
  appNavigator.install([splashRoute], {
    // Back at the last page leaves the app on Android; iOS has no back action and a browser tab stays.
    onBackAtRoot: () => {
      if (services.os === 'android') services.appExit.exit(0);
    },
  });
  services.backButton.subscribe(() => appNavigator.systemBack());
}
