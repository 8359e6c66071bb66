import { decodeBool, decodeStringList, encodeBool, encodeStringList } from './stored_value';
import type { KeyValueStore } from './types';

/** The key prefix of the Preferences plugin's web implementation: both read and write the same entries. */
const preferencesPrefix = 'CapacitorStorage.';

/** The browser's key-value store, read straight from localStorage so the first frame needs no plugin. */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(private readonly storage: Storage = window.localStorage) {}

  async getString(key: string): Promise<string | undefined> {
    return this.read(key);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const stored = this.read(key);
    return stored === undefined ? undefined : decodeBool(key, stored);
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const stored = this.read(key);
    return stored === undefined ? undefined : decodeStringList(key, stored);
  }

  async setString(key: string, value: string): Promise<void> {
    this.storage.setItem(preferencesPrefix + key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.storage.setItem(preferencesPrefix + key, encodeBool(value));
  }

  async setStringList(key: string, value: string[]): Promise<void> {
    this.storage.setItem(preferencesPrefix + key, encodeStringList(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(preferencesPrefix + key);
  }

  private read(key: string): string | undefined {
    return this.storage.getItem(preferencesPrefix + key) ?? undefined;
  }
}
