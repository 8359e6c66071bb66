/*
 * Keeps a SQLite database in memory through sql.js and stores it as one whole image. Opening reads
 * the stored bytes, checks them and wraps the result. A write changes memory first and then waits
 * for its image to be stored, while a query reads memory alone. The image check also serves the
 * move into the native engine.
 */
import type { Database, SqlJsStatic } from 'sql.js';
import type { SqliteFileStore } from '@/platform/sqlite_file/types';
import { ImageStores } from './image_stores';
import { loadSqlEngine } from './sql_engine';
import { DamagedImage, readImage as readSqlJsImage, SqlJsImage } from './sql_js_image.js';
import {
  DamagedDatabaseError,
  type SqliteDatabase,
  type SqlRow,
  type SqlValue,
  type WriteResult,
} from './sqlite_types';
import { readUserVersion, writeUserVersion } from './user_version';

class SqlJsDatabase implements SqliteDatabase {
  private readonly stores: ImageStores;
  private closed = false;

  constructor(
    private readonly image: SqlJsImage,
    private readonly path: string,
    files: SqliteFileStore,
  ) {
    // Passed as a function, so the image is exported when the store asks for it and holds the
    // writes made up to then.
    this.stores = new ImageStores(path, files, () => image.export());
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<WriteResult> {
    const result = this.handle().execute(sql, params);
    await this.stores.store();
    return result;
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.handle().query(sql, params);
  }

  getUserVersion(): Promise<number> {
    return readUserVersion(this);
  }

  setUserVersion(version: number): Promise<void> {
    return writeUserVersion(this, version);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Set before the wait, so calls made meanwhile are refused; the image is closed last because a
    // pending store may still export it.
    this.closed = true;
    await this.stores.settled();
    this.image.close();
  }

  private handle(): SqlJsImage {
    if (this.closed) throw new Error(`database is closed: ${this.path}`);
    return this.image;
  }
}

/** The stored image as a database of its own, checked; throws `DamagedDatabaseError` when it is not sound. */
export function readImage(engine: SqlJsStatic, path: string, image: Uint8Array | undefined): Database {
  try {
    return readSqlJsImage(engine, image);
  } catch (error) {
    throw new DamagedDatabaseError(path, error instanceof DamagedImage ? error.cause : error);
  }
}

/** The database whose whole image is kept through the file port (browsers and tests). */
export async function openImageDatabase(path: string, files: SqliteFileStore): Promise<SqliteDatabase> {
  // A failed read rejects here with the store's own error, before the damage check can relabel it.
  const [engine, image] = await Promise.all([loadSqlEngine(), files.read(path)]);
  return new SqlJsDatabase(new SqlJsImage(readImage(engine, path, image)), path, files);
}
