import type { Database } from 'sql.js';
import type { SqliteFileStore } from '@/platform/sqlite_file/types';
import type {
  NativeSqliteConnection,
  NativeSqliteEngine,
  NativeStatement,
} from '@/platform/sqlite_native/types';
import { logger } from '@/utils/logger';
import { loadSqlEngine } from './sql_engine';
import { readImage } from './sqlite_image';
import {
  DamagedDatabaseError,
  type SqliteDatabase,
  type SqlRow,
  type SqlValue,
  type WriteResult,
} from './sqlite_types';
import { readUserVersion, writeUserVersion } from './user_version';

interface PendingWrite {
  statement: NativeStatement;
  resolve(result: WriteResult): void;
  reject(error: unknown): void;
}

class NativeDatabase implements SqliteDatabase {
  // Reads and writes reach the engine in the order issued.
  private tail: Promise<void> = Promise.resolve();
  // The writes not yet handed to the engine; they share one commit, as writes share one image in a browser.
  private batch: PendingWrite[] | undefined;
  private closed = false;

  constructor(
    private readonly connection: NativeSqliteConnection,
    private readonly path: string,
  ) {}

  execute(sql: string, params: readonly SqlValue[] = []): Promise<WriteResult> {
    if (this.closed) return Promise.reject(this.closedError());
    return new Promise((resolve, reject) => {
      if (!this.batch) {
        const batch: PendingWrite[] = [];
        this.batch = batch;
        this.tail = this.tail.then(() => this.flush(batch));
      }
      this.batch.push({ statement: { sql, params: [...params] }, resolve, reject });
    });
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    if (this.closed) return Promise.reject(this.closedError());
    // A write issued after this read must not join a commit that lands before it.
    this.batch = undefined;
    const run = this.tail.then(() => this.connection.query(sql, [...params]));
    this.tail = run.then(
      () => undefined,
      () => undefined,
    );
    return run;
  }

  getUserVersion(): Promise<number> {
    return readUserVersion(this);
  }

  setUserVersion(version: number): Promise<void> {
    return writeUserVersion(this, version);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await this.tail;
    await this.connection.close();
  }

  private async flush(batch: PendingWrite[]): Promise<void> {
    if (this.batch === batch) this.batch = undefined;
    try {
      const outcomes = await this.connection.write(batch.map((pending) => pending.statement));
      batch.forEach((pending, index) => {
        const outcome = outcomes[index];
        if (!outcome) pending.reject(new Error(`no answer for a write: ${this.path}`));
        else if ('error' in outcome) pending.reject(outcome.error);
        else pending.resolve({ changes: outcome.changes, lastInsertRowId: outcome.lastId });
      });
    } catch (error) {
      for (const pending of batch) pending.reject(error);
    }
  }

  private closedError(): Error {
    return new Error(`database is closed: ${this.path}`);
  }
}

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

function rowsOf(db: Database, sql: string): SqlValue[][] {
  const [result] = db.exec(sql);
  return (result?.values ?? []) as SqlValue[][];
}

/** Statements that rebuild the image's schema, rows, counters and version in another engine. */
export function copyStatements(db: Database): NativeStatement[] {
  const objects = rowsOf(
    db,
    "SELECT type, name, sql FROM sqlite_master WHERE sql IS NOT NULL AND name NOT LIKE 'sqlite_%' ORDER BY rowid",
  );
  const statements: NativeStatement[] = [];
  const tables = objects.filter(([type]) => type === 'table');
  for (const [, , sql] of tables) statements.push({ sql: String(sql), params: [] });
  for (const [, name] of tables) {
    const [result] = db.exec(`SELECT * FROM ${quoted(String(name))}`);
    if (!result) continue;
    const columns = result.columns.map(quoted).join(', ');
    const marks = result.columns.map(() => '?').join(', ');
    const insert = `INSERT INTO ${quoted(String(name))} (${columns}) VALUES (${marks})`;
    for (const row of result.values) statements.push({ sql: insert, params: row as SqlValue[] });
  }
  // The copied rows move the counters of AUTOINCREMENT tables; the image's own counters are the ones to keep.
  const counters = rowsOf(db, "SELECT name FROM sqlite_master WHERE name = 'sqlite_sequence'").length
    ? rowsOf(db, 'SELECT name, seq FROM sqlite_sequence')
    : [];
  if (counters.length > 0) {
    statements.push({ sql: 'DELETE FROM sqlite_sequence', params: [] });
    for (const row of counters)
      statements.push({ sql: 'INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)', params: row });
  }
  // Indexes, views and triggers come after the rows, so no trigger fires on the copy.
  for (const [type, , sql] of objects)
    if (type !== 'table') statements.push({ sql: String(sql), params: [] });
  const version = Number(rowsOf(db, 'PRAGMA user_version')[0]?.[0] ?? 0);
  statements.push({
    sql: `PRAGMA user_version = ${Number.isSafeInteger(version) ? version : 0}`,
    params: [],
  });
  return statements;
}

/**
 * Moves a database kept as an image (by earlier versions of the app) into the engine, once: the image is
 * removed only after its copy is committed, so a copy cut short starts over from the image at the next open.
 */
async function moveImage(
  engine: NativeSqliteEngine,
  files: SqliteFileStore,
  path: string,
): Promise<NativeSqliteConnection | undefined> {
  const image = await files.read(path);
  if (image === undefined) return undefined;
  const old = readImage(await loadSqlEngine(), path, image);
  let statements: NativeStatement[];
  try {
    statements = copyStatements(old);
  } finally {
    old.close();
  }
  await engine.delete(path);
  const connection = await engine.open(path);
  try {
    await connection.writeAll(statements);
  } catch (error) {
    await connection.close().catch(() => undefined);
    await engine.delete(path).catch(() => undefined);
    throw error;
  }
  await files.delete(path);
  logger.debug(`database moved to the native engine: ${path}`);
  return connection;
}

/**
 * Opens the database in the device's engine, moving an image stored by the file port into it first;
 * rejects with `DamagedDatabaseError` when the image or the database is not sound, or with the engine's error.
 */
export async function openNativeDatabase(
  engine: NativeSqliteEngine,
  files: SqliteFileStore,
  path: string,
): Promise<SqliteDatabase> {
  const connection = (await moveImage(engine, files, path)) ?? (await engine.open(path));
  const [check] = await connection.query('PRAGMA quick_check', []).catch(async (error: unknown) => {
    await connection.close().catch(() => undefined);
    throw new DamagedDatabaseError(path, error);
  });
  const verdict = check ? Object.values(check)[0] : undefined;
  if (verdict !== 'ok') {
    await connection.close().catch(() => undefined);
    throw new DamagedDatabaseError(path, new Error(`quick_check: ${String(verdict)}`));
  }
  return new NativeDatabase(connection, path);
}

/** Removes the database from the engine, and any image left by the file port. */
export async function deleteNativeDatabase(
  engine: NativeSqliteEngine,
  files: SqliteFileStore,
  path: string,
): Promise<void> {
  await Promise.all([engine.delete(path), files.delete(path)]);
}
