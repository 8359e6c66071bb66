import { AlipayStandIn } from './alipay/stand_in';
import { FakeAppExit } from './app_exit/fake';
import { AppleSignInStandIn } from './apple_sign_in/stand_in';
import { FakeBackButton } from './back_button/fake';
import { FakeClickSound } from './click_sound/fake';
import { FakeClipboard } from './clipboard/fake';
import { FakeDeviceInfo } from './device_info/fake';
import { FakeFilePreview } from './file_preview/fake';
import { FakeTemporaryFileSystem } from './file_system/fake';
import { GalleryStandIn } from './gallery/stand_in';
import { ImBroker } from './im/broker';
import { ImStandIn } from './im/stand_in';
import { FakeKeyValueStore } from './key_value/fake';
import { FakeAppLifecycle } from './lifecycle/fake';
import { FakeLocalNotifications } from './local_notifications/fake';
import { FakeLocationService } from './location/fake';
import { MapStandIn } from './map/stand_in';
import { FakeMapApps } from './map_apps/fake';
import { FakeMediaPicker } from './media_picker/fake';
import { FakeNetworkState } from './network/fake';
import { FakeOrientationLock } from './orientation/fake';
import type { PlatformServices } from './platform';
import { PushStandIn } from './push/stand_in';
import { FakeCredentialStore } from './secure_storage/fake';
import { FakeSqliteFileStore } from './sqlite_file/fake';
import { FakeStatusBar } from './status_bar/fake';
import { FakeUrlLauncher } from './url_launcher/fake';
import { FakeVideoService } from './video/fake';
import { WechatStandIn } from './wechat/stand_in';

/** The platform of the tests: every service a stand-in a test can seed, drive and inspect. */
export interface FakePlatform extends PlatformServices {
  /**
   * Narrowing is a matter of types alone: each class here must stay assignable to the type
   * PlatformServices gives the same member, or the interface no longer compiles.
   */
  keyValue: FakeKeyValueStore;
  credentials: FakeCredentialStore;
  orientation: FakeOrientationLock;
  statusBar: FakeStatusBar;
  appExit: FakeAppExit;
  lifecycle: FakeAppLifecycle;
  backButton: FakeBackButton;
  filePreview: FakeFilePreview;
  mapApps: FakeMapApps;
  map: MapStandIn;
  video: FakeVideoService;
  network: FakeNetworkState;
  /**
   * Starts empty: list('') resolves to [], and listing another path rejects until seed() has put a
   * directory there.
   */
  fileSystem: FakeTemporaryFileSystem;
  urlLauncher: FakeUrlLauncher;
  mediaPicker: FakeMediaPicker;
  gallery: GalleryStandIn;
  sqliteFiles: FakeSqliteFileStore;
  clickSound: FakeClickSound;
  clipboard: FakeClipboard;
  /**
   * By default it sits on an ImBroker of its own, so kept messages and id numbers are shared
   * neither with another fake platform nor with demoImBroker.
   */
  im: ImStandIn;
  push: PushStandIn;
  localNotifications: FakeLocalNotifications;
  deviceInfo: FakeDeviceInfo;
  location: FakeLocationService;
  wechat: WechatStandIn;
  alipay: AlipayStandIn;
  appleSignIn: AppleSignInStandIn;
}

/** Fresh stand-ins for every service on an Android phone; the overrides replace single services or the os. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The overrides are spread last so that their keys win, even a key whose value is undefined. The
  // defaults are constructed in any case. Overriding os changes that field alone: with os 'ios',
  // deviceInfo still reports Android with API level 34 and appleSignIn is still built with
  // available false, so a test that needs those to match must override them as well.
  return {
    os: 'android',
    keyValue: new FakeKeyValueStore(),
    credentials: new FakeCredentialStore(),
    orientation: new FakeOrientationLock(),
    statusBar: new FakeStatusBar(),
    appExit: new FakeAppExit(),
    lifecycle: new FakeAppLifecycle(),
    backButton: new FakeBackButton(),
    filePreview: new FakeFilePreview(),
    mapApps: new FakeMapApps(),
    map: new MapStandIn(),
    video: new FakeVideoService(),
    network: new FakeNetworkState(),
    fileSystem: new FakeTemporaryFileSystem(),
    urlLauncher: new FakeUrlLauncher(),
    mediaPicker: new FakeMediaPicker(),
    gallery: new GalleryStandIn(),
    sqliteFiles: new FakeSqliteFileStore(),
    nativeSqlite: undefined,
    clickSound: new FakeClickSound(),
    clipboard: new FakeClipboard(),
    im: new ImStandIn(new ImBroker()),
    push: new PushStandIn(),
    localNotifications: new FakeLocalNotifications(),
    deviceInfo: new FakeDeviceInfo(),
    location: new FakeLocationService(),
    wechat: new WechatStandIn(),
    alipay: new AlipayStandIn(),
    appleSignIn: new AppleSignInStandIn({ available: false }),
    ...overrides,
  };
}
