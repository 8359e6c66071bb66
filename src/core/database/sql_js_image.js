// @ts-check
// Plain JavaScript, so the database thread runs it as written under Node as well as on the main thread.

/**
 * @typedef {import('./sqlite_types').SqlValue} SqlValue
 * @typedef {import('./sqlite_types').SqlRow} SqlRow
 * @typedef {import('sql.js').Database} Database
 * @typedef {import('sql.js').Statement} Statement
 * @typedef {import('sql.js').SqlJsStatic} SqlJsStatic
 */

/** Compiled statements kept per database; the stores issue the same few texts again and again. */
const statementsKept = 32;

/** What is stored is not a sound database; `cause` says why. */
export class DamagedImage extends Error {}

/**
 * The stored image as a database of its own, checked; throws `DamagedImage` when it is not sound.
 * @param {SqlJsStatic} engine
 * @param {Uint8Array | undefined} image
 * @returns {Database}
 */
export function readImage(engine, image) {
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
    throw new DamagedImage(error instanceof Error ? error.message : String(error), { cause: error });
  }
}

/** One sql.js database with its kept statements, by text, least recently used first. */
export class SqlJsImage {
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

  export() {
    return this.db.export();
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
