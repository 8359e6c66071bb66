import { decodeBool, decodeStringList, encodeBool, encodeStringList } from './stored_value';
import type { KeyValueStore } from './types';

/** In-memory key-value store holding the same stored texts as the device store would. */
export class FakeKeyValueStore implements KeyValueStore {
  private readonly entries = new Map<string, string>();

  /** Puts stored texts in place as they would sit on the device, wrong kinds included (e.g. `'"yes"'` for a boolean). */
  seed(stored: Record<string, string>): void {
    for (const [key, value] of Object.entries(stored)) this.entries.set(key, value);
  }

  /** The stored text under the key, as the device store would hold it. */
  stored(key: string): string | undefined {
    return this.entries.get(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }

  async getString(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async getBool(key: string): Promise<boolean | undefined> {
    const stored = this.entries.get(key);
    return stored === undefined ? undefined : decodeBool(key, stored);
  }

  async getStringList(key: string): Promise<string[] | undefined> {
    const stored = this.entries.get(key);
    return stored === undefined ? undefined : decodeStringList(key, stored);
  }

  async setString(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.entries.set(key, encodeBool(value));
  }

  async setStringList(key: string, value: string[]): Promise<void> {
    this.entries.set(key, encodeStringList(value));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
