import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { SqliteFileStore } from '@/platform/sqlite_file/types';
import { ImageStores } from './image_stores';
import { loadSqlEngine } from './sql_engine';
import {
  DamagedDatabaseError,
  type SqliteDatabase,
  type SqlRow,
  type SqlValue,
  type WriteResult,
} from './sqlite_types';

/** Compiled statements kept per database; the stores issue the same few texts again and again. */
const statementsKept = 32;

class SqlJsDatabase implements SqliteDatabase {
  private readonly stores: ImageStores;
  private closed = false;
  /** By text, least recently used first. */
  private readonly statements = new Map<string, Statement>();

  constructor(
    private readonly db: Database,
    private readonly path: string,
    files: SqliteFileStore,
  ) {
    this.stores = new ImageStores(path, files, () => db.export());
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<WriteResult> {
    const db = this.handle();
    this.run(sql, params);
    const changes = db.getRowsModified();
    const lastId = this.run('SELECT last_insert_rowid()', []);
    await this.stores.store();
    return { changes, lastInsertRowId: Number(lastId) };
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
    await this.stores.settled();
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
    this.db.close();
  }

  /** Runs the first statement of `sql` to its first row; that row's first value, if any. */
  private run(sql: string, params: readonly SqlValue[]): SqlValue | undefined {
    const statement = this.statement(sql);
    try {
      statement.bind([...params]);
      return statement.step() ? statement.get()[0] : undefined;
    } finally {
      statement.reset();
    }
  }

  private statement(sql: string): Statement {
    const kept = this.statements.get(sql);
    if (kept) {
      this.statements.delete(sql);
      this.statements.set(sql, kept);
      return kept;
    }
    const statement = this.handle().prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > statementsKept) {
      const [oldest, old] = this.statements.entries().next().value as [string, Statement];
      this.statements.delete(oldest);
      old.free();
    }
    return statement;
  }

  private handle(): Database {
    if (this.closed) throw new Error(`database is closed: ${this.path}`);
    return this.db;
  }
}

/** The stored image as a database of its own, checked; throws `DamagedDatabaseError` when it is not sound. */
export function readImage(engine: SqlJsStatic, path: string, image: Uint8Array | undefined): Database {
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

/** The database whose whole image is kept through the file port (browsers and tests). */
export async function openImageDatabase(path: string, files: SqliteFileStore): Promise<SqliteDatabase> {
  const [engine, image] = await Promise.all([loadSqlEngine(), files.read(path)]);
  return new SqlJsDatabase(readImage(engine, path, image), path, files);
}
