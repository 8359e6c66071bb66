import { platform } from '@/platform/platform';
import { logger } from '@/utils/logger';
import { DbModel } from './db_model';
import { DamagedDatabaseError, deleteDatabase, openDatabase, type SqliteDatabase } from './sqlite';

const databaseName = 'imDB.db';
const schemaVersion = 1;

/** The local table of chat partners, looked up by IM user name. */
export class DBManager {
  /** The open database, set by `open`. */
  static db: SqliteDatabase | undefined;
  /** The opening under way; operations issued meanwhile wait for it. */
  private static opening: Promise<void> | undefined;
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
    const [row] = await (await DBManager.database()).query(
      'SELECT em, user_id, username, avatar, remark FROM ImAccount WHERE em = ?',
      [em],
    );
    return row === undefined ? undefined : DbModel.fromJson(row);
  }

  /** The rows of the ems, keyed by em; one read for a whole list of conversations. */
  static async getSelectMany(ems: readonly string[]): Promise<Map<string, DbModel>> {
    const found = new Map<string, DbModel>();
    if (ems.length === 0) return found;
    const rows = await (await DBManager.database()).query(
      `SELECT em, user_id, username, avatar, remark FROM ImAccount WHERE em IN (${ems.map(() => '?').join(', ')})`,
      [...ems],
    );
    for (const row of rows) {
      const model = DbModel.fromJson(row);
      if (model.em !== undefined) found.set(model.em, model);
    }
    return found;
  }

  /** Adds the partner's row; rejects when the em is already in the table, whose row stays as it was. */
  static async insert(model: DbModel): Promise<DbModel> {
    const row = model.toJson();
    const { lastInsertRowId } = await (await DBManager.database()).execute(
      'INSERT INTO ImAccount (em, user_id, username, avatar, remark) VALUES (?, ?, ?, ?, ?)',
      [row.em, row.user_id, row.username, row.avatar, row.remark],
    );
    logger.debug('插入结果：', lastInsertRowId);
    return model;
  }

  /** Rewrites the rows of the model's em; the number of rows changed, 0 when there was none. */
  static async update(model: DbModel): Promise<number> {
    if (model.em === undefined) throw new Error('an update needs the em of the row');
    const row = model.toJson();
    const { changes } = await (await DBManager.database()).execute(
      'UPDATE ImAccount SET em = ?, user_id = ?, username = ?, avatar = ?, remark = ? WHERE em = ?',
      [row.em, row.user_id, row.username, row.avatar, row.remark, model.em],
    );
    return changes;
  }

  /** Removes the rows of the em; the number of rows deleted. */
  static async delete(em: string): Promise<number> {
    const { changes } = await (await DBManager.database()).execute('DELETE FROM ImAccount WHERE em = ?', [
      em,
    ]);
    return changes;
  }

  private static async database(): Promise<SqliteDatabase> {
    if (!DBManager.db) await DBManager.opening?.catch(() => undefined);
    if (!DBManager.db) throw new Error('the chat-partner database is not open');
    return DBManager.db;
  }
}
