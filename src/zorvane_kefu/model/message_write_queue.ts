import type { SqliteDatabase } from '@/core/database/sqlite';
import type { MessageRowValue } from './message';

/** Values per statement: far below SQLite's limit of bound parameters (32766). */
const valuesPerStatement = 8000;
/** Writes per statement at most. */
const largestPiece = 256;

/** When a batch goes out: once writes pause for `quietMs`, or `maxWaitMs` after its first write. */
export interface BatchTiming {
  quietMs: number;
  maxWaitMs: number;
}

/**
 * A burst of messages is stored in a few batches rather than one per turn: with a database kept as a
 * whole image, each batch writes the image once. Batches of a quarter second at most keep the last one
 * of a burst, which everything before waits for on its way to disk, short.
 */
export const defaultBatchTiming: BatchTiming = { quietMs: 10, maxWaitMs: 250 };

interface Settle {
  resolve(value: number): void;
  reject(error: unknown): void;
}

interface PendingInsert extends Settle {
  kind: 'insert';
  /** The values of `MessageTable.columns`, in their order. */
  row: readonly MessageRowValue[];
}

interface PendingUpdate extends Settle {
  kind: 'update';
  mid: string;
  status: string;
}

type PendingWrite = PendingInsert | PendingUpdate;

/** Where the queue writes: the table, the columns a row fills and the two columns an update names. */
export interface MessageTable {
  table: string;
  id: string;
  mid: string;
  status: string;
  /** The columns of every row, in the order of its values; the mid's among them. */
  columns: readonly string[];
}

/**
 * The store's writes in the order they were made, gathered into batches (see `BatchTiming`); one batch is
 * stored at a time. In a batch, consecutive rows go out as one INSERT and consecutive updates to one status
 * as one UPDATE, all in one stored image; rows go first when no update of the batch names a row inserted
 * after it. Each write's promise settles once its change is on disk.
 */
export class MessageWriteQueue {
  private pending: PendingWrite[] = [];
  private writing: Promise<void> | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private firstPendingAt = 0;
  private lastPendingAt = 0;
  /** Mids of rows this queue stored or is storing: each has at least one row, as rows are never deleted. */
  private readonly stored = new Set<string>();
  private readonly midAt: number;
  /** One row's placeholders, "(?, ?, ...)". */
  private readonly tuple: string;
  private readonly insertHead: string;

  constructor(
    private readonly names: MessageTable,
    private readonly database: () => SqliteDatabase,
    private readonly timing: BatchTiming = defaultBatchTiming,
  ) {
    this.midAt = names.columns.indexOf(names.mid);
    if (this.midAt < 0) throw new Error(`the rows of ${names.table} carry no ${names.mid}`);
    this.tuple = `(${names.columns.map(() => '?').join(', ')})`;
    this.insertHead = `INSERT INTO ${names.table} (${names.columns.join(', ')}) VALUES `;
  }

  /** Adds the row, its values in the order of the table's columns; its "_id". */
  insert(row: readonly MessageRowValue[]): Promise<number> {
    return new Promise((resolve, reject) => this.add({ kind: 'insert', row, resolve, reject }));
  }

  /** Sets the status of every row with the mid; how many rows that changed. */
  update(mid: string, status: string): Promise<number> {
    return new Promise((resolve, reject) => this.add({ kind: 'update', mid, status, resolve, reject }));
  }

  /** Sends what waits at once; resolves when every write made so far has settled. */
  async flush(): Promise<void> {
    while (this.writing || this.pending.length > 0) {
      if (!this.writing) this.startBatch();
      await this.writing;
    }
  }

  private add(write: PendingWrite): void {
    this.database();
    const now = Date.now();
    if (this.pending.length === 0) this.firstPendingAt = now;
    this.lastPendingAt = now;
    this.pending.push(write);
    if (!this.writing && !this.timer) this.arm();
  }

  /** One timer per batch: when it fires early because writes went on, it is set again for the rest. */
  private arm(): void {
    this.timer = setTimeout(
      () => {
        this.timer = undefined;
        if (this.writing || this.pending.length === 0) return;
        if (Date.now() >= this.dueAt()) this.startBatch();
        else this.arm();
      },
      Math.max(0, this.dueAt() - Date.now()),
    );
  }

  private dueAt(): number {
    return Math.min(this.lastPendingAt + this.timing.quietMs, this.firstPendingAt + this.timing.maxWaitMs);
  }

  private startBatch(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    const batch = this.pending;
    this.pending = [];
    this.writing = this.writeBatch(batch).finally(() => {
      this.writing = undefined;
      if (this.pending.length > 0) this.arm();
    });
  }

  private async writeBatch(batch: PendingWrite[]): Promise<void> {
    const runs = groupRuns(rowsFirstWhereSafe(batch, this.midAt), this.names.columns.length);
    await Promise.all(
      runs.map((run) => (run.kind === 'insert' ? this.insertRows(run.writes) : this.updateRows(run))),
    );
  }

