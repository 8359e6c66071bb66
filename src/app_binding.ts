import { installDesignUnits } from './kit/design_units';
import { appNavigator } from './kit/navigator';
import { startupPlatform } from './platform/platform';
import { Routes } from './router/routes';

/** The toolkit's binding to the platform the splash needs: design units, route table and the system back. */
export function initBinding(): void {
  installDesignUnits();
  const services = startupPlatform();
  appNavigator.install(Routes.getPages, {
    // Back at the last page leaves the app on Android; iOS has no back action and a browser tab stays.
    onBackAtRoot: () => {
      if (services.os === 'android') services.appExit.exit(0);
    },
  });
  services.backButton.subscribe(() => appNavigator.systemBack());
}
