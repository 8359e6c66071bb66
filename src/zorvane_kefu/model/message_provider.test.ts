/*
 * Exercises the message store on a real SQL engine over the fake platform's files, from opening
 * through row values and update counts to batching and closing. The store offers no way to read
 * rows, so the checks look at what was stored. Most tests use the shared store, which is released
 * after each one so that the next opens its own.
 */
import { fakePlatform } from '@tests/support/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadSqlEngine } from '@/core/database/sql_engine';
import { storedRows } from '@/zorvane_kefu/test_support/kefu_fixtures';
import { Message } from './message';
import { MessageProvider } from './message_provider';

/**
 * Has to match the directory and file name the store puts together when it opens; otherwise the
 * seeded file would go unnoticed.
 */
const path = 'databases/zorvane-message-v9.db';

// Also fine after a test that never asked for the shared store: there is then nothing to close.
afterEach(() => MessageProvider.release());

function aMessage(overrides: Partial<Message> = {}): Message {
  // The overrides are spread last, so a test can replace even the thread with null.
  return new Message({
    mid: 'm-1',
    type: 'text',
    content: 'hello',
    status: 'stored',
    currentUid: 'u-1',
    thread: { tid: 't-1', topic: 'thread/t-1', nickname: 'agent', avatar: '', type: 'appointed' },
    ...overrides,
  });
}

async function schemaOnDisk(): Promise<{ version: unknown; sql: unknown }> {
  const engine = await loadSqlEngine();
  // A second database built from the stored bytes, so the result shows what reached the file and
  // not what the open store holds in memory.
  const db = new engine.Database(fakePlatform().sqliteFiles.stored(path));
  try {
    return {
      version: db.exec('PRAGMA user_version')[0].values[0][0],
      sql: db.exec("SELECT sql FROM sqlite_master WHERE name = 'messages'")[0]?.values[0][0],
    };
  } finally {
    db.close();
  }
}

async function reopen(): Promise<MessageProvider> {
  // Waits for the close, which stores what is pending, before a new store reads the same file.
  await MessageProvider.release();
  const store = MessageProvider.instance();
  // `instance()` has already started the opening and this call shares it; the wait is needed
  // because writes fail until the file is open.
  await store.open();
  return store;
}

describe('opening', () => {
  it('creates version 9 with the exact table on the first run and keeps the rows on the next', async () => {
    const first = MessageProvider.instance();
    await first.open();
    await first.insert(aMessage());

    // SQLite keeps the text of a CREATE statement, so even the missing space before "videoUrl" is
    // part of the match.
    expect(await schemaOnDisk()).toEqual({
      version: 9,
      sql: 'CREATE TABLE messages(_id INTEGER PRIMARY KEY AUTOINCREMENT, mid TEXT, type TEXT, topic TEXT, content TEXT, imageUrl TEXT, voiceUrl TEXT,videoUrl TEXT, fileUrl TEXT, nickname TEXT, avatar TEXT, status TEXT, isSend INTEGER, timestamp TEXT, currentUid TEXT, client TEXT, answers TEXT)',
    });

    const second = await reopen();
    // Id 2 shows that the numbering went on from the row of the first run.
    expect(await second.insert(aMessage({ mid: 'm-2' }))).toBe(2);
    expect((await storedRows()).map((row) => row.mid)).toEqual(['m-1', 'm-2']);
  });

  it('marks a file of another version 9 and leaves it as it is', async () => {
    const engine = await loadSqlEngine();
    const old = new engine.Database();
    // Version 8 with only three of the columns: a table that was recreated or extended would give
    // a different statement below.
    old.run(
      'CREATE TABLE messages(_id INTEGER PRIMARY KEY AUTOINCREMENT, mid TEXT, status TEXT); PRAGMA user_version = 8',
    );
    fakePlatform().sqliteFiles.seed(path, old.export());
    old.close();

    const store = MessageProvider.instance();
    await store.open();
    // Touches only "mid" and "status", which the old table has, and matches no row.
    await store.update('none', 'received');

    expect(await schemaOnDisk()).toEqual({
      version: 9,
      sql: 'CREATE TABLE messages(_id INTEGER PRIMARY KEY AUTOINCREMENT, mid TEXT, status TEXT)',
    });
  });

  it('fails a write made before the file is open', async () => {
    await expect(new MessageProvider().insert(aMessage())).rejects.toThrow('the message store is not open');
  });
});

