import { createFakePlatform, type FakePlatform } from '@/platform/fake_platform';
import { installPlatform } from '@/platform/platform';

let current: FakePlatform | undefined;

/** Installs a fresh set of platform stand-ins (done before every test). */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  current = createFakePlatform(overrides);
  installPlatform(current);
  return current;
}

/** The stand-ins installed for this test. */
export function fakePlatform(): FakePlatform {
  if (!current) throw new Error('no fake platform installed');
  return current;
}
