/** The device's key-value store of the session and settings. */
export interface KeyValueStore {
  /** The text under the key, or undefined when absent; throws when the stored value is not a text. */
  getString(key: string): Promise<string | undefined>;
  /** The boolean under the key, or undefined when absent; throws when the stored value is not a boolean. */
  getBool(key: string): Promise<boolean | undefined>;
  /** The list of texts under the key, or undefined when absent; throws when it is not a list of texts. */
  getStringList(key: string): Promise<string[] | undefined>;
  /** Stores a text; rejects when the store fails. */
  setString(key: string, value: string): Promise<void>;
  /** Stores a boolean; rejects when the store fails. */
  setBool(key: string, value: boolean): Promise<void>;
  /** Stores a list of texts; rejects when the store fails. */
  setStringList(key: string, value: string[]): Promise<void>;
  /** Removes the key; nothing happens when it is absent. */
  remove(key: string): Promise<void>;
}
