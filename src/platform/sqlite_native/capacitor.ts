import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type {
  NativeSqliteConnection,
  NativeSqliteEngine,
  NativeSqlRow,
  NativeSqlValue,
  NativeStatement,
  NativeWriteOutcome,
} from './types';

/** The plugin names a database by its stem and keeps it in its own folder (as "<stem>SQLite.db"). */
export function databaseName(path: string): string {
  const file = path.split('/').pop() ?? path;
  return file.replace(/\.db$/, '');
}

// The bridge carries JSON: bytes travel as arrays of numbers both ways.
function bridgeValues(params: readonly NativeSqlValue[]): unknown[] {
  return params.map((value) => (value instanceof Uint8Array ? Array.from(value) : value));
}

function rowValue(value: unknown): NativeSqlValue {
  if (Array.isArray(value)) return Uint8Array.from(value as number[]);
  if (typeof value === 'string' || typeof value === 'number' || value === null) return value;
  return value === undefined ? null : String(value);
}

class CapacitorSqliteDatabase implements NativeSqliteConnection {
  constructor(
    private readonly sqlite: SQLiteConnection,
    private readonly db: SQLiteDBConnection,
    private readonly name: string,
  ) {}

  async write(statements: readonly NativeStatement[]): Promise<NativeWriteOutcome[]> {
    if (statements.length === 1) return [await this.single(statements[0])];
    // Several writes share one commit; each sits in its own savepoint so that one failing undoes only itself.
    await this.db.beginTransaction();
    try {
      const outcomes: NativeWriteOutcome[] = [];
      for (const [index, statement] of statements.entries()) {
        await this.db.execute(`SAVEPOINT s${index}`, false);
        try {
          const answer = await this.db.run(statement.sql, bridgeValues(statement.params), false);
          await this.db.execute(`RELEASE s${index}`, false);
          outcomes.push({ changes: answer.changes?.changes ?? 0, lastId: answer.changes?.lastId ?? 0 });
        } catch (error) {
          await this.db.execute(`ROLLBACK TO s${index}; RELEASE s${index}`, false);
          outcomes.push({ error });
        }
      }
      await this.db.commitTransaction();
      return outcomes;
    } catch (error) {
      await this.db.rollbackTransaction().catch(() => undefined);
      throw error;
    }
  }

  async writeAll(statements: readonly NativeStatement[]): Promise<void> {
    if (statements.length === 0) return;
    // One bridge call for the lot: the plugin runs the set in one transaction on the device side.
    await this.db.executeSet(
      statements.map(({ sql, params }) => ({ statement: sql, values: bridgeValues(params) })),
      true,
    );
  }

  async query(sql: string, params: readonly NativeSqlValue[]): Promise<NativeSqlRow[]> {
    const answer = await this.db.query(sql, bridgeValues(params));
    return (answer.values ?? []).map((row: Record<string, unknown>) => {
      const read: NativeSqlRow = {};
      for (const [key, value] of Object.entries(row)) read[key] = rowValue(value);
      return read;
    });
  }

  async close(): Promise<void> {
    await this.db.close();
    await this.sqlite.closeConnection(this.name, false);
  }

  private async single(statement: NativeStatement): Promise<NativeWriteOutcome> {
    try {
      // The plugin wraps the one statement in its own transaction on the device side: one bridge call.
      const answer = await this.db.run(statement.sql, bridgeValues(statement.params), true);
      return { changes: answer.changes?.changes ?? 0, lastId: answer.changes?.lastId ?? 0 };
    } catch (error) {
      return { error };
    }
  }
}

/** The device's SQLite through @capacitor-community/sqlite: a write goes to disk alone, not with the whole file. */
export class CapacitorSqliteEngine implements NativeSqliteEngine {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);

  async exists(path: string): Promise<boolean> {
    return (await this.sqlite.isDatabase(databaseName(path))).result === true;
  }

  async open(path: string): Promise<NativeSqliteConnection> {
    const name = databaseName(path);
    const db = await this.connection(name);
    await db.open();
    return new CapacitorSqliteDatabase(this.sqlite, db, name);
  }

  async delete(path: string): Promise<void> {
    if (!(await this.exists(path))) return;
    const name = databaseName(path);
    const db = await this.connection(name);
    await db.delete();
    await this.sqlite.closeConnection(name, false);
  }

  // A reload of the web view keeps the native side's connections: reuse one left from before.
  private async connection(name: string): Promise<SQLiteDBConnection> {
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result === true;
    const known = (await this.sqlite.isConnection(name, false)).result === true;
    if (consistent && known) return this.sqlite.retrieveConnection(name, false);
    return this.sqlite.createConnection(name, false, 'no-encryption', 1, false);
  }
}
