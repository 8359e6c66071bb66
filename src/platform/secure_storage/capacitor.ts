/*
 * Forwards credential calls to the device's secure storage plugin. A failed read is logged and
 * reported as absent, while failed writes and removals reach the caller.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { logger } from '@/utils/logger';
import type { CredentialStore } from './types';

/** Credentials in the device keystore (Android Keystore, iOS Keychain). */
export class CapacitorCredentialStore implements CredentialStore {
  async get(key: string): Promise<string | undefined> {
    try {
      // Turns a null answer into undefined, as the interface expects.
      return (await SecureStorage.getItem(key)) ?? undefined;
    } catch (error) {
      logger.debug('credential unreadable:', key, error);
      return undefined;
    }
  }

  set(key: string, value: string): Promise<void> {
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}
