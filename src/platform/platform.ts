import type { AlipaySdk } from './alipay/types';
import type { AppExit } from './app_exit/types';
import type { AppleSignIn } from './apple_sign_in/types';
import type { BackButton } from './back_button/types';
import type { ClickSound } from './click_sound/types';
import type { Clipboard } from './clipboard/types';
import type { DeviceInformation } from './device_info/types';
import type { FilePreviewEngine } from './file_preview/types';
import type { TemporaryFileSystem } from './file_system/types';
import type { GallerySaver } from './gallery/types';
import type { ImSdk } from './im/types';
import type { KeyValueStore } from './key_value/types';
import type { AppLifecycle } from './lifecycle/types';
import type { LocalNotificationService } from './local_notifications/types';
import type { LocationService } from './location/types';
import type { MapSdk } from './map/types';
import type { MapApps } from './map_apps/types';
import type { MediaPicker } from './media_picker/types';
import type { NetworkState } from './network/types';
import type { OrientationLock } from './orientation/types';
import type { PushSdk } from './push/types';
import type { CredentialStore } from './secure_storage/types';
import type { SqliteFileStore } from './sqlite_file/types';
import type { NativeSqliteEngine } from './sqlite_native/types';
import type { StatusBarStyle } from './status_bar/types';
import type { UrlLauncher } from './url_launcher/types';
import type { VideoService } from './video/types';
import type { WechatSdk } from './wechat/types';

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
  filePreview: FilePreviewEngine;
  mapApps: MapApps;
  map: MapSdk;
  video: VideoService;
  network: NetworkState;
  fileSystem: TemporaryFileSystem;
  urlLauncher: UrlLauncher;
  mediaPicker: MediaPicker;
  gallery: GallerySaver;
  sqliteFiles: SqliteFileStore;
  /** The device's own SQLite; undefined where databases are kept as images through `sqliteFiles`. */
  nativeSqlite: NativeSqliteEngine | undefined;
  clickSound: ClickSound;
  clipboard: Clipboard;
  im: ImSdk;
  push: PushSdk;
  localNotifications: LocalNotificationService;
  deviceInfo: DeviceInformation;
  location: LocationService;
  wechat: WechatSdk;
  alipay: AlipaySdk;
  appleSignIn: AppleSignIn;
}

/** What the splash needs before its first frame; the rest is chosen once it is drawn. */
export type StartupServices = Pick<PlatformServices, 'os' | 'keyValue' | 'backButton' | 'appExit'>;

let startup: StartupServices | undefined;
let services: PlatformServices | undefined;

export function installStartupPlatform(next: StartupServices): void {
  startup = next;
}

export function installPlatform(next: PlatformServices): void {
  startup = next;
  services = next;
}

/** The services installed before the first frame (all of them once start-up has run). */
export function startupPlatform(): StartupServices {
  if (!startup) throw new Error('platform services are not installed');
  return startup;
}

/** The installed services; start-up installs them right after the first frame. */
export function platform(): PlatformServices {
  if (!services) throw new Error('platform services are not installed');
  return services;
}
