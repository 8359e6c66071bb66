/*
 * Keeps texts, booleans and lists of texts in Capacitor Preferences, whose values are strings.
 * Writes turn booleans and lists into JSON before handing them to the plugin, while texts pass
 * through unchanged. Typed reads fetch the raw text through one private helper and then decode it,
 * so a value of the wrong kind rejects instead of being returned.
 */
import { Preferences } from '@capacitor/preferences';
import { decodeBool, decodeStringList, encodeBool, encodeStringList } from './stored_value';
import type { KeyValueStore } from './types';

/** The key-value store on Capacitor Preferences (its web implementation serves browsers). */
export class CapacitorKeyValueStore implements KeyValueStore {
  async getString(key: string): Promise<string | undefined> {
    return this.read(key);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const stored = await this.read(key);
    return stored === undefined ? undefined : decodeBool(key, stored);
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const stored = await this.read(key);
    return stored === undefined ? undefined : decodeStringList(key, stored);
  }

  setString(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  setBool(key: string, value: boolean): Promise<void> {
    return Preferences.set({ key, value: encodeBool(value) });
  }

  setStringList(key: string, value: string[]): Promise<void> {
    return Preferences.set({ key, value: encodeStringList(value) });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  /**
   * The plugin answers null for an absent key, which becomes undefined here; an empty text is
   * kept, since it is a stored value.
   */
  private async read(key: string): Promise<string | undefined> {
    const { value } = await Preferences.get({ key });
    return value ?? undefined;
  }
}
