import type { AppExit } from './app_exit/types';
import type { BackButton } from './back_button/types';
import type { KeyValueStore } from './key_value/types';
import type { AppLifecycle } from './lifecycle/types';
import type { OrientationLock } from './orientation/types';
import type { CredentialStore } from './secure_storage/types';
import type { StatusBarStyle } from './status_bar/types';

/** Every platform service the app reaches, chosen once at start-up (see select.ts). */
export interface PlatformServices {
  os: 'android' | 'ios' | 'web';
  keyValue: KeyValueStore;
  credentials: CredentialStore;
  orientation: OrientationLock;
  statusBar: StatusBarStyle;
  appExit: AppExit;
  lifecycle: AppLifecycle;
  backButton: BackButton;
}

let services: PlatformServices | undefined;

export function installPlatform(next: PlatformServices): void {
  services = next;
}

/** The installed services; start-up installs them before anything else runs. */
export function platform(): PlatformServices {
  if (!services) throw new Error('platform services are not installed');
  return services;
}
