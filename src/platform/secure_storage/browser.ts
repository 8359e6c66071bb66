/*
 * Seals each credential with AES-GCM and keeps the result in IndexedDB, in a store beside the one
 * for the key. Public calls pass through one queue; within it a write encrypts and then opens its
 * transaction, while a read fetches the record and then decrypts it. The connection and the key
 * are obtained on first use and shared by later calls. A failed read ends as undefined, whereas
 * failed writes and removals reject.
 */
import { openStores, requestResult, transactionDone } from '@/platform/indexed_db';
import { logger } from '@/utils/logger';
import type { CredentialStore } from './types';

/**
 * These names locate data already on users' machines; changing one leaves the credentials stored
 * so far unreachable.
 */
const databaseName = 'velmora-secure';
const keyStore = 'keys';
const secretStore = 'secrets';
const keyId = 'aes-gcm';

interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Credentials in a browser: AES-GCM sealed with a key that Web Crypto never lets out of the browser,
 * both kept in IndexedDB. Nothing goes to localStorage, where any script or disk reader sees it in the clear.
 */
export class BrowserCredentialStore implements CredentialStore {
  /**
   * The promises are cached rather than their results, so callers that arrive while the first
   * attempt is still running share it.
   */
  private opening?: Promise<IDBDatabase>;
  private loadingKey?: Promise<CryptoKey>;
  // Writes and reads run one after another, so two quick writes of one key leave the later value.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly webCrypto: Crypto = crypto,
  ) {}

  get(key: string): Promise<string | undefined> {
    return this.serially(async () => {
      // Covers a failed open, a malformed record and a failed decryption alike; the caller cannot
      // tell them from an absent key.
      try {
        const sealed = await this.readSealed(key);
        return sealed === undefined ? undefined : await this.unseal(key, sealed);
      } catch (error) {
        logger.debug('credential unreadable:', key, error);
        return undefined;
      }
    });
  }

  set(key: string, value: string): Promise<void> {
    return this.serially(async () => {
      // Sealing comes before the transaction is opened. An idle IndexedDB transaction commits by
      // itself, so awaiting the encryption inside it would leave it finished before the put.
      const sealed = await this.seal(key, value);
      const db = await this.database();
      const transaction = db.transaction(secretStore, 'readwrite');
      transaction.objectStore(secretStore).put(sealed, key);
      await transactionDone(transaction);
    });
  }

  remove(key: string): Promise<void> {
    return this.serially(async () => {
      const db = await this.database();
      const transaction = db.transaction(secretStore, 'readwrite');
      transaction.objectStore(secretStore).delete(key);
      await transactionDone(transaction);
    });
  }

  /**
   * The queue keeps a copy of the run with its error swallowed, so a failed task does not block
   * the next one, while the returned promise still rejects for its own caller. A task must not
   * await another call to this method: it would wait for itself.
   */
  private serially<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async readSealed(key: string): Promise<SealedSecret | undefined> {
    const db = await this.database();
    const record = await requestResult(db.transaction(secretStore).objectStore(secretStore).get(key));
    if (record === undefined) return undefined;
    if (!isSealedSecret(record)) throw new TypeError('stored credential is not a sealed record');
    return record;
  }

  private async seal(key: string, value: string): Promise<SealedSecret> {
    // A fresh 12-byte IV for each write, since repeating one under the same key breaks AES-GCM. It
    // is stored with the ciphertext because decryption needs it.
    const iv = this.webCrypto.getRandomValues(new Uint8Array(12));
    const data = await this.webCrypto.subtle.encrypt(
      // The key name as additional data: a record copied under another key fails to open.
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    return { iv, data };
  }

  private async unseal(key: string, sealed: SealedSecret): Promise<string> {
    const plain = await this.webCrypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      sealed.data,
    );
    return decoder.decode(plain);
  }

  private database(): Promise<IDBDatabase> {
    if (!this.opening) {
      this.opening = openStores(this.factory, databaseName, [keyStore, secretStore]);
      // Forgets a failed attempt so that the next call tries again; the caller of this one still
      // receives the rejection.
      this.opening.catch(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }

  private cryptoKey(): Promise<CryptoKey> {
    if (!this.loadingKey) {
      this.loadingKey = this.loadKey();
      this.loadingKey.catch(() => {
        this.loadingKey = undefined;
      });
    }
    return this.loadingKey;
  }

  private async loadKey(): Promise<CryptoKey> {
    const db = await this.database();
    const stored = await requestResult(db.transaction(keyStore).objectStore(keyStore).get(keyId));
    if (stored instanceof CryptoKey) return stored;
    const fresh = await this.webCrypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored its key while this one was being generated, so the fresh key is
    // only a candidate.
    return keepFirstKey(db, fresh);
  }
}

/** Stores the key unless another tab stored one meanwhile; the key that is kept is returned. */
function keepFirstKey(db: IDBDatabase, fresh: CryptoKey): Promise<CryptoKey> {
  // Lookup and put share one readwrite transaction, and IndexedDB runs such transactions on the
  // same store one at a time, across tabs too. If tabs A and B both generate a key and A stores
  // first, B finds A's key and drops its own.
  const transaction = db.transaction(keyStore, 'readwrite');
  const store = transaction.objectStore(keyStore);
  let kept = fresh;
  const lookup = store.get(keyId);
  lookup.onsuccess = () => {
    if (lookup.result instanceof CryptoKey) kept = lookup.result;
    else store.put(fresh, keyId);
  };
  // Waits for the commit, so nothing gets sealed with a key that was not saved.
  return transactionDone(transaction).then(() => kept);
}

function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedSecret>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}
