/*
 * Assembles the full set of platform services from the start-up services, the operating system and
 * the build's configuration. Where the operating system alone does not settle the choice, a helper
 * also weighs the demo setting, configured keys or the release flag; the other services are picked
 * directly in the phone or the browser branch. The configuration is read while the selection runs,
 * so it has to be final by then. The result is only returned here, and installing it is left to
 * the caller.
 */
import { config } from '@/config';
import { AlipayStandIn } from './alipay/stand_in';
import { CapacitorAppleSignIn } from './apple_sign_in/capacitor';
import { AppleSignInStandIn } from './apple_sign_in/stand_in';
import type { AppleSignIn } from './apple_sign_in/types';
import { WebAudioClickSound } from './click_sound/web_audio';
import { BrowserClipboard } from './clipboard/browser';
import { bundledAppPackage, nativeAppPackage } from './device_info/app_package';
import { CapacitorDeviceInfo } from './device_info/capacitor';
import { BrowserFilePreview } from './file_preview/browser';
import { CapacitorFilePreview } from './file_preview/capacitor';
import { CapacitorTemporaryFileSystem } from './file_system/capacitor';
import { DownloadGallerySaver } from './gallery/browser';
import { MediaGallerySaver } from './gallery/capacitor';
import { EasemobIm } from './im/easemob';
import { ImStandIn } from './im/stand_in';
import type { ImSdk } from './im/types';
import { BrowserAppLifecycle } from './lifecycle/browser';
import { CapacitorAppLifecycle } from './lifecycle/capacitor';
import { CapacitorLocalNotifications } from './local_notifications/capacitor';
import { SilentLocalNotifications } from './local_notifications/silent';
import { CapacitorLocationService } from './location/capacitor';
import { AmapJsMap } from './map/amap_js';
import { MapStandIn } from './map/stand_in';
import type { MapSdk } from './map/types';
import { BrowserMapApps } from './map_apps/browser';
import { CapacitorMapApps } from './map_apps/capacitor';
import { CapacitorMediaPicker } from './media_picker/capacitor';
import { FileInputPicker } from './media_picker/file_input';
import { CapacitorNetworkState } from './network/capacitor';
import { CapacitorOrientationLock } from './orientation/capacitor';
import { demoPaymentClearing } from './payment/clearing';
import type { PlatformServices, StartupServices } from './platform';
import { PushStandIn } from './push/stand_in';
import { BrowserCredentialStore } from './secure_storage/browser';
import { CapacitorCredentialStore } from './secure_storage/capacitor';
import { BrowserSqliteFileStore } from './sqlite_file/browser';
import { CapacitorSqliteFileStore } from './sqlite_file/capacitor';
import { CapacitorSqliteEngine } from './sqlite_native/capacitor';
import { CapacitorStatusBar } from './status_bar/capacitor';
import { SystemDrawnStatusBar } from './status_bar/system_drawn';
import { BrowserUrlLauncher } from './url_launcher/browser';
import { AndroidUrlLauncher, IosUrlLauncher } from './url_launcher/capacitor';
import { HtmlVideoService } from './video/html_video';
import { CapacitorWechatSdk } from './wechat/capacitor';
import { WechatStandIn } from './wechat/stand_in';
import type { WechatSdk } from './wechat/types';

/** The demo completes every payment at once and tells its backend, as the providers tell the server. */
function wechatStandIn(): WechatStandIn {
  // Also used by browser builds that have a server. There it reports WeChat as not installed, is
  // set to answer payments with an error and gets no clearing, so the demo backend hears nothing
  // from it.
  return new WechatStandIn({
    installed: config.demoBackend,
    payAnswer: config.demoBackend ? 'paid' : 'error',
    clearing: config.demoBackend ? demoPaymentClearing : undefined,
  });
}

function alipayStandIn(): AlipayStandIn {
  return new AlipayStandIn({
    payAnswer: config.demoBackend ? 'paid' : 'error',
    authAnswer: config.demoBackend ? 'agree' : 'error',
    clearing: config.demoBackend ? demoPaymentClearing : undefined,
  });
}

/** The IM service on devices and in a browser release build with an app key; the demo's partners live in the stand-in. */
function imService(os: 'android' | 'ios' | 'web'): ImSdk {
  // The demo is checked first so that a demo build on a phone does not reach the real IM service.
  if (config.demoBackend) return new ImStandIn();
  if (os !== 'web' || (import.meta.env.PROD && config.imAppKeySet)) return new EasemobIm();
  return new ImStandIn();
}

