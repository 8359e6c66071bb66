import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { errorText } from './error_text';
import { flagKeys, secretTextKeys, textKeys, type ZorvaneFlagKey, type ZorvaneTextKey } from './zorvane_keys';

/**
 * The client's keys, read once from the device stores and then answered from memory, so the message
 * handler can read them synchronously for every publication. Writes update memory at once and reach
 * the stores in the order they were issued, without anyone waiting for them.
 */
export class ZorvanePrefs {
  private readonly texts = new Map<ZorvaneTextKey, string>();
  private readonly flags = new Map<ZorvaneFlagKey, boolean>();
  private loading: Promise<void> | undefined;
  private writes: Promise<void> = Promise.resolve();

  /** Reads every key once; later calls share the first read. */
  load(): Promise<void> {
    this.loading ??= this.readAll();
    return this.loading;
  }

  /** The stored text, "" when absent. */
  getString(key: ZorvaneTextKey): string {
    return this.texts.get(key) ?? '';
  }

  /** The stored flag, or the fallback when absent. */
  getBool(key: ZorvaneFlagKey, fallback = false): boolean {
    return this.flags.get(key) ?? fallback;
  }

  setString(key: ZorvaneTextKey, value: string): void {
    this.texts.set(key, value);
    this.write(key, () =>
      secretTextKeys.has(key)
        ? platform().credentials.set(key, value)
        : platform().keyValue.setString(key, value),
    );
  }

  setBool(key: ZorvaneFlagKey, value: boolean): void {
    this.flags.set(key, value);
    this.write(key, () => platform().keyValue.setBool(key, value));
  }

  /** Resolves once every write issued so far has reached the stores. */
  flush(): Promise<void> {
    return this.writes;
  }

  /** Forgets what was read; the next load reads the stores again. */
  async unload(): Promise<void> {
    await this.flush();
    this.texts.clear();
    this.flags.clear();
    this.loading = undefined;
  }

  private write(key: string, store: () => Promise<void>): void {
    this.writes = this.writes
      .then(store)
      .catch((error: unknown) => logger.error(`zorvane store ${key} failed`, error));
  }

  private async readAll(): Promise<void> {
    const { keyValue, credentials } = platform();
    await Promise.all([
      ...textKeys.map(async (key) => {
        const value = secretTextKeys.has(key) ? await credentials.get(key) : await keyValue.getString(key);
        if (value !== undefined && !this.texts.has(key)) this.texts.set(key, value);
      }),
      ...flagKeys.map(async (key) => {
        // A flag of the wrong kind reads as absent: the settings keys are not this client's to repair.
        const value = await keyValue.getBool(key).catch((error: unknown) => {
          logger.debug(`zorvane ${key} unreadable - ${errorText(error)}`);
          return undefined;
        });
        if (value !== undefined && !this.flags.has(key)) this.flags.set(key, value);
      }),
    ]);
  }
}

export const zorvanePrefs = new ZorvanePrefs();
