import { platform } from '@/platform/platform';
import { openImageDatabase } from './sqlite_image';
import { deleteNativeDatabase, openNativeDatabase } from './sqlite_native';
import type { SqliteDatabase } from './sqlite_types';

export {
  DamagedDatabaseError,
  type SqliteDatabase,
  type SqlRow,
  type SqlValue,
  type WriteResult,
} from './sqlite_types';

/**
 * Opens the database at the path, or a new empty one when nothing is stored there: in the device's engine
 * where the platform has one, otherwise as an image through the file port; rejects with
 * `DamagedDatabaseError` when what is stored is not a sound database, or with the store's error.
 */
export function openDatabase(path: string): Promise<SqliteDatabase> {
  const { nativeSqlite, sqliteFiles } = platform();
  return nativeSqlite
    ? openNativeDatabase(nativeSqlite, sqliteFiles, path)
    : openImageDatabase(path, sqliteFiles);
}

/** Removes what is stored; an image database still open on it stores its image again with its next write. */
export function deleteDatabase(path: string): Promise<void> {
  const { nativeSqlite, sqliteFiles } = platform();
  return nativeSqlite ? deleteNativeDatabase(nativeSqlite, sqliteFiles, path) : sqliteFiles.delete(path);
}
