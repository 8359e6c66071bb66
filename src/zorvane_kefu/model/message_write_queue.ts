import type { SqliteDatabase } from '@/core/database/sqlite';
import type { MessageRowValue } from './message';

/** Values per statement: far below SQLite's limit of bound parameters (32766). */
const valuesPerStatement = 8000;

interface Settle {
  resolve(value: number): void;
  reject(error: unknown): void;
}

interface PendingInsert extends Settle {
  kind: 'insert';
  row: Record<string, MessageRowValue>;
}

interface PendingUpdate extends Settle {
  kind: 'update';
  mid: string;
  status: string;
}

type PendingWrite = PendingInsert | PendingUpdate;

/** Where the queue writes: the table and the two columns an update names. */
export interface MessageTable {
  table: string;
  id: string;
  mid: string;
  status: string;
}

/**
 * The store's writes in the order they were made. While one batch is being stored, later writes wait;
 * then they go out together: consecutive rows as one INSERT, consecutive updates to one status as one
 * UPDATE, all in one stored image. Each write's promise settles once its change is on disk.
 */
export class MessageWriteQueue {
  private pending: PendingWrite[] = [];
  private writing = false;
  /** Mids of rows this queue stored: each has at least one row, as rows are never deleted. */
  private readonly stored = new Set<string>();

  constructor(
    private readonly names: MessageTable,
    private readonly database: () => SqliteDatabase,
  ) {}

  /** Adds the row; its "_id". */
  insert(row: Record<string, MessageRowValue>): Promise<number> {
    return this.add((settle) => ({ kind: 'insert', row, ...settle }));
  }

  /** Sets the status of every row with the mid; how many rows that changed. */
  update(mid: string, status: string): Promise<number> {
    return this.add((settle) => ({ kind: 'update', mid, status, ...settle }));
  }

  private add(make: (settle: Settle) => PendingWrite): Promise<number> {
    return new Promise((resolve, reject) => {
      this.database();
      this.pending.push(make({ resolve, reject }));
      if (!this.writing) void this.writePending();
    });
  }

  private async writePending(): Promise<void> {
    this.writing = true;
    while (this.pending.length > 0) {
      const runs = groupRuns(this.pending.splice(0));
      await Promise.all(
        runs.map((run) => (run.kind === 'insert' ? this.insertRows(run.writes) : this.updateRows(run))),
      );
    }
    this.writing = false;
  }

  private async insertRows(rows: PendingInsert[]): Promise<void> {
    try {
      const columns = Object.keys(rows[0].row);
      const tuple = `(${columns.map(() => '?').join(', ')})`;
      const { lastInsertRowId } = await this.database().execute(
        `INSERT INTO ${this.names.table} (${columns.join(', ')}) VALUES ${rows.map(() => tuple).join(', ')}`,
        rows.flatMap(({ row }) => Object.values(row)),
      );
      for (const { row } of rows)
        if (typeof row[this.names.mid] === 'string') this.stored.add(row[this.names.mid] as string);
      // The rows of one INSERT get consecutive ids, the last of them being the statement's.
      for (const [index, { resolve }] of rows.entries()) resolve(lastInsertRowId - rows.length + 1 + index);
    } catch (error) {
      for (const { reject } of rows) reject(error);
    }
  }

  private async updateRows({ status, writes }: UpdateRun): Promise<void> {
    const { table, id, mid } = this.names;
    try {
      const mids = [...new Set(writes.map((write) => write.mid))];
      const marks = mids.map(() => '?').join(', ');
      const allStored = mids.every((each) => this.stored.has(each));
      const updating = this.database().execute(
        `UPDATE ${table} SET ${this.names.status} = ? WHERE ${mid} IN (${marks})`,
        [status, ...mids],
      );
      // Statements run as they are issued: counted right after the update, the rows of a mid are the
      // rows it changed, whatever this batch writes later.
      const counting = allStored ? undefined : this.countRows(mids);
      const [{ changes, lastInsertRowId }, counted] = await Promise.all([updating, counting]);
      let changed = counted;
      // Each mid has a row; as many rows changed as there are mids means one row each.
      if (!changed && changes !== mids.length)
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
  values: number;
}

interface UpdateRun {
  kind: 'update';
  status: string;
  writes: PendingUpdate[];
}

/** Consecutive inserts, and consecutive updates to one status, each as one run within the size limit. */
function groupRuns(writes: PendingWrite[]): (InsertRun | UpdateRun)[] {
  const runs: (InsertRun | UpdateRun)[] = [];
  for (const write of writes) {
    const last = runs.at(-1);
    if (write.kind === 'insert') {
      const values = Object.keys(write.row).length;
      if (last?.kind === 'insert' && last.values + values <= valuesPerStatement) {
        last.writes.push(write);
        last.values += values;
      } else runs.push({ kind: 'insert', writes: [write], values });
    } else if (
      last?.kind === 'update' &&
      last.status === write.status &&
      last.writes.length < valuesPerStatement
    ) {
      last.writes.push(write);
    } else runs.push({ kind: 'update', status: write.status, writes: [write] });
  }
  return runs;
}
