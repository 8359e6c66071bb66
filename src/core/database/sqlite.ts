import type { Database, SqlJsStatic } from 'sql.js';
import { platform } from '@/platform/platform';
import type { SqliteFileStore } from '@/platform/sqlite_file/types';
import { loadSqlEngine } from './sql_engine';

/** A value SQLite stores; it reaches SQL only bound to a "?" placeholder. */
export type SqlValue = string | number | Uint8Array | null;

/** A result row: column name to value. */
export type SqlRow = Record<string, SqlValue>;

export interface WriteResult {
  /** Rows inserted, updated or deleted by the statement. */
  changes: number;
  /** The rowid of the latest row inserted through this database. */
  lastInsertRowId: number;
}

/** An open SQLite database whose image is kept through the platform's SQLite file port. */
export interface SqliteDatabase {
  /**
   * Runs one statement that changes the database and resolves once an image holding the change is stored;
   * writes made before that image is taken share it. Rejects with SQLite's error (nothing changed) or the
   * port's (the change stays in memory and is stored with the next write).
   */
  execute(sql: string, params?: readonly SqlValue[]): Promise<WriteResult>;
  /** Runs one statement that reads; rejects with SQLite's error. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The schema version kept in the image (0 in a new database). */
  getUserVersion(): Promise<number>;
  /** Stores the schema version like a write; rejects a version that is not a non-negative integer. */
  setUserVersion(version: number): Promise<void>;
  /** Waits for the images still being stored, then releases the database; later calls reject. */
  close(): Promise<void>;
}

/** The stored image is not a sound SQLite database. */
export class DamagedDatabaseError extends Error {
  constructor(
    readonly path: string,
    cause: unknown,
  ) {
    super(`damaged database image: ${path}`, { cause });
    this.name = 'DamagedDatabaseError';
  }
}

class SqlJsDatabase implements SqliteDatabase {
  // Stores run one after another, so an older image can never land after a newer one.
  private storing: Promise<void> = Promise.resolve();
  // The store that has not taken its image yet; writes made meanwhile ride along with it.
  private nextStore?: Promise<void>;
  private closed = false;

  constructor(
    private readonly db: Database,
    private readonly path: string,
    private readonly files: SqliteFileStore,
  ) {}

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<WriteResult> {
    const db = this.handle();
    db.run(sql, [...params]);
    const changes = db.getRowsModified();
    const [lastId] = db.exec('SELECT last_insert_rowid()');
    await this.store();
    return { changes, lastInsertRowId: Number(lastId.values[0][0]) };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.handle().prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  async getUserVersion(): Promise<number> {
    const [row] = await this.query('PRAGMA user_version');
    return Number(row.user_version);
  }

  async setUserVersion(version: number): Promise<void> {
    // A pragma takes no bound parameters: the checked integer is the only value ever written into SQL.
    if (!Number.isSafeInteger(version) || version < 0)
      throw new RangeError(`not a schema version: ${version}`);
    await this.execute(`PRAGMA user_version = ${version}`);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.storing;
    this.db.close();
  }

  private handle(): Database {
    if (this.closed) throw new Error(`database is closed: ${this.path}`);
    return this.db;
  }

  private store(): Promise<void> {
    if (!this.nextStore) {
      const run = this.storing.then(() => {
        this.nextStore = undefined;
        return this.files.write(this.path, this.db.export());
      });
      this.nextStore = run;
      this.storing = run.catch(() => undefined);
    }
    return this.nextStore;
  }
}

function readImage(engine: SqlJsStatic, path: string, image: Uint8Array | undefined): Database {
  if (image === undefined) return new engine.Database();
  let db: Database | undefined;
  try {
    db = new engine.Database(image);
    // SQLite reads pages on demand: unchecked, a damaged page would only fail some later statement.
    const [check] = db.exec('PRAGMA quick_check');
    const verdict = check?.values[0]?.[0];
    if (verdict !== 'ok') throw new Error(`quick_check: ${String(verdict)}`);
    return db;
  } catch (error) {
    db?.close();
    throw new DamagedDatabaseError(path, error);
  }
}

/**
 * Opens the database stored at the port's path, or a new empty one when nothing is stored there;
 * rejects with `DamagedDatabaseError` when the stored image is not a sound database, or with the port's error.
 */
export async function openDatabase(path: string): Promise<SqliteDatabase> {
  const files = platform().sqliteFiles;
  const [engine, image] = await Promise.all([loadSqlEngine(), files.read(path)]);
  return new SqlJsDatabase(readImage(engine, path, image), path, files);
}

/** Removes the stored image; a database still open on it stores its image again with its next write. */
export function deleteDatabase(path: string): Promise<void> {
  return platform().sqliteFiles.delete(path);
}
