/*
 * Checks the native SQLite path against a fake plugin, from moving a stored image into the engine
 * to the ordering and grouping of writes. Images are built with sql.js and seeded into the fake
 * file store, then opened through the same entry points as the app. Restarting swaps the
 * connections but keeps what was stored, which lets a test tell committed data from data that
 * lived only in an open connection.
 */
import { nativePlugin, restartNativeSqlite } from '@tests/support/native_sqlite_plugin';
import { fakePlatform, installFakePlatform } from '@tests/support/platform';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CapacitorSqliteEngine } from '@/platform/sqlite_native/capacitor';
import { DBManager } from './database';
import { DbModel } from './db_model';
import { loadSqlEngine } from './sql_engine';
import { DamagedDatabaseError, openDatabase, type SqliteDatabase } from './sqlite';

// Vitest hoists this call above the imports, so the factory loads the fake itself instead of using
// a binding imported at the top.
vi.mock(
  '@capacitor-community/sqlite',
  async () => (await import('@tests/support/native_sqlite_plugin')).nativeSqlitePluginModule,
);

const partnersPath = 'databases/imDB.db';
const storePath = 'databases/zorvane-message-v9.db';

/** Starts the app again on the same device: the plugin's files stay, its connections go. */
function restart(): void {
  // Taken before the new platform is installed, which would otherwise replace the store and lose
  // the images in it.
  const files = fakePlatform().sqliteFiles;
  restartNativeSqlite();
  installFakePlatform({ sqliteFiles: files, nativeSqlite: new CapacitorSqliteEngine() });
}

/** An image as the app stored it before it had the native engine. */
async function anImage(statements: string[]): Promise<Uint8Array> {
  const db = new (await loadSqlEngine()).Database();
  for (const statement of statements) db.run(statement);
  const image = db.export();
  db.close();
  return image;
}

/**
 * The second row has NULL in three columns and the first has non-ASCII text, so the copy has to
 * bind both unchanged.
 */
const partnersImage = () =>
  anImage([
    DBManager.createTableSql,
    "INSERT INTO ImAccount VALUES ('em1', 7, '张三', 'https://a/1.png', 'r1')",
    "INSERT INTO ImAccount VALUES (NULL, 8, 'no em', NULL, NULL)",
    'PRAGMA user_version = 1',
  ]);

// A message store whose newest rows were deleted: its counter runs ahead of its rows.
const storeImage = () =>
  anImage([
    'CREATE TABLE message(_id INTEGER PRIMARY KEY AUTOINCREMENT, mid TEXT, status TEXT, body BLOB)',
    "INSERT INTO message (mid, status, body) VALUES ('a', 'sent', x'0102')",
    "INSERT INTO message (mid, status) VALUES ('b', 'read')",
    "INSERT INTO message (mid, status) VALUES ('c', 'read')",
    "DELETE FROM message WHERE mid = 'c'",
    'CREATE INDEX message_mid ON message(mid)',
    'PRAGMA user_version = 9',
  ]);

// Each test starts with a newly installed platform and a reset plugin, because failures set up in
// one test and calls recorded there would otherwise reach the next.
beforeEach(() => {
  nativePlugin.reset();
  restartNativeSqlite();
  installFakePlatform({ nativeSqlite: new CapacitorSqliteEngine() });
});

