import { platform } from '@/platform/platform';
import { openImageDatabase } from './sqlite_image';
import { deleteNativeDatabase, openNativeDatabase } from './sqlite_native';
import type { SqliteDatabase } from './sqlite_types';
import { openWorkerDatabase } from './sqlite_worker_database';

export {
  DamagedDatabaseError,
  type SqliteDatabase,
  type SqlRow,
  type SqlValue,
  type WriteResult,
} from './sqlite_types';

export interface OpenOptions {
  /**
   * An image database runs its SQLite on a thread of its own (a Web Worker; a worker thread under Node),
   * for stores that write in bursts while the main thread has other work. The device's engine already
   * runs off the JS thread.
   */
  offMainThread?: boolean;
}

/**
 * Opens the database at the path, or a new empty one when nothing is stored there: in the device's engine
 * where the platform has one, otherwise as an image through the file port; rejects with
 * `DamagedDatabaseError` when what is stored is not a sound database, or with the store's error.
 */
export function openDatabase(path: string, options: OpenOptions = {}): Promise<SqliteDatabase> {
  const { nativeSqlite, sqliteFiles } = platform();
  if (nativeSqlite) return openNativeDatabase(nativeSqlite, sqliteFiles, path);
  return options.offMainThread ? openWorkerDatabase(path, sqliteFiles) : openImageDatabase(path, sqliteFiles);
}

/** Removes what is stored; an image database still open on it stores its image again with its next write. */
export function deleteDatabase(path: string): Promise<void> {
  const { nativeSqlite, sqliteFiles } = platform();
  return nativeSqlite ? deleteNativeDatabase(nativeSqlite, sqliteFiles, path) : sqliteFiles.delete(path);
}
