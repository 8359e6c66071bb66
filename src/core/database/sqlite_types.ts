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

/** An open SQLite database: an image kept through the platform's SQLite file port, or the device's own engine. */
export interface SqliteDatabase {
  /**
   * Runs one statement that changes the database and resolves once the change is stored; writes issued
   * before that store begins share it (one image, or one commit). Rejects with SQLite's error (nothing
   * changed) or the store's (with an image the change stays in memory and is stored with the next write).
   */
  execute(sql: string, params?: readonly SqlValue[]): Promise<WriteResult>;
  /** Runs one statement that reads; rejects with SQLite's error. */
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The schema version kept in the image (0 in a new database). */
  getUserVersion(): Promise<number>;
  /** Stores the schema version like a write; rejects a version that is not a non-negative integer. */
  setUserVersion(version: number): Promise<void>;
  /** Waits for the writes still being stored, then releases the database; later calls reject. */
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