describe('databases kept as images move into the native engine once', () => {
  it.each([
    {
      name: 'the chat partners',
      path: partnersPath,
      image: partnersImage,
      read: 'SELECT em, user_id, username, avatar, remark FROM ImAccount ORDER BY user_id',
      rows: [
        { em: 'em1', user_id: 7, username: '张三', avatar: 'https://a/1.png', remark: 'r1' },
        { em: null, user_id: 8, username: 'no em', avatar: null, remark: null },
      ],
      version: 1,
    },
    {
      name: 'the customer-service message store',
      path: storePath,
      image: storeImage,
      read: 'SELECT _id, mid, status, body FROM message ORDER BY _id',
      rows: [
        { _id: 1, mid: 'a', status: 'sent', body: new Uint8Array([1, 2]) },
        { _id: 2, mid: 'b', status: 'read', body: null },
      ],
      version: 9,
    },
  ])('$name: rows, version and nothing left behind', async ({ path, image, read, rows, version }) => {
    fakePlatform().sqliteFiles.seed(path, await image());
    const db = await openDatabase(path);
    expect(await db.query(read)).toEqual(rows);
    expect(await db.getUserVersion()).toBe(version);
    // The image goes only once its copy is committed, so its absence here shows that the move ran
    // to its end.
    expect(fakePlatform().sqliteFiles.stored(path)).toBeUndefined();
    await db.close();

    restart();
    const again = await openDatabase(path);
    expect(await again.query(read)).toEqual(rows);
    // The count spans both openings: the second finds no image and goes straight to the engine, so
    // the batch that copies runs once.
    expect(nativePlugin.calls.filter(([method]) => method === 'executeSet')).toHaveLength(1);
    await again.close();
  });

  it('the store keeps its counter and its index', async () => {
    fakePlatform().sqliteFiles.seed(storePath, await storeImage());
    const db = await openDatabase(storePath);
    const { lastInsertRowId } = await db.execute("INSERT INTO message (mid, status) VALUES ('d', 'sent')");
    // Three rows were inserted and the third deleted, so the counter stands at 3 while the highest
    // id is 2. Copying the rows alone would leave the counter at 2 and give this row id 3;
    // restoring the image's counter gives 4.
    expect(lastInsertRowId).toBe(4);
    expect(
      await db.query("SELECT name FROM sqlite_master WHERE type = 'index' AND name = 'message_mid'"),
    ).toHaveLength(1);
  });

  it('a copy that fails keeps the image and leaves no half database; the next start copies it', async () => {
    fakePlatform().sqliteFiles.seed(partnersPath, await partnersImage());
    // Matches the quoted insert that the copy generates. The table's own statement comes earlier
    // and is let through, so the failure lands in the middle of the copy.
    nativePlugin.failing.push(/^INSERT INTO "ImAccount"/);
    await expect(openDatabase(partnersPath)).rejects.toThrow('disk I/O error');
    expect(fakePlatform().sqliteFiles.stored(partnersPath)).toBeDefined();
    // The failed move deletes the engine's database again; the plugin's disk is keyed by the file
    // name without folder or extension.
    expect(nativePlugin.disk.has('imDB')).toBe(false);

    // Emptied so that the second attempt, which runs the same insert, can succeed.
    nativePlugin.failing.length = 0;
    restart();
    await DBManager.open(partnersPath);
    expect((await DBManager.getSelect('em1'))?.username).toBe('张三');
  });

  it('a damaged image is refused as damaged, and the chat partners start afresh', async () => {
    fakePlatform().sqliteFiles.seed(
      partnersPath,
      new TextEncoder().encode('not a database at all, just text'),
    );
    // The image is checked before the engine deletes or opens anything, so this refusal leaves the
    // stored bytes where they are for the open below.
    await expect(openDatabase(partnersPath)).rejects.toBeInstanceOf(DamagedDatabaseError);
    await DBManager.open(partnersPath);
    expect(await DBManager.getSelect('em1')).toBeUndefined();
    expect(fakePlatform().sqliteFiles.stored(partnersPath)).toBeUndefined();
  });
});

describe('writes in the native engine', () => {
  it('a new chat-partner database gets its table and version in one commit, or neither', async () => {
    nativePlugin.failNextCommit = true;
    await expect(DBManager.open(partnersPath)).rejects.toThrow('database or disk is full');
    restart();
    // Opened directly rather than through DBManager, whose open would create the table and set the
    // version before they could be checked.
    const db = await openDatabase(partnersPath);
    expect(await db.getUserVersion()).toBe(0);
    expect(await db.query("SELECT name FROM sqlite_master WHERE name = 'ImAccount'")).toEqual([]);
    await db.close();

    // The failed first start must not block a later one: this open builds the table, and the row
    // has to survive another restart.
    restart();
    await DBManager.open(partnersPath);
    await DBManager.insert(DbModel.fromJson({ em: 'em2', user_id: 9 }));
    restart();
    await DBManager.open(partnersPath);
    expect((await DBManager.getSelect('em2'))?.userId).toBe(9);
  });

  it('a statement refused among writes issued together fails alone', async () => {
    const db = await openDatabase(partnersPath);
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY)');
    // No await separates the three calls, so the first starts a batch and the others join it
    // before it is flushed. One write carries all three statements, and each promise settles by
    // the outcome at its own index: stored, duplicate key, stored.
    const results = await Promise.allSettled([
      db.execute("INSERT INTO t VALUES ('a')"),
      db.execute("INSERT INTO t VALUES ('a')"),
      db.execute("INSERT INTO t VALUES ('b')"),
    ]);
    expect(results.map((result) => result.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
    // Reading after a restart shows that 'a' and 'b' were committed although the statement between
    // them was refused.
    restart();
    expect(await (await openDatabase(partnersPath)).query('SELECT k FROM t ORDER BY k')).toEqual([
      { k: 'a' },
      { k: 'b' },
    ]);
  });

  it('reads see the writes issued before them and not those issued after', async () => {
    const db: SqliteDatabase = await openDatabase(partnersPath);
    await db.execute('CREATE TABLE t (k TEXT)');
    // Left unawaited so that the read is issued while this write is still queued.
    void db.execute("INSERT INTO t VALUES ('before')");
    const read = db.query('SELECT k FROM t');
    // The read has closed the open batch, so this write starts a new one queued behind it. If it
    // joined the first batch, both rows would be committed before the read ran, and the read would
    // return 'before' and 'after'.
    const later = db.execute("INSERT INTO t VALUES ('after')");
    expect(await read).toEqual([{ k: 'before' }]);
    await later;
    await db.close();
    await expect(db.query('SELECT k FROM t')).rejects.toThrow('database is closed');
  });
});
