// Median time of the chat-partner table's four operations on 10,000 rows, each write including the store
// of the whole database image, against the targets. The app's modules run through Vite's SSR loader,
// so sql.js, its wasm and the file ports are the ones the app uses.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appModuleServer, NodeFileStore } from './app_modules.mjs';
import { median } from './figures.mjs';

/** @typedef {import('../src/platform/sqlite_file/types').SqliteFileStore} SqliteFileStore */

const rowCount = 10_000;
const runs = 200;
const selectTargetMs = 0.5;
const writeTargetMs = 10;

/**
 * Images kept as base64 text, the form the device bridge carries: a write pays the encoding, a read the
 * decoding, as with the device port (the bridge's own transfer comes on top).
 * @implements {SqliteFileStore}
 */
class Base64MemoryStore {
  /**
   * @param {(bytes: Uint8Array) => string} encode
   * @param {(text: string) => Uint8Array} decode
   */
  constructor(encode, decode) {
    this.encode = encode;
    this.decode = decode;
    /** @type {Map<string, string>} */
    this.texts = new Map();
    /** @type {Set<string>} */
    this.directories = new Set();
  }

  async databasesDirectory() {
    return 'databases';
  }

  /** @param {string} path */
  async directoryExists(path) {
    return this.directories.has(path);
  }

  /** @param {string} path */
  async createDirectory(path) {
    this.directories.add(path);
  }

  /** @param {string} path */
  async read(path) {
    const text = this.texts.get(path);
    return text === undefined ? undefined : this.decode(text);
  }

  /**
   * @param {string} path
   * @param {Uint8Array} image
   */
  async write(path, image) {
    this.texts.set(path, this.encode(image));
  }

  /** @param {string} path */
  async delete(path) {
    this.texts.delete(path);
  }
}

/**
 * @param {number} count
 * @param {(index: number) => Promise<unknown>} operation
 */
async function medianMs(count, operation) {
  const times = [];
  for (let index = 0; index < count; index++) {
    const start = performance.now();
    await operation(index);
    times.push(performance.now() - start);
  }
  return median(times);
}

/** @param {number} ms */
function millis(ms) {
  return `${ms.toFixed(3)} ms`.padStart(11);
}

const server = await appModuleServer({ __DEMO_BACKEND__: 'false' });
const scratch = await mkdtemp(join(tmpdir(), 'velmora-db-bench-'));

try {
  const { DBManager } = await server.ssrLoadModule('/src/core/database/database.ts');
  const { DbModel } = await server.ssrLoadModule('/src/core/database/db_model.ts');
  const { installPlatform } = await server.ssrLoadModule('/src/platform/platform.ts');
  const { createFakePlatform } = await server.ssrLoadModule('/src/platform/fake_platform.ts');
  const { FakeSqliteFileStore } = await server.ssrLoadModule('/src/platform/sqlite_file/fake.ts');
  const { bytesToBase64, base64ToBytes } = await server.ssrLoadModule('/src/platform/sqlite_file/base64.ts');
  const { logger } = await server.ssrLoadModule('/src/utils/logger.ts');
  logger.setEnabled(false);

  /** @param {number} index */
  const aPartner = (index) =>
    new DbModel({
      em: `hr_${String(index).padStart(6, '0')}`,
      userId: 100_000 + index,
      username: `招聘专员${index}`,
      avatar: `https://img.velmora.example/avatar/${index}.png`,
      remark: `星河科技有限公司 · 第${index}号`,
    });

  /** @type {[string, SqliteFileStore][]} */
  const ports = [
    ['memory', new FakeSqliteFileStore()],
    ['base64 (bridge)', new Base64MemoryStore(bytesToBase64, base64ToBytes)],
    ['node fs', new NodeFileStore(scratch)],
  ];

  console.log(`bench/db: ImAccount of ${rowCount} rows, median of ${runs} runs, each write with its store`);
  console.log(
    `${'port'.padEnd(16)}${['image', 'open', 'getSelect', 'insert', 'update', 'delete'].map((name) => name.padStart(11)).join('')}`,
  );
  const missed = [];
  for (const [name, port] of ports) {
    installPlatform({ ...createFakePlatform(), sqliteFiles: port });
    const path = await DBManager.initDeleteDb();
    await DBManager.open(path);
    // Issued together, the rows share one stored image.
    await Promise.all(Array.from({ length: rowCount }, (_, index) => DBManager.insert(aPartner(index))));
    await DBManager.db.close();

    const openStart = performance.now();
    await DBManager.open(path);
    const open = performance.now() - openStart;
    const imageBytes = (await port.read(path))?.length ?? 0;

    const pick = (/** @type {number} */ index) => (index * 7919) % rowCount;
    const select = await medianMs(runs, (index) => DBManager.getSelect(aPartner(pick(index)).em));
    const insert = await medianMs(runs, (index) => DBManager.insert(aPartner(rowCount + index)));
    const update = await medianMs(runs, (index) =>
      DBManager.update(new DbModel({ ...aPartner(pick(index)), remark: `改 ${index}` })),
    );
    const remove = await medianMs(runs, (index) => DBManager.delete(aPartner(rowCount + index).em));
    await DBManager.db.close();
    DBManager.db = undefined;

    if (select > selectTargetMs) missed.push(`${name} getSelect`);
    if (Math.max(insert, update, remove) > writeTargetMs) missed.push(`${name} writes`);
    const size = `${(imageBytes / 1024 / 1024).toFixed(2)} MiB`.padStart(11);
    console.log(`${name.padEnd(16)}${size}${[open, select, insert, update, remove].map(millis).join('')}`);
  }

  console.log(`targets: getSelect ≤ ${selectTargetMs} ms; each write with its store ≤ ${writeTargetMs} ms`);
  console.log(
    missed.length === 0
      ? 'all targets met'
      : `missed by whole-image persistence (every write stores the whole image): ${missed.join(', ')}`,
  );
  console.log('"open" is a restart: reading the image and checking every page before the first query.');
  // The device's engine is a native plugin: without an Android or iOS runtime there is nothing to time here.
  console.log(
    'device path (native SQLite through @capacitor-community/sqlite): not measured, it runs only inside the ' +
      'Android or iOS app and this machine has no device or emulator; there each write is one statement ' +
      'committed by the device engine, with no image stored. The rows above are the browser path (sql.js and ' +
      'the file port); "base64 (bridge)" is what devices paid per write before the native engine.',
  );
} finally {
  await server.close();
  await rm(scratch, { recursive: true, force: true });
}
