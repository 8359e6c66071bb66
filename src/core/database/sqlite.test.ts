/*
 * Runs one suite over openDatabase twice, with the database on the main thread and on its own
 * thread, so both must behave alike. Statements work on a database in memory, and a write settles
 * once an image containing it has gone through the file port. Most persistence tests therefore
 * take the image the port holds, seed a fresh fake platform with it and open it again.
 * ScriptedStore slows down or fails chosen writes to test the order of stores and recovery from
 * errors.
 */
import { fakePlatform, installFakePlatform } from '@tests/support/platform';
import { describe, expect, it, vi } from 'vitest';
import { FakeSqliteFileStore } from '@/platform/sqlite_file/fake';
import { DamagedDatabaseError, type OpenOptions, openDatabase, type SqliteDatabase } from './sqlite';

const path = 'databases/test.db';

/** A port whose next writes take the scripted delays (ms) or fail with the scripted errors. */
class ScriptedStore extends FakeSqliteFileStore {
  /**
   * Each write takes one entry from the front; once the list is empty, writes go through at once.
   */
  delays: number[] = [];
  failures: Error[] = [];

  /**
   * The delay is taken before the first await, so an emptied list tells a test that the write has
   * begun.
   */
  override async write(target: string, image: Uint8Array): Promise<void> {
    const delay = this.delays.shift();
    if (delay) await pause(delay);
    const failure = this.failures.shift();
    // Thrown before the real write, so the port keeps the image it had.
    if (failure) throw failure;
    await super.write(target, image);
  }
}

/**
 * SQLite's default page size, so that the damage below falls on page boundaries.
 */
const pageSize = 4096;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const openers: { where: string; options: OpenOptions }[] = [
  { where: 'on the main thread', options: {} },
  { where: 'on the database thread', options: { offMainThread: true } },
];

