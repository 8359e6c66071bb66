import type { SqlRow, SqlValue, WriteResult } from './sqlite_types';

/** What the main thread asks of the database thread; `db` names one open database there. */
export type DatabaseRequest =
  | { kind: 'open'; id: number; db: number; path: string; image: Uint8Array | undefined; wasm: string }
  | { kind: 'execute'; id: number; db: number; sql: string; params: readonly SqlValue[] }
  | { kind: 'query'; id: number; db: number; sql: string; params: readonly SqlValue[] }
  | { kind: 'export'; id: number; db: number }
  | { kind: 'close'; id: number; db: number };

/** What each request resolves to. */
export interface DatabaseAnswers {
  open: undefined;
  execute: WriteResult;
  query: SqlRow[];
  export: Uint8Array;
  close: undefined;
}

/** One answer per request, in the order of the requests. */
export type DatabaseAnswer =
  | { id: number; ok: true; value: DatabaseAnswers[keyof DatabaseAnswers] }
  | { id: number; ok: false; message: string; damaged: boolean };

/** Either end of the link: a Web Worker, its global scope, or a worker thread and its parent port. */
export interface MessageLink<In, Out> {
  post(message: Out, transfer?: Transferable[]): void;
  listen(receive: (message: In) => void): void;
}
