import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm.wasm?url';

let loading: Promise<SqlJsStatic> | undefined;

/**
 * Vite's asset URL in a web view or browser, made whole so a worker reads it alike; under Node (tests,
 * benches) that URL names no file.
 */
export function wasmLocation(): string {
  const nodeModule = globalThis.process?.getBuiltinModule?.('node:module');
  if (!nodeModule) return new URL(wasmUrl, globalThis.location?.href).href;
  return nodeModule.createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
}

/** SQLite compiled to WebAssembly, loaded once per process. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  // Its script loads with the first database, not with the first screen.
  loading ??= import('sql.js').then(({ default: initSqlJs }) => initSqlJs({ locateFile: wasmLocation }));
  return loading;
}
