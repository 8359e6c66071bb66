import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqliteDatabase, WriteResult } from '@/core/database/sqlite';
import { type BatchTiming, MessageWriteQueue } from './message_write_queue';

const timing: BatchTiming = { quietMs: 20, maxWaitMs: 500 };

/** A database that stores each batch's statements as one image, written `storeMs` after they were issued. */
class ImageClock implements SqliteDatabase {
  /** When each image was written (ms after the start) and how many rows its statements inserted. */
  readonly images: { at: number; rows: number }[] = [];
  /**
   * Statements waiting for the next image; their promises stay open until it is written.
   */
  private issued: { rows: number; settle: (result: WriteResult) => void }[] = [];
  private lastId = 0;

  constructor(
    private readonly start: number,
    private readonly storeMs = 0,
  ) {}

  execute(sql: string, params: readonly unknown[] = []): Promise<WriteResult> {
    // The queue here has two columns, so six parameters mean three inserted rows.
    const rows = sql.startsWith('INSERT') ? params.length / 2 : 0;
    this.lastId += rows;
    // Ids run on across a statement with several rows: after id 1, an insert of three reports 4 as
    // its last.
    const result = { changes: rows || params.length - 1, lastInsertRowId: this.lastId };
    // Only the first statement schedules the image; later ones join it. This is tested before the
    // push below, which fills the list.
    if (this.issued.length === 0) {
      if (this.storeMs > 0) setTimeout(() => this.writeImage(), this.storeMs);
      else queueMicrotask(() => this.writeImage());
    }
    // The result is fixed when the statement is issued; the value `writeImage` passes in is
    // ignored.
    return new Promise((resolve) => this.issued.push({ rows, settle: () => resolve(result) }));
  }

  async query(): Promise<never[]> {
    return [];
  }

  async getUserVersion(): Promise<number> {
    return 9;
  }

  async setUserVersion(): Promise<void> {}

  async close(): Promise<void> {}

  private writeImage(): void {
    // Emptied before anything settles, so a statement issued in answer to a result starts a new
    // image.
    const issued = this.issued.splice(0);
    this.images.push({ at: Date.now() - this.start, rows: issued.reduce((sum, { rows }) => sum + rows, 0) });
    for (const { settle } of issued) settle({ changes: 0, lastInsertRowId: 0 });
  }
}

function aQueue(db: SqliteDatabase): MessageWriteQueue {
  return new MessageWriteQueue(
    { table: 'messages', id: '_id', mid: 'mid', status: 'status', columns: ['mid', 'status'] },
    () => db,
    timing,
  );
}

beforeEach(() => {
  // The fake clock drives `Date.now()` as well, which the image times are measured with.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('batches', () => {
  // Four rows 10 ms apart: the last comes at 30 and the 20 ms pause ends at 50. In the steady
  // stream the pause never ends, so the 500 ms limit sends rows 0 to 49, then 50 to 99; the last
  // row comes at 1190 and its batch leaves at 1210.
  it.each([
    { name: 'a lone row goes out once writes pause', every: 0, rows: 1, images: [{ at: 20, rows: 1 }] },
    { name: 'rows closer than the pause wait for it', every: 10, rows: 4, images: [{ at: 50, rows: 4 }] },
    {
      name: 'a steady stream goes out at the longest wait, the rest after its pause',
      every: 10,
      rows: 120,
      images: [
        { at: 500, rows: 50 },
        { at: 1000, rows: 50 },
        { at: 1210, rows: 20 },
      ],
    },
  ])('$name', async ({ every, rows, images }) => {
    const db = new ImageClock(Date.now());
    const queue = aQueue(db);

    const written: Promise<number>[] = [];
    for (let index = 0; index < rows; index += 1) {
      written.push(queue.insert([`m-${index}`, 'stored']));
      await vi.advanceTimersByTimeAsync(every);
    }
    await vi.runAllTimersAsync();
    await Promise.all(written);

    expect(db.images).toEqual(images);
  });

  it('holds the next batch while one is being stored, then sends what came meanwhile together', async () => {
    // Storing takes 300 ms. The first row leaves at 20 and is stored at 320; the rows made at 100,
    // 150 and 200 are held until then, leave together and are stored at 620.
    const db = new ImageClock(Date.now(), 300);
    const queue = aQueue(db);

    const written = [queue.insert(['m-0', 'stored'])];
    await vi.advanceTimersByTimeAsync(100);
    for (let index = 1; index <= 3; index += 1) {
      written.push(queue.insert([`m-${index}`, 'stored']));
      await vi.advanceTimersByTimeAsync(50);
    }
    await vi.runAllTimersAsync();

    expect(await Promise.all(written)).toHaveLength(4);
    expect(db.images).toEqual([
      { at: 320, rows: 1 },
      { at: 620, rows: 3 },
    ]);
  });

  it('sends what waits at once on flush and settles once it is stored', async () => {
    const db = new ImageClock(Date.now());
    const queue = aQueue(db);
    const written = queue.insert(['m-0', 'stored']);

    // The clock is not advanced, so an image at 0 proves that flush does not wait for the pause.
    await queue.flush();

    expect(db.images).toEqual([{ at: 0, rows: 1 }]);
    await expect(written).resolves.toBe(1);
  });
});
