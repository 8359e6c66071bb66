/*
 * Runs the IndexedDB image store against an in-memory IndexedDB, with a new factory before each
 * test so that no record carries over. A second store built on the same factory plays a later page
 * load: it shares the records but opens its own connection, so what it reads must have been
 * stored.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserSqliteFileStore } from './browser';

const path = 'databases/imDB.db';
const anImage = (...bytes: number[]) => Uint8Array.from(bytes);

/** Writes a record behind the store's back, as another version of the app might have. */
function putRaw(factory: IDBFactory, key: string, value: unknown): Promise<void> {
  return new Promise((resolve, reject) => {
    // Opened without a version, so an existing database keeps its stores. The store under test
    // must have written first, or this would create a database with no "images" store and the
    // transaction would throw.
    const request = factory.open('velmora-sqlite');
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const db = request.result;
      const transaction = db.transaction('images', 'readwrite');
      transaction.objectStore('images').put(value, key);
      // Waits for the commit, not just for the put, so the record is in place before the test
      // reads.
      transaction.oncomplete = () => {
        db.close();
        resolve();
      };
      transaction.onerror = () => reject(transaction.error);
    };
  });
}

describe('browser SQLite file store', () => {
  let factory: IDBFactory;
  let store: BrowserSqliteFileStore;

  beforeEach(() => {
    factory = new IDBFactory();
    store = new BrowserSqliteFileStore(factory);
  });

  it('keeps the image for a later page load', async () => {
    await store.write(path, anImage(0, 255, 7));

    expect(await new BrowserSqliteFileStore(factory).read(path)).toEqual(anImage(0, 255, 7));
  });

  it('ends with the later of two writes that were not awaited', async () => {
    const first = store.write(path, anImage(1));
    // Both writes wait on the same opening promise, so their transactions are opened in call order
    // and the second put lands last.
    const second = store.write(path, anImage(2));
    await Promise.all([first, second]);

    expect(await store.read(path)).toEqual(anImage(2));
  });

  it('reads nothing before a write and after a delete', async () => {
    expect(await store.read(path)).toBeUndefined();

    await store.write(path, anImage(1));
    await store.delete(path);
    await store.delete(path);

    expect(await store.read(path)).toBeUndefined();
  });

  it('reads a record that is no image as none', async () => {
    await store.write(path, anImage(1));
    await putRaw(factory, path, 'not bytes');

    expect(await new BrowserSqliteFileStore(factory).read(path)).toBeUndefined();
  });

  it('remembers the databases directory once created', async () => {
    const directory = await store.databasesDirectory();
    expect(await store.directoryExists(directory)).toBe(false);

    await store.createDirectory(directory);

    expect(await new BrowserSqliteFileStore(factory).directoryExists(directory)).toBe(true);
  });
});
