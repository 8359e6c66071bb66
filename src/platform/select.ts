import { Capacitor } from '@capacitor/core';
import { BrowserAppExit } from './app_exit/browser';
import { CapacitorAppExit } from './app_exit/capacitor';
import { HistoryBackButton } from './back_button/browser';
import { CapacitorBackButton } from './back_button/capacitor';
import { CapacitorKeyValueStore } from './key_value/capacitor';
import { BrowserAppLifecycle } from './lifecycle/browser';
import { CapacitorAppLifecycle } from './lifecycle/capacitor';
import { CapacitorOrientationLock } from './orientation/capacitor';
import type { PlatformServices } from './platform';
import { BrowserCredentialStore } from './secure_storage/browser';
import { CapacitorCredentialStore } from './secure_storage/capacitor';
import { CapacitorStatusBar } from './status_bar/capacitor';
import { SystemDrawnStatusBar } from './status_bar/system_drawn';

/** The services of the platform the app runs on; start-up calls it once and installs the result. */
export function selectPlatform(): PlatformServices {
  const os = Capacitor.getPlatform();
  if (Capacitor.isNativePlatform() && (os === 'android' || os === 'ios')) {
    return {
      os,
      keyValue: new CapacitorKeyValueStore(),
      credentials: new CapacitorCredentialStore(),
      orientation: new CapacitorOrientationLock(),
      statusBar: os === 'android' ? new CapacitorStatusBar() : new SystemDrawnStatusBar(),
      appExit: new CapacitorAppExit(),
      lifecycle: new CapacitorAppLifecycle(),
      backButton: new CapacitorBackButton(),
    };
  }
  return {
    os: 'web',
    keyValue: new CapacitorKeyValueStore(),
    credentials: new BrowserCredentialStore(),
    orientation: new CapacitorOrientationLock(),
    statusBar: new SystemDrawnStatusBar(),
    appExit: new BrowserAppExit(),
    lifecycle: new BrowserAppLifecycle(),
    backButton: new HistoryBackButton(),
  };
}