  private async insertRows(rows: PendingInsert[]): Promise<void> {
    const { midAt, tuple } = this;
    // Known before the batch's updates are issued, so they need not count rows this batch inserts.
    const added: string[] = [];
    const width = this.names.columns.length;
    const values = new Array<MessageRowValue>(rows.length * width);
    let at = 0;
    for (const { row } of rows) {
      const mid = row[midAt];
      if (typeof mid === 'string' && !this.stored.has(mid)) {
        this.stored.add(mid);
        added.push(mid);
      }
      for (let column = 0; column < width; column += 1) values[at++] = row[column];
    }
    try {
      const { lastInsertRowId } = await this.database().execute(
        this.insertHead + rows.map(() => tuple).join(', '),
        values,
      );
      // The rows of one INSERT get consecutive ids, the last of them being the statement's.
      for (const [index, { resolve }] of rows.entries()) resolve(lastInsertRowId - rows.length + 1 + index);
    } catch (error) {
      for (const each of added) this.stored.delete(each);
      for (const { reject } of rows) reject(error);
    }
  }

  private async updateRows({ status, writes }: UpdateRun): Promise<void> {
    const { table, id, mid } = this.names;
    try {
      const mids = [...new Set(writes.map((write) => write.mid))];
      const marks = mids.map(() => '?').join(', ');
      const allStored = () => mids.every((each) => this.stored.has(each));
      const storedAtIssue = allStored();
      const updating = this.database().execute(
        `UPDATE ${table} SET ${this.names.status} = ? WHERE ${mid} IN (${marks})`,
        [status, ...mids],
      );
      // Statements run as they are issued: counted right after the update, the rows of a mid are the
      // rows it changed, whatever this batch writes later.
      const counting = storedAtIssue ? undefined : this.countRows(mids);
      const [{ changes, lastInsertRowId }, counted] = await Promise.all([updating, counting]);
      let changed = counted;
      // Each mid has a row; as many rows changed as there are mids means one row each. A failed insert
      // takes its mid back out, so that row is counted instead.
      if (!changed && (changes !== mids.length || !allStored()))
        changed = await this.countRows(mids, `AND ${id} <= ${Math.trunc(lastInsertRowId)}`);
      for (const write of writes) write.resolve(changed ? (changed.get(write.mid) ?? 0) : 1);
    } catch (error) {
      for (const { reject } of writes) reject(error);
    }
  }

  /**
   * Rows per mid. `bound` keeps out rows inserted after a given one: ids only grow (AUTOINCREMENT), so rows
   * up to the latest inserted id are the rows there were then.
   */
  private async countRows(mids: string[], bound = ''): Promise<Map<string, number>> {
    const { table, mid } = this.names;
    const counts = await this.database().query(
      `SELECT ${mid} AS mid, COUNT(*) AS changed FROM ${table} WHERE ${mid} IN (${mids.map(() => '?').join(', ')}) ${bound} GROUP BY ${mid}`,
      mids,
    );
    return new Map(counts.map((row) => [String(row.mid), Number(row.changed)]));
  }
}

interface InsertRun {
  kind: 'insert';
  writes: PendingInsert[];
}

interface UpdateRun {
  kind: 'update';
  status: string;
  writes: PendingUpdate[];
}

/**
 * The batch with its rows put before its updates, when that changes no result: no update names a mid
 * that a later row of the batch carries. Rows keep their order (and so their ids), updates theirs.
 */
function rowsFirstWhereSafe(writes: PendingWrite[], midAt: number): PendingWrite[] {
  const laterRows = new Set<MessageRowValue>();
  for (let index = writes.length - 1; index >= 0; index -= 1) {
    const write = writes[index];
    if (write.kind === 'insert') laterRows.add(write.row[midAt]);
    else if (laterRows.has(write.mid)) return writes;
  }
  const rows = writes.filter((write) => write.kind === 'insert');
  const updates = writes.filter((write) => write.kind === 'update');
  return [...rows, ...updates];
}

/**
 * Consecutive inserts, and consecutive updates to one status, as runs cut into pieces of 256, 128, ... 1
 * writes: the statements of a piece size have one text, which the database compiles once.
 */
function groupRuns(writes: PendingWrite[], columns: number): (InsertRun | UpdateRun)[] {
  const runs: (InsertRun | UpdateRun)[] = [];
  for (const write of writes) {
    const last = runs.at(-1);
    if (write.kind === 'insert') {
      if (last?.kind === 'insert') last.writes.push(write);
      else runs.push({ kind: 'insert', writes: [write] });
    } else if (last?.kind === 'update' && last.status === write.status) last.writes.push(write);
    else runs.push({ kind: 'update', status: write.status, writes: [write] });
  }
  return runs.flatMap((run): (InsertRun | UpdateRun)[] => {
    if (run.kind === 'update')
      return pieces(run.writes, largestPiece).map((piece) => ({ ...run, writes: piece }));
    const largest = Math.min(largestPiece, 2 ** Math.floor(Math.log2(valuesPerStatement / columns)));
    return pieces(run.writes, largest).map((piece) => ({ kind: 'insert', writes: piece }));
  });
}

function pieces<T>(items: T[], largest: number): T[][] {
  const cut: T[][] = [];
  for (let at = 0; at < items.length; ) {
    const size = Math.min(largest, 2 ** Math.floor(Math.log2(items.length - at)));
    cut.push(items.slice(at, at + size));
    at += size;
  }
  return cut;
}
