import type { SqliteFileStore } from '@/platform/sqlite_file/types';
import { ImageStores } from './image_stores';
import { wasmLocation } from './sql_engine';
import {
  DamagedDatabaseError,
  type SqliteDatabase,
  type SqlRow,
  type SqlValue,
  type WriteResult,
} from './sqlite_types';
import type { DatabaseAnswer, DatabaseAnswers, DatabaseRequest, MessageLink } from './sqlite_worker_protocol';
import { readUserVersion, writeUserVersion } from './user_version';

/** A request without the id the link gives it. */
type Ask = DatabaseRequest extends infer R ? (R extends DatabaseRequest ? Omit<R, 'id'> : never) : never;

interface Waiter {
  resolve(value: unknown): void;
  reject(error: Error): void;
}

interface ThreadLink extends MessageLink<DatabaseAnswer, DatabaseRequest> {
  /** Keeps a Node process alive while answers are owed, and only then. */
  owed(waiting: boolean): void;
  failed(report: (error: Error) => void): void;
}

/** Named through a variable: a literal beside `import.meta.url` would be copied into the build as an asset. */
const nodeEntry = './sqlite_worker.js';

function startThread(): ThreadLink {
  const threads = globalThis.process?.getBuiltinModule?.('node:worker_threads');
  if (threads) {
    const worker = new threads.Worker(new URL(nodeEntry, import.meta.url));
    worker.unref();
    return {
      post: (message) => worker.postMessage(message),
      listen: (receive) => worker.on('message', receive),
      owed: (waiting) => (waiting ? worker.ref() : worker.unref()),
      failed: (report) => {
        worker.on('error', report);
        worker.on('exit', (code) => report(new Error(`the database thread ended with code ${code}`)));
      },
    };
  }
  const worker = new Worker(new URL('./sqlite_worker.js', import.meta.url), { type: 'module' });
  return {
    post: (message) => worker.postMessage(message),
    listen: (receive) => worker.addEventListener('message', (event) => receive(event.data)),
    owed: () => undefined,
    failed: (report) => worker.addEventListener('error', (event) => report(new Error(event.message))),
  };
}

/** The database thread of the process: requests go out in order and are answered in that order. */
class DatabaseThread {
  private readonly waiting = new Map<number, Waiter>();
  private nextId = 0;
  private nextDb = 0;
  /** Set once the thread has failed; its databases are lost and the next opening starts another thread. */
  broken: Error | undefined;

  constructor(private readonly link: ThreadLink) {
    link.listen((answer) => this.settle(answer));
    link.failed((error) => {
      this.broken = error;
      for (const waiter of this.waiting.values()) waiter.reject(error);
      this.waiting.clear();
      link.owed(false);
    });
  }

  newDatabase(): number {
    this.nextDb += 1;
    return this.nextDb;
  }

  ask<R extends Ask>(request: R): Promise<DatabaseAnswers[R['kind']]> {
    if (this.broken) return Promise.reject(this.broken);
    const id = this.nextId++;
    if (this.waiting.size === 0) this.link.owed(true);
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve: resolve as (value: unknown) => void, reject });
      this.link.post({ ...request, id } as DatabaseRequest);
    });
  }

  private settle(answer: DatabaseAnswer): void {
    const waiter = this.waiting.get(answer.id);
    this.waiting.delete(answer.id);
    if (this.waiting.size === 0) this.link.owed(false);
    if (!waiter) return;
    if (answer.ok) waiter.resolve(answer.value);
    else waiter.reject(answer.damaged ? new DamagedImageError(answer.message) : new Error(answer.message));
  }
}

/** The thread's word that the image is no sound database, turned into `DamagedDatabaseError` by the opener. */
class DamagedImageError extends Error {}

let thread: DatabaseThread | undefined;

function databaseThread(): DatabaseThread {
  if (!thread || thread.broken) thread = new DatabaseThread(startThread());
  return thread;
}

/** An image database whose SQLite runs on the database thread; its image is stored here, through the file port. */
class WorkerDatabase implements SqliteDatabase {
  private readonly stores: ImageStores;
  private closed = false;
  /** The last request sent: the thread answers in order, so once it settles every earlier one has. */
  private last: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly thread: DatabaseThread,
    private readonly db: number,
    private readonly path: string,
    files: SqliteFileStore,
  ) {
    this.stores = new ImageStores(path, files, () => this.send({ kind: 'export', db }));
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<WriteResult> {
    const result = await this.send({ kind: 'execute', db: this.db, sql, params });
    await this.stores.store();
    return result;
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.send({ kind: 'query', db: this.db, sql, params });
  }

  getUserVersion(): Promise<number> {
    return readUserVersion(this);
  }

  setUserVersion(version: number): Promise<void> {
    return writeUserVersion(this, version);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    // Writes sent before close call for their stores once answered; those stores end before the release.
    await this.last.catch(() => undefined);
    await this.stores.settled();
    await this.thread.ask({ kind: 'close', db: this.db });
  }

  private send<R extends Exclude<Ask, { kind: 'open' | 'close' }>>(
    request: R,
  ): Promise<DatabaseAnswers[R['kind']]> {
    if (this.closed && request.kind !== 'export')
      return Promise.reject(new Error(`database is closed: ${this.path}`));
    const answer = this.thread.ask(request);
    this.last = answer;
    return answer;
  }
}

/**
 * The image database at the path with SQLite on the database thread (a Web Worker, or a worker thread
 * under Node); rejects with `DamagedDatabaseError` when the stored image is not sound.
 */
export async function openWorkerDatabase(path: string, files: SqliteFileStore): Promise<SqliteDatabase> {
  const image = await files.read(path);
  const shared = databaseThread();
  const db = shared.newDatabase();
  try {
    await shared.ask({ kind: 'open', db, path, image, wasm: wasmLocation() });
  } catch (error) {
    throw error instanceof DamagedImageError ? new DamagedDatabaseError(path, error) : error;
  }
  return new WorkerDatabase(shared, db, path, files);
}