/** The map service's JS API on phones and in release browser builds once its key is set; else the plain box. */
function mapSdk(os: PlatformServices['os']): MapSdk {
  const key = config.amapWebKey;
  // Any one of three conditions is enough for the plain box: a demo build even with a key, an
  // empty key even on a phone, or a browser development build. With a key and no demo, Android,
  // iOS and a browser release reach the real map below.
  if (config.demoBackend || key === '' || (os === 'web' && !import.meta.env.PROD)) return new MapStandIn();
  return new AmapJsMap({ key, securityCode: config.amapSecurityCode, serviceHost: config.amapServiceHost });
}

function deviceWechat(): WechatSdk {
  return config.demoBackend ? wechatStandIn() : new CapacitorWechatSdk();
}

function deviceAppleSignIn(os: 'android' | 'ios'): AppleSignIn {
  if (os === 'ios' && !config.demoBackend) return new CapacitorAppleSignIn('com.velmora.app');
  return new AppleSignInStandIn({ available: os === 'ios', answer: config.demoBackend ? 'agree' : 'error' });
}

/** All services of the platform the app runs on, around those chosen before the first frame. */
export function selectPlatform(startup: StartupServices): PlatformServices {
  const os = startup.os;
  // The comparison narrows the value to the two phone systems, which the Apple sign-in helper
  // requires as its argument type. What remains is the browser, handled after this block.
  if (os === 'android' || os === 'ios') {
    // Spreading the start-up services keeps the very instances used before the first frame, so
    // state they already hold carries over. Creating new ones here would split it between two
    // objects. Entries listed after the spread win over it, so a start-up service must not be
    // listed again by accident.
    return {
      ...startup,
      os,
      credentials: new CapacitorCredentialStore(),
      orientation: new CapacitorOrientationLock(),
      statusBar: os === 'android' ? new CapacitorStatusBar() : new SystemDrawnStatusBar(),
      lifecycle: new CapacitorAppLifecycle(),
      filePreview: new CapacitorFilePreview(),
      mapApps: new CapacitorMapApps(os),
      map: mapSdk(os),
      video: new HtmlVideoService(),
      network: new CapacitorNetworkState(),
      fileSystem: new CapacitorTemporaryFileSystem(),
      urlLauncher: os === 'android' ? new AndroidUrlLauncher() : new IosUrlLauncher(),
      mediaPicker: new CapacitorMediaPicker(),
      gallery: new MediaGallerySaver(os),
      sqliteFiles: new CapacitorSqliteFileStore(),
      nativeSqlite: new CapacitorSqliteEngine(),
      clickSound: new WebAudioClickSound(),
      clipboard: new BrowserClipboard(),
      im: imService(os),
      push: new PushStandIn(),
      localNotifications: new CapacitorLocalNotifications(os),
      deviceInfo: new CapacitorDeviceInfo(nativeAppPackage),
      location: new CapacitorLocationService(os),
      wechat: deviceWechat(),
      // No Alipay plugin is linked: the stand-in acts only for the demo backend.
      alipay: alipayStandIn(),
      appleSignIn: deviceAppleSignIn(os),
    };
  }
  // Several adapters named after Capacitor serve the browser as well: orientation, network, file
  // system, device information and location. A change to one of them therefore affects all three
  // systems. The services that differ from the phones include credentials, file preview, media
  // picking, gallery and database files. Native SQLite is explicitly undefined, so code that uses
  // it has to check first. Apple sign-in is marked unavailable whether or not this is the demo.
  return {
    ...startup,
    os: 'web',
    credentials: new BrowserCredentialStore(),
    orientation: new CapacitorOrientationLock(),
    statusBar: new SystemDrawnStatusBar(),
    lifecycle: new BrowserAppLifecycle(),
    filePreview: new BrowserFilePreview(),
    mapApps: new BrowserMapApps(),
    map: mapSdk('web'),
    video: new HtmlVideoService(),
    network: new CapacitorNetworkState(),
    fileSystem: new CapacitorTemporaryFileSystem(),
    urlLauncher: new BrowserUrlLauncher(),
    mediaPicker: new FileInputPicker(),
    gallery: new DownloadGallerySaver(),
    sqliteFiles: new BrowserSqliteFileStore(),
    nativeSqlite: undefined,
    clickSound: new WebAudioClickSound(),
    clipboard: new BrowserClipboard(),
    im: imService('web'),
    push: new PushStandIn(),
    localNotifications: new SilentLocalNotifications(),
    deviceInfo: new CapacitorDeviceInfo(bundledAppPackage),
    location: new CapacitorLocationService('web'),
    wechat: wechatStandIn(),
    alipay: alipayStandIn(),
    appleSignIn: new AppleSignInStandIn({ available: false }),
  };
}
