// What the Node benches share to run the app's own modules: Vite's SSR loader over the sources, and the
// database images kept as files the way the device port keeps them.
import { mkdir, readFile, rename, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { aliases } from '../scripts/aliases.mjs';

/**
 * A Vite server in middleware mode that loads the app's modules as the build would resolve them.
 * @param {Record<string, string>} [define]
 */
export function appModuleServer(define = {}) {
  return createServer({
    root: fileURLToPath(new URL('..', import.meta.url)),
    configFile: false,
    resolve: { alias: aliases },
    logLevel: 'error',
    appType: 'custom',
    define,
    server: { middlewareMode: true, hmr: false, ws: false },
  });
}

/** @typedef {import('../src/platform/sqlite_file/types').SqliteFileStore} SqliteFileStore */

/**
 * Database images as files, staged and renamed like the device port does; counts its writes.
 * @implements {SqliteFileStore}
 */
export class NodeFileStore {
  writes = 0;

  /** @param {string} root */
  constructor(root) {
    this.root = root;
  }

  async databasesDirectory() {
    return 'databases';
  }

  /** @param {string} path */
  async directoryExists(path) {
    return stat(join(this.root, path)).then(
      (info) => info.isDirectory(),
      () => false,
    );
  }

  /** @param {string} path */
  async createDirectory(path) {
    await mkdir(join(this.root, path), { recursive: true });
  }

  /** @param {string} path */
  async read(path) {
    return readFile(join(this.root, path)).then(
      (bytes) => new Uint8Array(bytes),
      () => undefined,
    );
  }

  /**
   * @param {string} path
   * @param {Uint8Array} image
   */
  async write(path, image) {
    this.writes += 1;
    const target = join(this.root, path);
    await writeFile(`${target}.tmp`, image);
    await rename(`${target}.tmp`, target);
  }

  /** @param {string} path */
  async delete(path) {
    await rm(join(this.root, path), { force: true });
  }
}
