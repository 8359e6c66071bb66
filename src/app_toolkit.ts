import { setDefaultConfig, unstableSetRender } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { moduleFailedView } from './components/module_failed_view';
import { AllControllerBinding } from './controller/all_controller_binding';
import { mountOverlayHost } from './kit/app_root';
import { setModuleFailedView } from './kit/lazy_page';
import { appNavigator } from './kit/navigator';
import { OverlayHost, preloadToastIcons } from './kit/overlay_host';
import { Routes } from './router/routes';

/** zh_CN first, then en_US: the device's language picks between the two. */
function toolkitLocale() {
  const language = typeof navigator === 'undefined' ? 'zh' : navigator.language.toLowerCase();
  return language.startsWith('en') ? enUS : zhCN;
}

/** The toolkit's texts for every component it draws; the splash draws none, so this comes after it. */
export function applyToolkitLocale(): void {
  setDefaultConfig({ locale: toolkitLocale() });
}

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

/** The application's settings that no part of the splash uses: route table, the toolkit's, initial binding, overlay. */
export function initToolkit(): void {
  appNavigator.install(Routes.getPages);
  mountOverlayHost(OverlayHost);
  setModuleFailedView(moduleFailedView);
  applyToolkitLocale();
  installToolkitRender();
  AllControllerBinding.dependencies();
  void preloadToastIcons();
}
