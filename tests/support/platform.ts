import { createFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { installPlatform } from '@/platform/platform';

let current: FakePlatform | undefined;
const installedInThisTest: FakePlatform[] = [];

/** Installs a fresh set of platform stand-ins (done before every test). */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  current = createFakePlatform(overrides);
  installedInThisTest.push(current);
  installPlatform(current);
  return current;
}

/** The stand-ins installed for this test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('no fake platform installed');
  return current;
}

/**
 * Silences the payment stand-ins of the test that just ended: an answer they still owe would otherwise reach
 * a controller the test never released and start its work, requests included, in the next test.
 */
export function retireFakePlatforms(): void {
  for (const services of installedInThisTest.splice(0)) {
    services.alipay.retire();
    services.wechat.retire();
  }
}
