import { CapacitorAppExit } from './app_exit/capacitor';
import { CapacitorBackButton } from './back_button/capacitor';
import { CapacitorKeyValueStore } from './key_value/capacitor';
import type { StartupServices } from './platform';

/** The splash's services on a device, over the plugins: the store lives on the native side. */
export function deviceStartupServices(os: 'android' | 'ios'): StartupServices {
  return {
    os,
    keyValue: new CapacitorKeyValueStore(),
    backButton: new CapacitorBackButton(),
    appExit: new CapacitorAppExit(),
  };
}
