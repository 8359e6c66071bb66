/*
 * Stands in for the Capacitor SQLite plugin with databases held in memory. A connection loads its
 * database from the bytes in `nativePlugin.disk` when opened, runs statements on that copy, and
 * writes the bytes back after a commit or after a write outside a transaction. Tests steer
 * failures and read the recorded calls through `nativePlugin`, while the open connections live in
 * a separate map, so stored data and connections can be cleared independently.
 */
import type { Database } from 'sql.js';
import { loadSqlEngine } from '@/core/database/sql_engine';

/**
 * Loaded while the module is imported, so `open` can create databases without waiting for the
 * engine.
 */
const engine = await loadSqlEngine();

/** One call the app made on the plugin, with its arguments. */
export type PluginCall = [method: string, ...args: unknown[]];

/**
 * The SQLite plugin's module, replaced: each database is a real SQLite (sql.js) whose committed state is
 * kept as bytes, as a file on the device would be, so a failed commit leaves the last committed state.
 */
export const nativePlugin = {
  /** Committed databases by the plugin's name. */
  disk: new Map<string, Uint8Array>(),
  calls: [] as PluginCall[],
  /** Statements that fail as the device's SQLite would refuse them. */
  failing: [] as RegExp[],
  failNextCommit: false,
  // Empties the collections in place, so references to them stay valid. Connections are not
  // touched; `restartNativeSqlite` clears those.
  reset(): void {
    this.disk.clear();
    this.calls.length = 0;
    this.failing.length = 0;
    this.failNextCommit = false;
  },
};

/**
 * Called by `run` and `executeSet` before the statement reaches SQLite, so a refused statement
 * changes nothing.
 */
function check(sql: string): void {
  if (nativePlugin.failing.some((pattern) => pattern.test(sql))) throw new Error(`disk I/O error: ${sql}`);
}

class FakeDbConnection {
  /**
   * Undefined before `open` and after `close` or `delete`; `handle` throws in that state.
   */
  private db: Database | undefined;
  /**
   * Holds back `persist` in `run` and `execute` until the commit. Exporting from sql.js closes and
   * reopens the database, which would also end the open transaction.
   */
  private inTransaction = false;

  constructor(private readonly name: string) {}

  async open(): Promise<void> {
    nativePlugin.calls.push(['open', this.name]);
    this.db = new engine.Database(nativePlugin.disk.get(this.name));
    // A new database is stored at once, so `isDatabase` finds it even before its first statement.
    if (!nativePlugin.disk.has(this.name)) this.persist();
  }

  async close(): Promise<void> {
    nativePlugin.calls.push(['close', this.name]);
    this.handle().close();
    this.db = undefined;
  }

  /**
   * `transaction` is only recorded; whether the change is stored at once depends on
   * `inTransaction`.
   */
  async run(statement: string, values: unknown[] = [], transaction = true) {
    nativePlugin.calls.push(['run', statement, values, transaction]);
    check(statement);
    const db = this.handle();
    db.run(statement, values as never);
    // Both figures must be read before `persist`, as the export reopens the database and these
    // counters belong to the connection.
    const changes = db.getRowsModified();
    const lastId = Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    if (!this.inTransaction) this.persist();
    return { changes: { changes, lastId } };
  }

  async execute(statements: string, transaction = true) {
    nativePlugin.calls.push(['execute', statements, transaction]);
    this.handle().exec(statements);
    if (!this.inTransaction) this.persist();
    return { changes: { changes: 0 } };
  }

  /**
   * All or nothing: if the second of three statements fails, the first is rolled back and the
   * stored bytes stay as they were. On success `changes` is the number of statements, here 3, not
   * of rows. SQLite refuses a nested BEGIN, so this cannot run inside `beginTransaction`.
   */
  async executeSet(set: { statement: string; values: unknown[] }[], transaction = true) {
    nativePlugin.calls.push(['executeSet', set.length, transaction]);
    const db = this.handle();
    db.exec('BEGIN');
    try {
      for (const { statement, values } of set) {
        check(statement);
        db.run(statement, values as never);
      }
    } catch (error) {
      db.exec('ROLLBACK');
      throw error;
    }
    db.exec('COMMIT');
    this.persist();
    return { changes: { changes: set.length } };
  }

