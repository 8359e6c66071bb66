import { openStores, requestResult, transactionDone } from '@/platform/indexed_db';
import { logger } from '@/utils/logger';
import type { SqliteFileStore } from './types';

const databaseName = 'velmora-sqlite';
const imageStore = 'images';
const directoryStore = 'directories';

/**
 * Database images in IndexedDB, one record per path. A put is one transaction, so a closed tab keeps the
 * old image or the new one; transactions on one store run in the order they were opened.
 */
export class BrowserSqliteFileStore implements SqliteFileStore {
  private opening?: Promise<IDBDatabase>;

  constructor(private readonly factory: IDBFactory = indexedDB) {}

  async databasesDirectory(): Promise<string> {
    return 'databases';
  }

  async directoryExists(path: string): Promise<boolean> {
    const db = await this.database();
    return (await requestResult(db.transaction(directoryStore).objectStore(directoryStore).count(path))) > 0;
  }

  async createDirectory(path: string): Promise<void> {
    await this.change(directoryStore, (store) => store.put(true, path));
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const db = await this.database();
    const record: unknown = await requestResult(db.transaction(imageStore).objectStore(imageStore).get(path));
    if (record === undefined) return undefined;
    if (record instanceof Uint8Array) return record;
    if (record instanceof ArrayBuffer) return new Uint8Array(record);
    // Not written by this store: no image, so the next write replaces it.
    logger.debug('stored image is not bytes:', path);
    return undefined;
  }

  async write(path: string, image: Uint8Array): Promise<void> {
    await this.change(imageStore, (store) => store.put(image, path));
  }

  async delete(path: string): Promise<void> {
    await this.change(imageStore, (store) => store.delete(path));
  }

  private async change(storeName: string, edit: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.database();
    const transaction = db.transaction(storeName, 'readwrite');
    edit(transaction.objectStore(storeName));
    await transactionDone(transaction);
  }

  private database(): Promise<IDBDatabase> {
    if (!this.opening) {
      this.opening = openStores(this.factory, databaseName, [imageStore, directoryStore]);
      this.opening.catch(() => {
        this.opening = undefined;
      });
    }
    return this.opening;
  }
}
