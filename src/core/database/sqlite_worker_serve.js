// @ts-check
// Plain JavaScript, so a Node worker thread runs it as written and a browser worker as bundled.
import initSqlJs from 'sql.js';
import { DamagedImage, readImage, SqlJsImage } from './sql_js_image.js';

/**
 * @typedef {import('./sqlite_worker_protocol').DatabaseRequest} DatabaseRequest
 * @typedef {import('./sqlite_worker_protocol').DatabaseAnswer} DatabaseAnswer
 * @typedef {import('./sqlite_worker_protocol').DatabaseAnswers} DatabaseAnswers
 * @typedef {import('./sqlite_worker_protocol').MessageLink<DatabaseRequest, DatabaseAnswer>} Link
 * @typedef {import('sql.js').SqlJsStatic} SqlJsStatic
 */

/**
 * Answers the requests arriving on `link`, one at a time in their order, with the image databases it opens.
 * @param {Link} link
 */
export function serveDatabases(link) {
  /** @type {Promise<SqlJsStatic> | undefined} */
  let engine;
  /** @type {Map<number, SqlJsImage>} */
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
        open.set(request.db, new SqlJsImage(readImage(await engine, request.image)));
        return { value: undefined };
      }
      case 'execute':
        return { value: database(request.db).execute(request.sql, request.params) };
      case 'query':
        return { value: database(request.db).query(request.sql, request.params) };
      case 'export': {
        const exported = database(request.db).export();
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