  async beginTransaction() {
    nativePlugin.calls.push(['beginTransaction']);
    this.handle().exec('BEGIN');
    this.inTransaction = true;
    return {};
  }

  async commitTransaction() {
    nativePlugin.calls.push(['commitTransaction']);
    if (nativePlugin.failNextCommit) {
      // Disarmed before throwing, so one failure is used up by one commit. The transaction is
      // still open afterwards, and the caller can roll it back.
      nativePlugin.failNextCommit = false;
      throw new Error('database or disk is full');
    }
    this.handle().exec('COMMIT');
    this.inTransaction = false;
    this.persist();
    return {};
  }

  async rollbackTransaction() {
    nativePlugin.calls.push(['rollbackTransaction']);
    // Nothing is written to `disk`: it never received the changes being undone.
    this.handle().exec('ROLLBACK');
    this.inTransaction = false;
    return {};
  }

  async query(statement: string, values: unknown[] = []) {
    nativePlugin.calls.push(['query', statement, values]);
    const prepared = this.handle().prepare(statement);
    try {
      prepared.bind(values as never);
      const rows: Record<string, unknown>[] = [];
      while (prepared.step()) {
        const row = prepared.getAsObject();
        // The bridge hands blobs over as arrays of numbers.
        for (const [key, value] of Object.entries(row))
          if (value instanceof Uint8Array) row[key] = Array.from(value) as never;
        rows.push(row);
      }
      return { values: rows };
    } finally {
      // Prepared statements hold engine memory until freed, also when binding or stepping throws.
      prepared.free();
    }
  }

  async delete(): Promise<void> {
    nativePlugin.calls.push(['delete', this.name]);
    // Works on a database that was never opened too; only the stored bytes are then removed.
    this.db?.close();
    this.db = undefined;
    nativePlugin.disk.delete(this.name);
  }

  private handle(): Database {
    if (!this.db) throw new Error(`database not opened: ${this.name}`);
    return this.db;
  }

  private persist(): void {
    nativePlugin.disk.set(this.name, this.handle().export());
  }
}

/**
 * Shared by every `FakeSqliteConnection`, so a name created through one instance is found through
 * another.
 */
const connections = new Map<string, FakeDbConnection>();

class FakeSqliteConnection {
  async createConnection(name: string, ...options: unknown[]) {
    nativePlugin.calls.push(['createConnection', name, ...options]);
    const connection = new FakeDbConnection(name);
    connections.set(name, connection);
    return connection;
  }

  async isConnection(name: string) {
    return { result: connections.has(name) };
  }

  async retrieveConnection(name: string) {
    nativePlugin.calls.push(['retrieveConnection', name]);
    const connection = connections.get(name);
    if (!connection) throw new Error(`no connection: ${name}`);
    return connection;
  }

  async closeConnection(name: string) {
    nativePlugin.calls.push(['closeConnection', name]);
    // Forgets the name only; closing the database itself is the work of the connection's `close`.
    connections.delete(name);
  }

  async checkConnectionsConsistency() {
    return { result: true };
  }

  async isDatabase(name: string) {
    return { result: nativePlugin.disk.has(name) };
  }
}

/** What `vi.mock('@capacitor-community/sqlite', …)` answers with. */
export const nativeSqlitePluginModule = {
  CapacitorSQLite: {},
  SQLiteConnection: FakeSqliteConnection,
};

/** Forgets the connections the plugin holds, as a restart of the app does. */
export function restartNativeSqlite(): void {
  // `disk` is kept, so a connection created afterwards opens the last committed state.
  connections.clear();
}
