import { FakeAppExit } from './app_exit/fake';
import { FakeBackButton } from './back_button/fake';
import { FakeKeyValueStore } from './key_value/fake';
import { FakeAppLifecycle } from './lifecycle/fake';
import { FakeOrientationLock } from './orientation/fake';
import type { PlatformServices } from './platform';
import { FakeCredentialStore } from './secure_storage/fake';
import { FakeStatusBar } from './status_bar/fake';

/** The platform of the tests: every service a stand-in a test can seed, drive and inspect. */
export interface FakePlatform extends PlatformServices {
  keyValue: FakeKeyValueStore;
  credentials: FakeCredentialStore;
  orientation: FakeOrientationLock;
  statusBar: FakeStatusBar;
  appExit: FakeAppExit;
  lifecycle: FakeAppLifecycle;
  backButton: FakeBackButton;
}

/** Fresh stand-ins for every service on an Android phone; the overrides replace single services or the os. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  return {
    os: 'android',
    keyValue: new FakeKeyValueStore(),
    credentials: new FakeCredentialStore(),
    orientation: new FakeOrientationLock(),
    statusBar: new FakeStatusBar(),
    appExit: new FakeAppExit(),
    lifecycle: new FakeAppLifecycle(),
    backButton: new FakeBackButton(),
    ...overrides,
  };
}