describe('rows', () => {
  it('stores NULL for a message without a thread and 1 for a sent one', async () => {
    const store = MessageProvider.instance();
    await store.open();

    // The quote and the SQL in the content would break a statement built by joining text; bound
    // values store them unchanged.
    await store.insert(aMessage({ thread: null, isSend: true, content: "O'Neil; DROP TABLE messages" }));

    expect(await storedRows()).toEqual([
      expect.objectContaining({
        topic: null,
        isSend: 1,
        content: "O'Neil; DROP TABLE messages",
        answers: null,
      }),
    ]);
  });

  // Rows are matched by mid and nothing makes a mid unique, so one update may change none or
  // several.
  it.each([
    { name: 'a mid not stored', stored: ['m-1'], mid: 'm-9', changed: 0, statuses: ['stored'] },
    {
      name: 'a mid stored twice',
      stored: ['m-1', 'm-1'],
      mid: 'm-1',
      changed: 2,
      statuses: ['received', 'received'],
    },
  ])('update of $name changes $changed rows', async ({ stored, mid, changed, statuses }) => {
    const store = MessageProvider.instance();
    await store.open();
    for (const storedMid of stored) await store.insert(aMessage({ mid: storedMid }));

    expect(await store.update(mid, 'received')).toBe(changed);
    expect((await storedRows()).map((row) => row.status)).toEqual(statuses);
  });

  it('puts writes made while one is being stored into the next image, each resolving once on disk', async () => {
    const store = MessageProvider.instance();
    await store.open();
    const files = fakePlatform().sqliteFiles;
    const images: number[] = [];
    // Bound to its object before the method is replaced, so the wrapper below can still call the
    // original.
    const write = files.write.bind(files);
    // Put in place after the opening, so the images written for the table, version and index are
    // not counted.
    files.write = async (at, image) => {
      images.push(image.length);
      await write(at, image);
    };

    const ids = await Promise.all(
      Array.from({ length: 50 }, (_, i) => store.insert(aMessage({ mid: `m-${i}` }))),
    );

    expect(ids).toEqual(Array.from({ length: 50 }, (_, i) => i + 1));
    // All 50 inserts are made in one turn; one image, or a second for those that came during the
    // first, must hold them.
    expect(images.length).toBeLessThanOrEqual(2);
    expect(await storedRows()).toHaveLength(50);
  });

  it('keeps the order of writes made in one turn', async () => {
    const store = MessageProvider.instance();
    await store.open();

    const results = await Promise.all([
      store.insert(aMessage({ mid: 'm-1' })),
      store.update('m-1', 'received'),
      store.insert(aMessage({ mid: 'm-1', content: 'again' })),
      store.insert(aMessage({ mid: 'm-2' })),
      store.update('m-2', 'read'),
      store.update('m-1', 'received'),
    ]);

    // In order: id 1, one row changed, id 2, id 3, one row changed, then two rows, as "m-1" is
    // stored twice by then. The first update must not count the row inserted after it.
    expect(results).toEqual([1, 1, 2, 3, 1, 2]);
    expect((await storedRows()).map(({ mid, status }) => `${mid} ${status}`)).toEqual([
      'm-1 received',
      'm-1 received',
      'm-2 read',
    ]);
  });

  it('counts the rows a mid had at its update, those of an earlier run included', async () => {
    const first = MessageProvider.instance();
    await first.open();
    await first.insert(aMessage({ mid: 'm-1' }));
    const store = await reopen();
    await store.insert(aMessage({ mid: 'm-1' }));
    await store.insert(aMessage({ mid: 'm-2' }));

    const results = await Promise.all([
      store.update('m-2', 'received'),
      store.update('m-1', 'received'),
      store.insert(aMessage({ mid: 'm-1', content: 'again' })),
      store.update('m-2', 'read'),
    ]);

    // "m-1" has one row from the earlier run and one from this run, so its update changes 2. The
    // insert after it becomes row 4 and keeps "stored", because the update came first.
    expect(results).toEqual([1, 2, 4, 1]);
    expect((await storedRows()).map(({ mid, status }) => `${mid} ${status}`)).toEqual([
      'm-1 received',
      'm-1 received',
      'm-2 read',
      'm-1 stored',
    ]);
  });

  it.each([
    { name: 'on close', end: (store: MessageProvider) => store.close() },
    {
      name: 'when the app is paused',
      // The store listens to the lifecycle once it is open; the event gives back no promise for
      // the flush it starts.
      end: async () => fakePlatform().lifecycle.emit('paused'),
    },
    {
      name: 'when the page goes away',
      end: async () => fakePlatform().lifecycle.emit('detached'),
    },
  ])('stores the writes waiting for their batch at once $name', async ({ end }) => {
    // With waits of a minute no timer can store the batch during the test, so only the ending
    // under test can.
    const store = new MessageProvider({ quietMs: 60_000, maxWaitMs: 60_000 });
    await store.open();
    // Not awaited here: the promises settle only once the rows are stored, which would mean
    // waiting for that minute.
    const written = [store.insert(aMessage({ mid: 'm-1' })), store.update('m-1', 'received')];

    await end(store);

    // Polled, because after a lifecycle event the flush runs on its own.
    await vi.waitFor(async () =>
      expect((await storedRows()).map(({ mid, status }) => `${mid} ${status}`)).toEqual(['m-1 received']),
    );
    expect(await Promise.all(written)).toEqual([1, 1]);
    // This store is not the shared one, so the release after each test does not reach it.
    await store.close();
  });

  it('fails the writes of a closed store', async () => {
    const store = MessageProvider.instance();
    await store.open();
    await MessageProvider.release();

    // The reference outlives the release, but closing has dropped the database handle that writes
    // need.
    await expect(store.insert(aMessage())).rejects.toThrow('the message store is not open');
    await expect(store.update('m-1', 'received')).rejects.toThrow('the message store is not open');
  });
});
