import { nativePlugin, restartNativeSqlite } from '@tests/support/native_sqlite_plugin';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSqliteEngine, databaseName } from './capacitor';
import type { NativeSqliteConnection } from './types';

// The module is imported inside the factory because vi.mock is hoisted above the file's imports,
// so a name imported at the top might not be ready yet.
vi.mock(
  '@capacitor-community/sqlite',
  async () => (await import('@tests/support/native_sqlite_plugin')).nativeSqlitePluginModule,
);

const path = 'databases/imDB.db';

async function aTable(): Promise<NativeSqliteConnection> {
  const db = await new CapacitorSqliteEngine().open(path);
  await db.write([{ sql: 'CREATE TABLE t (k TEXT PRIMARY KEY, v BLOB)', params: [] }]);
  // Drops the calls made by opening and by CREATE TABLE. Setting the length empties the same array
  // that the plugin support module exposes.
  nativePlugin.calls.length = 0;
  return db;
}

beforeEach(() => {
  nativePlugin.reset();
  restartNativeSqlite();
});

describe('native SQLite adapter: calls to the plugin', () => {
  it.each([
    { path: 'databases/imDB.db', name: 'imDB' },
    { path: 'databases/zorvane-message-v9.db', name: 'zorvane-message-v9' },
  ])('$path is the plugin database $name', ({ path: given, name }) => {
    expect(databaseName(given)).toBe(name);
  });

  it('opens a new connection, unencrypted, read-write, and reuses one a reload left behind', async () => {
    const engine = new CapacitorSqliteEngine();
    await engine.open(path);
    // A new engine has a new SQLiteConnection, as after a reload, while the plugin's side still
    // holds "imDB". The adapter therefore retrieves that connection instead of creating a second
    // one, but still opens it.
    await new CapacitorSqliteEngine().open(path);
    expect(nativePlugin.calls).toEqual([
      ['createConnection', 'imDB', false, 'no-encryption', 1, false],
      ['open', 'imDB'],
      ['retrieveConnection', 'imDB'],
      ['open', 'imDB'],
    ]);
  });

  it.each([
    {
      name: 'one write runs in the plugin’s own transaction, bytes as numbers',
      statements: [{ sql: 'INSERT INTO t VALUES (?, ?)', params: ['a', new Uint8Array([1, 2])] }],
      calls: [['run', 'INSERT INTO t VALUES (?, ?)', ['a', [1, 2]], true]],
      outcomes: [{ changes: 1, lastId: 1 }],
    },
    {
      name: 'writes together share one commit, each in a savepoint',
      statements: [
        { sql: 'INSERT INTO t VALUES (?, NULL)', params: ['a'] },
        { sql: 'INSERT INTO t VALUES (?, NULL)', params: ['b'] },
      ],
      calls: [
        ['beginTransaction'],
        ['execute', 'SAVEPOINT s0', false],
        ['run', 'INSERT INTO t VALUES (?, NULL)', ['a'], false],
        ['execute', 'RELEASE s0', false],
        ['execute', 'SAVEPOINT s1', false],
        ['run', 'INSERT INTO t VALUES (?, NULL)', ['b'], false],
        ['execute', 'RELEASE s1', false],
        ['commitTransaction'],
      ],
      outcomes: [
        { changes: 1, lastId: 1 },
        { changes: 1, lastId: 2 },
      ],
    },
  ])('$name', async ({ statements, calls, outcomes }) => {
    const db = await aTable();
    // The number of statements picks the path: one goes through a single run with the plugin's
    // transaction flag true, two or more go through an explicit transaction with the flag false on
    // each inner call. A flag left true there would ask for a transaction inside the open one.
    expect(await db.write(statements)).toEqual(outcomes);
    expect(nativePlugin.calls).toEqual(calls);
  });

  it('a refused statement among several is answered with its error; the others are committed', async () => {
    const db = await aTable();
    // The second insert repeats the primary key 'a'. Only savepoint s1 is rolled back, so the row
    // from s0 stays, s2 still runs, and the outcomes keep the order of the statements.
    const outcomes = await db.write([
      { sql: "INSERT INTO t VALUES ('a', NULL)", params: [] },
      { sql: "INSERT INTO t VALUES ('a', NULL)", params: [] },
      { sql: "INSERT INTO t VALUES ('b', NULL)", params: [] },
    ]);
    expect(outcomes.map((outcome) => ('error' in outcome ? 'error' : 'ok'))).toEqual(['ok', 'error', 'ok']);
    expect(await db.query('SELECT k FROM t ORDER BY k', [])).toEqual([{ k: 'a' }, { k: 'b' }]);
  });

  it('a failed commit rejects, rolls back and keeps the disk as it was', async () => {
    const db = await aTable();
    // Taken after the table was created, so the comparison at the end shows that the failed commit
    // added nothing to it.
    const before = nativePlugin.disk.get('imDB');
    nativePlugin.failNextCommit = true;
    await expect(
      db.write([
        { sql: "INSERT INTO t VALUES ('a', NULL)", params: [] },
        { sql: "INSERT INTO t VALUES ('b', NULL)", params: [] },
      ]),
    ).rejects.toThrow('database or disk is full');
    // The rollback comes last, and the caller still gets the commit's own error because the
    // adapter rethrows it after rolling back.
    expect(nativePlugin.calls.at(-1)).toEqual(['rollbackTransaction']);
    expect(nativePlugin.disk.get('imDB')).toBe(before);
  });

  it('a copy is one set in one transaction, all or none', async () => {
    const db = await aTable();
    // Only the second statement matches, so 'b' has been handed over in the same set before 'c'
    // fails. The empty table at the end shows that 'b' was undone too.
    nativePlugin.failing.push(/'c'/);
    const copy = [
      { sql: "INSERT INTO t VALUES ('b', NULL)", params: [] },
      { sql: "INSERT INTO t VALUES ('c', NULL)", params: [] },
    ];
    await expect(db.writeAll(copy)).rejects.toThrow('disk I/O error');
    // The log holds the number of statements and the transaction flag: both inserts crossed in one
    // call.
    expect(nativePlugin.calls[0]).toEqual(['executeSet', 2, true]);
    expect(await db.query('SELECT k FROM t', [])).toEqual([]);
  });

  it('rows come back with bytes as bytes', async () => {
    const db = await aTable();
    await db.write([{ sql: 'INSERT INTO t VALUES (?, ?)', params: ['a', new Uint8Array([9])] }]);
    // The blob crosses the bridge as the array [9]; the adapter turns an array in a row back into
    // a Uint8Array and leaves the text key as it is.
    expect(await db.query('SELECT k, v FROM t WHERE k = ?', ['a'])).toEqual([
      { k: 'a', v: new Uint8Array([9]) },
    ]);
  });

  it('close releases the connection; delete removes the database and nothing else', async () => {
    const engine = new CapacitorSqliteEngine();
    const db = await engine.open(path);
    await db.close();
    expect(await engine.exists(path)).toBe(true);
    // The connection was released by close, so delete has to get one again before it can remove
    // the database, then releases that too. This is why closeConnection appears twice in the
    // expected calls.
    await engine.delete(path);
    // No such database exists, so the adapter returns before asking for a connection and adds
    // nothing to the log.
    await engine.delete('databases/other.db');
    expect(await engine.exists(path)).toBe(false);
    expect(
      nativePlugin.calls.filter(([method]) => ['close', 'closeConnection', 'delete'].includes(method)),
    ).toEqual([
      ['close', 'imDB'],
      ['closeConnection', 'imDB'],
      ['delete', 'imDB'],
      ['closeConnection', 'imDB'],
    ]);
  });
});
