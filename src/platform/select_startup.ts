import { BrowserAppExit } from './app_exit/browser';
import { HistoryBackButton } from './back_button/browser';
import { LocalStorageKeyValueStore } from './key_value/local_storage';
import type { StartupServices } from './platform';

/** What Capacitor's native bridge puts on the window before any script of the app runs. */
interface NativeBridge {
  isNativePlatform?(): boolean;
  getPlatform?(): string;
}

function nativeOs(): 'android' | 'ios' | undefined {
  const bridge = (window as { Capacitor?: NativeBridge }).Capacitor;
  if (!bridge?.isNativePlatform?.()) return undefined;
  const os = bridge.getPlatform?.();
  return os === 'android' || os === 'ios' ? os : undefined;
}

/**
 * The services the splash needs before its first frame. Browsers get them without loading Capacitor;
 * devices load the plugins, since their store lives on the native side.
 */
export async function selectStartupPlatform(): Promise<StartupServices> {
  const os = nativeOs();
  if (os === undefined) {
    return {
      os: 'web',
      keyValue: new LocalStorageKeyValueStore(),
      backButton: new HistoryBackButton(),
      appExit: new BrowserAppExit(),
    };
  }
  const { deviceStartupServices } = await import('./select_startup_device');
  return deviceStartupServices(os);
}
