import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { DbModel } from './db_model';
import {
  DamagedDatabaseError,
  deleteDatabase,
  openDatabase,
  type SqliteDatabase,
  type SqlRow,
} from './sqlite';

const databaseName = 'imDB.db';
const schemaVersion = 1;

/** The local table of chat partners, looked up by IM user name. */
export class DBManager {
  /** The open database, set by `open`. */
  static db: SqliteDatabase | undefined;
  /** The opening under way; operations issued meanwhile wait for it. */
  private static opening: Promise<void> | undefined;
  /**
   * The rows read or written so far, per open database (null: no row). Every write goes through this class,
   * so a conversation list read again costs no query.
   */
  private static readonly known = new WeakMap<SqliteDatabase, Map<string, SqlRow | null>>();
  static readonly createTableSql =
    'CREATE TABLE ImAccount (em TEXT PRIMARY KEY, user_id INTEGER, username TEXT, avatar TEXT, remark TEXT )';

  /** The path of "imDB.db" in the databases directory, created when missing. Despite its name it deletes nothing. */
  static async initDeleteDb(): Promise<string> {
    const files = platform().sqliteFiles;
    const directory = await files.databasesDirectory();
    const path = `${directory}/${databaseName}`;
    try {
      if (await files.directoryExists(directory)) {
        logger.debug('存在数据库路径', path);
      } else {
        logger.debug('不存在数据库路径', path);
        await files.createDirectory(directory);
      }
    } catch (error) {
      logger.debug(error);
    }
    return path;
  }

  /** Opens the database at the path, creating the table in a new one; a damaged image is replaced by a new database. */
  static open(path: string): Promise<void> {
    const opening = DBManager.openAt(path);
    DBManager.opening = opening;
    return opening;
  }

  private static async openAt(path: string): Promise<void> {
    const db = await openDatabase(path).catch(async (error: unknown) => {
      if (!(error instanceof DamagedDatabaseError)) throw error;
      // The table only caches what the server reports again; losing it beats an app that never starts.
      logger.error(`damaged database recreated: ${path}`, error.cause);
      await deleteDatabase(path);
      return openDatabase(path);
    });
    if ((await db.getUserVersion()) === 0) {
      logger.debug('没有该表，创建表');
      // Issued together they share one stored image, so a kill never leaves the table without its version.
      await Promise.all([db.execute(DBManager.createTableSql), db.setUserVersion(schemaVersion)]);
    }
    DBManager.db = db;
  }

  /** The partner's row, or undefined when there is none. */
  static async getSelect(em: string): Promise<DbModel | undefined> {
    return (await DBManager.getSelectMany([em])).get(em);
  }

  /** The rows of the ems, keyed by em; one read for a whole list of conversations. */
  static async getSelectMany(ems: readonly string[]): Promise<Map<string, DbModel>> {
    const db = await DBManager.database();
    const known = DBManager.knownOf(db);
    const unread = [...new Set(ems.filter((em) => !known.has(em)))];
    if (unread.length > 0) {
      const rows = await db.query(
        `SELECT em, user_id, username, avatar, remark FROM ImAccount WHERE em IN (${unread.map(() => '?').join(', ')})`,
        unread,
      );
      for (const em of unread) known.set(em, null);
      for (const row of rows) {
        if (typeof row.em === 'string') known.set(row.em, row);
      }
    }
    const found = new Map<string, DbModel>();
    for (const em of ems) {
      const row = known.get(em);
      if (row) found.set(em, DbModel.fromJson(row));
    }
    return found;
  }

  /** Adds the partner's row; rejects when the em is already in the table, whose row stays as it was. */
  static async insert(model: DbModel): Promise<DbModel> {
    const row = model.toJson();
    const db = await DBManager.database();
    const { lastInsertRowId } = await db.execute(
      'INSERT INTO ImAccount (em, user_id, username, avatar, remark) VALUES (?, ?, ?, ?, ?)',
      [row.em, row.user_id, row.username, row.avatar, row.remark],
    );
    if (row.em !== null) DBManager.knownOf(db).set(row.em, { ...row });
    logger.debug('插入结果：', lastInsertRowId);
    return model;
  }

  /** Rewrites the rows of the model's em; the number of rows changed, 0 when there was none. */
  static async update(model: DbModel): Promise<number> {
    if (model.em === undefined) throw new Error('an update needs the em of the row');
    const row = model.toJson();
    const db = await DBManager.database();
    const { changes } = await db.execute(
      'UPDATE ImAccount SET em = ?, user_id = ?, username = ?, avatar = ?, remark = ? WHERE em = ?',
      [row.em, row.user_id, row.username, row.avatar, row.remark, model.em],
    );
    if (changes > 0) DBManager.knownOf(db).set(model.em, { ...row });
    return changes;
  }

  /** Removes the rows of the em; the number of rows deleted. */
  static async delete(em: string): Promise<number> {
    const db = await DBManager.database();
    const { changes } = await db.execute('DELETE FROM ImAccount WHERE em = ?', [em]);
    DBManager.knownOf(db).set(em, null);
    return changes;
  }

  private static knownOf(db: SqliteDatabase): Map<string, SqlRow | null> {
    let known = DBManager.known.get(db);
    if (!known) {
      known = new Map();
      DBManager.known.set(db, known);
    }
    return known;
  }

  private static async database(): Promise<SqliteDatabase> {
    if (!DBManager.db) await DBManager.opening?.catch(() => undefined);
    if (!DBManager.db) throw new Error('the chat-partner database is not open');
    return DBManager.db;
  }
}
