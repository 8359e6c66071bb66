/** Protected storage for credentials: values are never readable in the clear outside the app. */
export interface CredentialStore {
  /** The secret under the key, or undefined when absent or unreadable. */
  get(key: string): Promise<string | undefined>;
  /** Stores the secret; rejects when the store fails. */
  set(key: string, value: string): Promise<void>;
  /** Removes the secret; nothing happens when it is absent. */
  remove(key: string): Promise<void>;
}
