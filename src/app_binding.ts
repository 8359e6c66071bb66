import { unstableSetRender } from 'antd-mobile';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { AllControllerBinding } from './controller/all_controller_binding';
import { installDesignUnits } from './kit/design_units';
import { appNavigator } from './kit/navigator';
import { platform } from './platform/platform';
import { Routes } from './router/routes';

/** antd-mobile draws its imperative popups through this hook under React 19. */
function installToolkitRender(): void {
  unstableSetRender((node: ReactNode, container: Element | DocumentFragment) => {
    const host = container as Element & { _velmoraRoot?: Root };
    host._velmoraRoot ??= createRoot(host);
    host._velmoraRoot.render(node);
    return async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
      host._velmoraRoot?.unmount();
      host._velmoraRoot = undefined;
    };
  });
}

/** The toolkit's binding to the platform: render hook, design units, route table and the system back. */
export function initBinding(): void {
  installToolkitRender();
  installDesignUnits();
  const services = platform();
  appNavigator.install(Routes.getPages, {
    // Back at the last page leaves the app on Android; iOS has no back action and a browser tab stays.
    onBackAtRoot: () => {
      if (services.os === 'android') services.appExit.exit(0);
    },
  });
  services.backButton.subscribe(() => appNavigator.systemBack());
  AllControllerBinding.dependencies();
}
