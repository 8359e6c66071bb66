/*
 * Exercises the browser credential store against an in-memory IndexedDB, both through its public
 * methods and by opening the same database behind its back. A new factory for each test keeps
 * records, key and connection from carrying over. The raw helpers show what is really stored and
 * let a test damage it, after which a read through the store has to come back as undefined.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserCredentialStore } from './browser';

const secret = 'tk-3f9a61c2-secret';

/**
 * Opens whatever version exists and creates no object stores itself. A test therefore has to write
 * through the store first; on an untouched factory the later transaction call would throw because
 * the named store is missing.
 */
function openRaw(factory: IDBFactory): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = factory.open('velmora-secure');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

async function rawRecords(factory: IDBFactory, storeName: string): Promise<unknown[]> {
  const db = await openRaw(factory);
  const records = await settled(db.transaction(storeName).objectStore(storeName).getAll());
  db.close();
  return records;
}

/**
 * The change has to issue its next request as soon as the previous one settles. IndexedDB commits
 * a transaction once no request is pending, so waiting for anything else in between would make the
 * following request throw. Closing the connection still lets the running transaction finish.
 */
async function rewrite(
  factory: IDBFactory,
  storeName: string,
  change: (store: IDBObjectStore) => Promise<unknown>,
): Promise<void> {
  const db = await openRaw(factory);
  await change(db.transaction(storeName, 'readwrite').objectStore(storeName));
  db.close();
}

/** Every byte and text reachable from a record, decoded as UTF-8. */
function visibleText(value: unknown): string {
  if (typeof value === 'string') return value;
  // Buffers need their own branch: an ArrayBuffer has no enumerable properties, so the object
  // branch would return empty text and a leaked value would go unnoticed.
  if (value instanceof ArrayBuffer) return new TextDecoder().decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder().decode(value);
  if (typeof value === 'object' && value !== null) return Object.values(value).map(visibleText).join('|');
  return String(value);
}

describe('browser credential store', () => {
  let factory: IDBFactory;
  let store: BrowserCredentialStore;

  beforeEach(() => {
    factory = new IDBFactory();
    store = new BrowserCredentialStore(factory);
    localStorage.clear();
  });

  describe('round trip', () => {
    it('reads back what was stored, the later of two writes winning', async () => {
      await store.set('token', 'first');
      await store.set('token', secret);
      await store.set('em_password', 'pw-中文-✓');

      expect(await store.get('token')).toBe(secret);
      expect(await store.get('em_password')).toBe('pw-中文-✓');
    });

    it('lets a removal win over a write that was not awaited', async () => {
      // Left unawaited on purpose. Sealing takes time before the write reaches the database, while
      // a removal goes there directly, so without the store's queue the delete could commit first
      // and the token would survive it.
      const write = store.set('token', secret);
      await store.remove('token');
      await write;

      expect(await store.get('token')).toBeUndefined();
    });

    it('reads an absent key as undefined', async () => {
      expect(await store.get('token')).toBeUndefined();
    });

    it('forgets a removed key and ignores removing an absent one', async () => {
      await store.set('token', secret);
      await store.remove('token');
      await store.remove('em_password');

      expect(await store.get('token')).toBeUndefined();
    });

    it('is read back by a fresh instance over the same database', async () => {
      await store.set('token', secret);

      // The second instance has no key in memory, so this passes only if the key was saved in the
      // database along with the record.
      expect(await new BrowserCredentialStore(factory).get('token')).toBe(secret);
    });
  });

  describe('protection', () => {
    it('never stores the value in the clear', async () => {
      await store.set('token', secret);

      const stored = [...(await rawRecords(factory, 'secrets')), ...(await rawRecords(factory, 'keys'))];
      // One sealed record plus one key. The count also keeps the loop below from passing on an
      // empty list.
      expect(stored.length).toBe(2);
      for (const record of stored) expect(visibleText(record)).not.toContain(secret);
      expect(Object.values({ ...localStorage }).join('|')).not.toContain(secret);
    });

    it('keeps a key that cannot be exported', async () => {
      await store.set('token', secret);

      const [key] = await rawRecords(factory, 'keys');
      expect(key).toBeInstanceOf(CryptoKey);
      await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
    });
  });

  describe('an unreadable record reads as undefined', () => {
    it.each([
      {
        name: 'a flipped ciphertext byte',
        corrupt: async (secrets: IDBObjectStore) => {
          const record = (await settled(secrets.get('token'))) as { iv: Uint8Array; data: ArrayBuffer };
          const data = new Uint8Array(record.data.slice(0));
          // XOR with 0xff flips all eight bits, so the byte changes whatever it was: 0x3c becomes
          // 0xc3. The authentication tag of AES-GCM then no longer matches and decryption fails.
          data[0] ^= 0xff;
          await settled(secrets.put({ iv: record.iv, data: data.buffer }, 'token'));
        },
      },
      {
        name: 'a record that is not sealed',
        // A bare string fails the shape check, before any decryption is tried.
        corrupt: (secrets: IDBObjectStore) => settled(secrets.put(secret, 'token')),
      },
      {
        name: 'the record of another key copied over',
        corrupt: async (secrets: IDBObjectStore) => {
          const other = await settled(secrets.get('em_password'));
          // The copied record is undamaged and sealed with the same key. Only the additional data
          // differs, "em_password" when sealing against "token" when opening, and that alone must
          // make it unreadable.
          await settled(secrets.put(other, 'token'));
        },
      },
    ])('$name', async ({ corrupt }) => {
      await store.set('token', secret);
      await store.set('em_password', 'other-secret');
      await rewrite(factory, 'secrets', corrupt);

      expect(await new BrowserCredentialStore(factory).get('token')).toBeUndefined();
    });

    it('after the key was lost, and a new value can still be stored', async () => {
      await store.set('token', secret);
      await rewrite(factory, 'keys', (keys) => settled(keys.clear()));
      // A new instance is needed because the old one still holds the lost key in memory and would
      // read the record. The first read here creates and stores a replacement key, under which the
      // old record fails to open and the new value is then sealed.
      const next = new BrowserCredentialStore(factory);

      expect(await next.get('token')).toBeUndefined();
      await next.set('token', 'renewed');
      expect(await next.get('token')).toBe('renewed');
    });
  });
});
