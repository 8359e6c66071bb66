// @ts-check
// Plain JavaScript, so a Node worker thread runs it as written and a browser worker as bundled.
import initSqlJs from 'sql.js';

/**
 * @typedef {import('./sqlite_worker_protocol').DatabaseRequest} DatabaseRequest
 * @typedef {import('./sqlite_worker_protocol').DatabaseAnswer} DatabaseAnswer
 * @typedef {import('./sqlite_worker_protocol').DatabaseAnswers} DatabaseAnswers
 * @typedef {import('./sqlite_worker_protocol').MessageLink<DatabaseRequest, DatabaseAnswer>} Link
 * @typedef {import('./sqlite_types').SqlValue} SqlValue
 * @typedef {import('./sqlite_types').SqlRow} SqlRow
 * @typedef {import('sql.js').Database} Database
 * @typedef {import('sql.js').Statement} Statement
 * @typedef {import('sql.js').SqlJsStatic} SqlJsStatic
 */

/** Compiled statements kept per database; the stores issue the same few texts again and again. */
const statementsKept = 32;

class DamagedImage extends Error {}

/** One database of the thread with its kept statements, by text, least recently used first. */
class OpenDatabase {
  /** @type {Map<string, Statement>} */
  statements = new Map();

  /** @param {Database} db */
  constructor(db) {
    this.db = db;
  }

  /**
   * @param {string} sql
   * @param {readonly SqlValue[]} params
   */
  execute(sql, params) {
    this.run(sql, params);
    const changes = this.db.getRowsModified();
    const lastInsertRowId = Number(this.run('SELECT last_insert_rowid()', []));
    return { changes, lastInsertRowId };
  }

  /**
   * @param {string} sql
   * @param {readonly SqlValue[]} params
   * @returns {SqlRow[]}
   */
  query(sql, params) {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      /** @type {SqlRow[]} */
      const rows = [];
      while (statement.step()) rows.push(/** @type {SqlRow} */ (statement.getAsObject()));
      return rows;
    } finally {
      statement.free();
    }
  }

  close() {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
    this.db.close();
  }

  /**
   * Runs the first statement of `sql` to its first row; that row's first value, if any.
   * @param {string} sql
   * @param {readonly SqlValue[]} params
   */
  run(sql, params) {
    const statement = this.statement(sql);
    try {
      statement.bind([...params]);
      return statement.step() ? statement.get()[0] : undefined;
    } finally {
      statement.reset();
    }
  }

  /** @param {string} sql */
  statement(sql) {
    const kept = this.statements.get(sql);
    if (kept) {
      this.statements.delete(sql);
      this.statements.set(sql, kept);
      return kept;
    }
    const statement = this.db.prepare(sql);
    this.statements.set(sql, statement);
    if (this.statements.size > statementsKept) {
      const [oldest, old] = /** @type {[string, Statement]} */ (this.statements.entries().next().value);
      this.statements.delete(oldest);
      old.free();
    }
    return statement;
  }
}

/**
 * The stored image as a database, checked as `readImage` checks it on the main thread.
 * @param {SqlJsStatic} engine
 * @param {Uint8Array | undefined} image
 */
function readImage(engine, image) {
  if (image === undefined) return new engine.Database();
  /** @type {Database | undefined} */
  let db;
  try {
    db = new engine.Database(image);
    // SQLite reads pages on demand: unchecked, a damaged page would only fail some later statement.
    const [check] = db.exec('PRAGMA quick_check');
    const verdict = check?.values[0]?.[0];
    if (verdict !== 'ok') throw new Error(`quick_check: ${String(verdict)}`);
    return db;
  } catch (error) {
    db?.close();
    throw new DamagedImage(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Answers the requests arriving on `link`, one at a time in their order, with the image databases it opens.
 * @param {Link} link
 */
export function serveDatabases(link) {
  /** @type {Promise<SqlJsStatic> | undefined} */
  let engine;
  /** @type {Map<number, OpenDatabase>} */
  const open = new Map();
  // Opening waits for the engine once; later requests queue behind it so they run in their order.
  let turn = Promise.resolve();

  /** @param {number} db */
  const database = (db) => {
    const found = open.get(db);
    if (!found) throw new Error(`no open database ${db}`);
    return found;
  };

  /**
   * @param {DatabaseRequest} request
   * @returns {Promise<{ value: DatabaseAnswers[keyof DatabaseAnswers], transfer?: Transferable[] }>}
   */
  const answer = async (request) => {
    switch (request.kind) {
      case 'open': {
        engine ??= initSqlJs({ locateFile: () => request.wasm });
        open.set(request.db, new OpenDatabase(readImage(await engine, request.image)));
        return { value: undefined };
      }
      case 'execute':
        return { value: database(request.db).execute(request.sql, request.params) };
      case 'query':
        return { value: database(request.db).query(request.sql, request.params) };
      case 'export': {
        const exported = database(request.db).db.export();
        // Only a buffer of its own can be handed over whole.
        const image =
          exported.byteOffset === 0 && exported.byteLength === exported.buffer.byteLength
            ? exported
            : exported.slice();
        return { value: image, transfer: [image.buffer] };
      }
      case 'close':
        database(request.db).close();
        open.delete(request.db);
        return { value: undefined };
    }
  };

  link.listen((request) => {
    turn = turn.then(async () => {
      try {
        const { value, transfer } = await answer(request);
        link.post({ id: request.id, ok: true, value }, transfer);
      } catch (error) {
        link.post({
          id: request.id,
          ok: false,
          message: error instanceof Error ? error.message : String(error),
          damaged: error instanceof DamagedImage,
        });
      }
    });
  });
}
