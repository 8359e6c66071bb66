import {
  DamagedDatabaseError,
  deleteDatabase,
  openDatabase,
  type SqliteDatabase,
} from '@/core/database/sqlite';
import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { errorText } from '@/zorvane_kefu/util/error_text';
import { type Message, messageColumns } from './message';
import { type BatchTiming, defaultBatchTiming, MessageWriteQueue } from './message_write_queue';

const databaseName = 'zorvane-message-v9.db';
const schemaVersion = 9;
/** A burst of deliveries writes while the session decodes and answers the next ones. */
const inBursts = { offMainThread: true };

let shared: MessageProvider | undefined;

/** The client's own database of the messages it received; nothing reads them back. */
export class MessageProvider {
  readonly tableMessage = 'messages';
  readonly columnId = '_id';
  readonly columnMid = 'mid';
  readonly columnType = 'type';
  readonly columnTopic = 'topic';
  readonly columnContent = 'content';
  readonly columnImageUrl = 'imageUrl';
  readonly columnVoiceUrl = 'voiceUrl';
  readonly columnVideoUrl = 'videoUrl';
  readonly columnFileUrl = 'fileUrl';
  readonly columnNickname = 'nickname';
  readonly columnAvatar = 'avatar';
  readonly columnStatus = 'status';
  readonly columnIsSend = 'isSend';
  readonly columnTimestamp = 'timestamp';
  readonly columnCurrentUid = 'currentUid';
  readonly columnClient = 'client';
  readonly columnAnswers = 'answers';

  private db: SqliteDatabase | undefined;
  private opening: Promise<void> | undefined;
  private unsubscribeLifecycle: (() => void) | undefined;
  private readonly writes: MessageWriteQueue;

  constructor(timing: BatchTiming = defaultBatchTiming) {
    this.writes = new MessageWriteQueue(
      {
        table: this.tableMessage,
        id: this.columnId,
        mid: this.columnMid,
        status: this.columnStatus,
        columns: messageColumns,
      },
      () => this.handle(),
      timing,
    );
  }

  /** The store of the process; the first call creates it and starts opening it. */
  static instance(): MessageProvider {
    if (!shared) {
      const created = new MessageProvider();
      shared = created;
      created
        .open()
        .catch((error: unknown) => logger.error('zorvane message store did not open', errorText(error)));
    }
    return shared;
  }

  /** Closes the store of the process; the next `instance()` opens the file again. */
  static async release(): Promise<void> {
    const released = shared;
    shared = undefined;
    await released?.close();
  }

  /** The exact statement the table was always created with, spacing included. */
  get createStatement(): string {
    return (
      `CREATE TABLE ${this.tableMessage}(${this.columnId} INTEGER PRIMARY KEY AUTOINCREMENT, ` +
      `${this.columnMid} TEXT, ${this.columnType} TEXT, ${this.columnTopic} TEXT, ` +
      `${this.columnContent} TEXT, ${this.columnImageUrl} TEXT, ${this.columnVoiceUrl} TEXT,` +
      `${this.columnVideoUrl} TEXT, ${this.columnFileUrl} TEXT, ${this.columnNickname} TEXT, ` +
      `${this.columnAvatar} TEXT, ${this.columnStatus} TEXT, ${this.columnIsSend} INTEGER, ` +
      `${this.columnTimestamp} TEXT, ${this.columnCurrentUid} TEXT, ${this.columnClient} TEXT, ` +
      `${this.columnAnswers} TEXT)`
    );
  }

  /** Opens or creates the database; later calls share the first opening. */
  open(): Promise<void> {
    this.opening ??= this.openFile();
    return this.opening;
  }

  /** Inserts the message's row; the new row's "_id", once the row is on disk. */
  insert(message: Message): Promise<number> {
    return this.writes.insert(message.toRow());
  }

  /** Sets the status of every row with the mid; the number of rows changed, once on disk. */
  update(mid: string, status: string): Promise<number> {
    return this.writes.update(mid, status);
  }

  /** Stores what waits for its batch at once; resolves when every write made so far has settled. */
  flush(): Promise<void> {
    return this.writes.flush();
  }

  /** Stores what waits first, so nothing handed to the store before is lost. */
  async close(): Promise<void> {
    await this.opening?.catch(() => undefined);
    this.unsubscribeLifecycle?.();
    this.unsubscribeLifecycle = undefined;
    await this.writes.flush();
    const db = this.db;
    this.db = undefined;
    await db?.close();
  }

  private handle(): SqliteDatabase {
    if (!this.db) throw new Error('the message store is not open');
    return this.db;
  }

  private async openFile(): Promise<void> {
    const files = platform().sqliteFiles;
    const directory = await files.databasesDirectory();
    if (!(await files.directoryExists(directory))) await files.createDirectory(directory);
    const path = `${directory}/${databaseName}`;
    const db = await openDatabase(path, inBursts).catch(async (error: unknown) => {
      if (!(error instanceof DamagedDatabaseError)) throw error;
      // Received messages are kept for the platform's sake only; a fresh file beats a client that never stores.
      logger.error(`damaged database recreated: ${path}`, errorText(error.cause));
      await deleteDatabase(path);
      return openDatabase(path, inBursts);
    });
    const version = await db.getUserVersion();
    // Issued together they share one stored image, so a kill never leaves the table without its version.
    if (version === 0)
      await Promise.all([db.execute(this.createStatement), db.setUserVersion(schemaVersion)]);
    else if (version !== schemaVersion) await db.setUserVersion(schemaVersion);
    // Every receipt updates by mid: without an index each one would scan the whole table.
    await db.execute(
      `CREATE INDEX IF NOT EXISTS ${this.tableMessage}_${this.columnMid} ON ${this.tableMessage}(${this.columnMid})`,
    );
    this.db = db;
    // A paused app may be ended without another word: what waits for its batch is stored now.
    this.unsubscribeLifecycle = platform().lifecycle.subscribe((state) => {
      if (state === 'paused' || state === 'detached') void this.writes.flush();
    });
  }
}
