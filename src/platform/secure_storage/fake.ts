/*
 * Keeps credentials in a map owned by the instance, so each new store starts empty and its
 * contents go with it.
 */
import type { CredentialStore } from './types';

/** In-memory credential store. */
export class FakeCredentialStore implements CredentialStore {
  private readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | undefined> {
    return this.entries.get(key);
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