describe.each(openers)('an image database $where', ({ options }) => {
  const open = (at: string) => openDatabase(at, options);

  // Awaiting the CREATE means its store is over, so delays or failures scripted afterwards meet
  // the test's own writes.
  async function aDatabase(): Promise<SqliteDatabase> {
    const db = await open(path);
    await db.execute('CREATE TABLE t (k TEXT PRIMARY KEY, v TEXT)');
    return db;
  }

  /** Reads the table back from what the port holds, as the next start of the app would. */
  async function storedRows(): Promise<unknown[]> {
    // Taken before the new platform is installed, because fakePlatform() then answers the new one,
    // whose store starts empty.
    const image = fakePlatform().sqliteFiles.stored(path);
    const next = installFakePlatform();
    if (image) next.sqliteFiles.seed(path, image);
    const db = await open(path);
    const rows = await db.query('SELECT k, v FROM t ORDER BY k');
    await db.close();
    return rows;
  }

  /** A stored image of many pages. */
  async function aSoundImage(): Promise<Uint8Array> {
    const db = await aDatabase();
    // 300 values of 200 characters make 60,000 bytes, at least 15 pages of 4096, so damage at the
    // fourth page lies well inside the image.
    const rows = Array.from({ length: 300 }, (_, index) =>
      db.execute('INSERT INTO t (k, v) VALUES (?, ?)', [`key-${index}`, 'v'.repeat(200)]),
    );
    // The inserts are issued together, and the image is complete once the last of them has
    // settled.
    await Promise.all(rows);
    return fakePlatform().sqliteFiles.stored(path)!;
  }

  describe('statements', () => {
    it('binds values to placeholders and reads rows by column name', async () => {
      const db = await aDatabase();
      const hostile = "x'); DROP TABLE t; --";

      await db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['a', hostile]);
      await db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['b', null]);

      expect(await db.query('SELECT k, v FROM t WHERE v = ?', [hostile])).toEqual([{ k: 'a', v: hostile }]);
      expect(await db.query('SELECT k, v FROM t ORDER BY k')).toEqual([
        { k: 'a', v: hostile },
        { k: 'b', v: null },
      ]);
    });

    it('reports the rows changed and the inserted rowid', async () => {
      const db = await aDatabase();

      expect(await db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['a', '1'])).toEqual({
        changes: 1,
        lastInsertRowId: 1,
      });
      await db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['b', '1']);
      // Both rows hold '1', so one statement changes two.
      expect((await db.execute('UPDATE t SET v = ? WHERE v = ?', ['2', '1'])).changes).toBe(2);
      // A statement that matches nothing reports 0, not the 2 left from the update before it.
      expect((await db.execute('DELETE FROM t WHERE k = ?', ['none'])).changes).toBe(0);
    });

    it("rejects a failing statement with SQLite's error and keeps the data", async () => {
      const db = await aDatabase();
      await db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['a', 'first']);

      await expect(db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['a', 'second'])).rejects.toThrow(
        /UNIQUE/,
      );
      // This one fails while being compiled, the duplicate key above while running; both must
      // reject with SQLite's own message.
      await expect(db.query('SELECT missing_column FROM t')).rejects.toThrow(/no such column/);
      expect(await storedRows()).toEqual([{ k: 'a', v: 'first' }]);
    });

    it('runs a statement again after it failed, and many texts in turn, each with its own values', async () => {
      const db = await aDatabase();
      // One text for all three inserts, so the last reuses the compiled statement that has just
      // failed.
      const insert = 'INSERT INTO t (k, v) VALUES (?, ?)';
      await db.execute(insert, ['a', '1']);
      await expect(db.execute(insert, ['a', '2'])).rejects.toThrow(/UNIQUE/);
      await db.execute(insert, ['b', '2']);

      // More distinct texts than a database keeps compiled, each used twice.
      const texts = Array.from({ length: 40 }, (_, i) => `UPDATE t SET v = ? || '-${i}' WHERE k = ?`);
      // 80 runs, with i from 0 to 79 as the bound value. With 32 statements kept, each of the 40
      // texts has been dropped by the time it comes round again and must be compiled anew. The
      // last run binds '79' to the text ending in '-39', which leaves '79-39'.
      for (const [i, text] of [...texts, ...texts].entries()) await db.execute(text, [String(i), 'a']);
      await db.execute('PRAGMA user_version = 3');

      expect(await storedRows()).toEqual([
        { k: 'a', v: '79-39' },
        { k: 'b', v: '2' },
      ]);
      expect(await db.getUserVersion()).toBe(3);
    });
  });

  describe('schema version', () => {
    it('is 0 in a new database and survives a restart once set', async () => {
      const db = await open(path);
      // DBManager relies on this 0 to tell a new database, which still needs its table, from an
      // existing one.
      expect(await db.getUserVersion()).toBe(0);

      await db.setUserVersion(3);

      const image = fakePlatform().sqliteFiles.stored(path);
      installFakePlatform().sqliteFiles.seed(path, image!);
      expect(await (await open(path)).getUserVersion()).toBe(3);
    });

    it.each([{ version: 1.5 }, { version: -1 }, { version: Number.NaN }])(
      'refuses $version',
      async ({ version }) => {
        const db = await open(path);
        // The refusal comes before any change, so the version read next is still 0.
        await expect(db.setUserVersion(version)).rejects.toThrow(RangeError);
        expect(await db.getUserVersion()).toBe(0);
      },
    );
  });

  describe('persistence', () => {
    it('has every awaited write in the stored image', async () => {
      const db = await aDatabase();
      await db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['a', '1']);
      await db.execute('UPDATE t SET v = ? WHERE k = ?', ['2', 'a']);
      await db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['b', '3']);

      expect(await storedRows()).toEqual([
        { k: 'a', v: '2' },
        { k: 'b', v: '3' },
      ]);
    });

    it('never lets an older image land after a newer one', async () => {
      const files = new ScriptedStore();
      installFakePlatform({ sqliteFiles: files });
      const db = await aDatabase();
      // Holds up the next write by 30 ms. Without queueing, the second image would be stored
      // during that time and then be overwritten by the older one.
      files.delays = [30];

      const first = db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['a', 'old']);
      // The second statement comes while the first image is being written.
      await vi.waitFor(() => expect(files.delays).toEqual([]));
      const second = db.execute('UPDATE t SET v = ? WHERE k = ?', ['new', 'a']);
      await Promise.all([first, second]);

      expect(await storedRows()).toEqual([{ k: 'a', v: 'new' }]);
    });

    it('sees a write that is not awaited yet, in the order issued', async () => {
      const db = await aDatabase();

      // Not awaited, yet the query below must run after all four. Insert '1', update to '2',
      // delete and insert '3' leave the single value '3'; any other order would show.
      const writes = [
        db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['a', '1']),
        db.execute('UPDATE t SET v = ? WHERE k = ?', ['2', 'a']),
        db.execute('DELETE FROM t WHERE k = ?', ['a']),
        db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['a', '3']),
      ];
      const seen = await db.query('SELECT v FROM t');
      await Promise.all(writes);

      expect(seen).toEqual([{ v: '3' }]);
      expect(await storedRows()).toEqual([{ k: 'a', v: '3' }]);
    });

    it('stores a change whose store failed with the next write', async () => {
      const files = new ScriptedStore();
      installFakePlatform({ sqliteFiles: files });
      const db = await aDatabase();
      // Scripted after the table was stored, so the failure hits the first insert.
      files.failures = [new Error('disk full')];

      await expect(db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['a', '1'])).rejects.toThrow('disk full');
      // The failed store did not undo the first insert in memory. Each store writes the whole
      // image, so this one carries both rows.
      await db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['b', '2']);

      expect(await storedRows()).toEqual([
        { k: 'a', v: '1' },
        { k: 'b', v: '2' },
      ]);
    });

    it('finishes pending stores on close and refuses later calls', async () => {
      const db = await aDatabase();
      // Left pending on purpose: close has to see its store through before it shuts the database.
      const write = db.execute('INSERT INTO t (k, v) VALUES (?, ?)', ['a', '1']);

      await db.close();

      await expect(write).resolves.toMatchObject({ changes: 1 });
      await expect(db.query('SELECT k FROM t')).rejects.toThrow('database is closed');
      expect(await storedRows()).toEqual([{ k: 'a', v: '1' }]);
    });
  });

  describe('opening a stored image', () => {
    it('opens an empty database when nothing is stored', async () => {
      const db = await open(path);
      expect(await db.query("SELECT name FROM sqlite_master WHERE type = 'table'")).toEqual([]);
    });

    it.each([
      {
        name: 'bytes that are no database',
        // Long enough for a database header, but without SQLite's signature.
        damage: () => new TextEncoder().encode('not a database at all'.repeat(10)),
      },
      { name: 'a sound image cut short', damage: async () => (await aSoundImage()).slice(0, 3 * pageSize) },
      {
        name: 'a sound header over a scribbled page',
        damage: async () => {
          const image = await aSoundImage();
          // Overwrites the fourth page, bytes 12288 to 16383. The header on the first page stays
          // intact, so it takes a check of the pages to notice the damage.
          image.fill(0xa5, 3 * pageSize, 4 * pageSize);
          return image;
        },
      },
    ])('rejects $name as damaged', async ({ damage }) => {
      // Runs before the fresh platform is installed, since the sound images are made through the
      // current one; the new port then holds nothing but the damaged bytes.
      const image = await damage();
      installFakePlatform().sqliteFiles.seed(path, image);

      // The class matters: DBManager recreates the database for this error and passes others on.
      await expect(open(path)).rejects.toBeInstanceOf(DamagedDatabaseError);
    });
  });
});
