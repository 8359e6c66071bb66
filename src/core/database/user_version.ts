import type { SqliteDatabase } from './sqlite_types';

/** The schema version in the database's header; 0 for a new database. */
export async function readUserVersion(db: Pick<SqliteDatabase, 'query'>): Promise<number> {
  const [row] = await db.query('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

/** Sets the schema version; a pragma takes no bound parameters, so only a checked integer is written into SQL. */
export async function writeUserVersion(db: Pick<SqliteDatabase, 'execute'>, version: number): Promise<void> {
  if (!Number.isSafeInteger(version) || version < 0) throw new RangeError(`not a schema version: ${version}`);
  await db.execute(`PRAGMA user_version = ${version}`);
}
