// Chromium driven over the DevTools protocol alone, through its pipe: nothing but what a bench sends is
// enabled, so no domain of the driver's own (network records, console messages) keeps anything alive in
// the page being measured.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { writeFontConfig } from '../scripts/browser_fonts.mjs';
import { findChromium, launchOptions } from '../scripts/find_chromium.mjs';

/**
 * @typedef {{ method: string, params: Record<string, unknown>, sessionId?: string }} CdpEvent
 * @typedef {{ id?: number, result?: Record<string, unknown>, error?: { message: string } } & Partial<CdpEvent>} CdpMessage
 */

/** One DevTools session: the browser's (no id) or one target's. */
export class CdpSession {
  /**
   * @param {CdpBrowser} browser
   * @param {string | undefined} sessionId
   */
  constructor(browser, sessionId) {
    this.browser = browser;
    this.sessionId = sessionId;
  }

  /**
   * @param {string} method
   * @param {Record<string, unknown>} [params]
   * @returns {Promise<any>}
   */
  send(method, params = {}) {
    return this.browser.send(method, params, this.sessionId);
  }

  /**
   * Calls `listener` with the params of each such event of this session; gives the call that stops it.
   * @param {string} method
   * @param {(params: any) => void} listener
   */
  on(method, listener) {
    return this.browser.listen(this.sessionId, method, listener);
  }

  /**
   * The params of the next such event.
   * @param {string} method
   * @param {number} [timeoutMs]
   * @returns {Promise<any>}
   */
  next(method, timeoutMs = 60_000) {
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        stop();
        reject(new Error(`no ${method} within ${timeoutMs} ms`));
      }, timeoutMs);
      const stop = this.on(method, (params) => {
        clearTimeout(timer);
        stop();
        resolve(params);
      });
    });
  }
}

export class CdpBrowser {
  /** @type {Map<number, { resolve: (value: any) => void, reject: (error: Error) => void, method: string }>} */
  #pending = new Map();
  /** @type {Set<{ sessionId: string | undefined, method: string, listener: (params: any) => void }>} */
  #listeners = new Set();
  #nextId = 1;
  #buffer = '';

  /**
   * @param {import('node:child_process').ChildProcess} child
   * @param {string} profileDir
   */
  constructor(child, profileDir) {
    this.child = child;
    this.profileDir = profileDir;
    this.session = new CdpSession(this, undefined);
    const [, , , input, output] = /** @type {any[]} */ (child.stdio);
    this.input = /** @type {import('node:stream').Writable} */ (input);
    /** @type {import('node:stream').Readable} */ (output).on('data', (chunk) => this.#read(String(chunk)));
    child.on('exit', () => {
      for (const { reject, method } of this.#pending.values())
        reject(new Error(`chromium exited during ${method}`));
      this.#pending.clear();
    });
  }

  /** @param {string} chunk */
  #read(chunk) {
    this.#buffer += chunk;
    let end = this.#buffer.indexOf('\0');
    while (end >= 0) {
      const message = /** @type {CdpMessage} */ (JSON.parse(this.#buffer.slice(0, end)));
      this.#buffer = this.#buffer.slice(end + 1);
      this.#dispatch(message);
      end = this.#buffer.indexOf('\0');
    }
  }

  /** @param {CdpMessage} message */
  #dispatch(message) {
    if (message.id !== undefined) {
      const call = this.#pending.get(message.id);
      if (!call) return;
      this.#pending.delete(message.id);
      if (message.error) call.reject(new Error(`${call.method}: ${message.error.message}`));
      else call.resolve(message.result);
      return;
    }
    for (const entry of [...this.#listeners]) {
      if (entry.method === message.method && entry.sessionId === message.sessionId)
        entry.listener(message.params);
    }
  }

  /**
   * @param {string} method
   * @param {Record<string, unknown>} params
   * @param {string | undefined} sessionId
   */
  send(method, params, sessionId) {
    const id = this.#nextId++;
    return new Promise((resolve, reject) => {
      this.#pending.set(id, { resolve, reject, method });
      this.input.write(`${JSON.stringify({ id, method, params, sessionId })}\0`);
    });
  }

  /**
   * @param {string | undefined} sessionId
   * @param {string} method
   * @param {(params: any) => void} listener
   */
  listen(sessionId, method, listener) {
    const entry = { sessionId, method, listener };
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }

  /**
   * A session attached to the target, flattened onto this pipe.
   * @param {string} targetId
   */
  async attach(targetId) {
    const { sessionId } = await this.session.send('Target.attachToTarget', { targetId, flatten: true });
    return new CdpSession(this, sessionId);
  }

  async close() {
    const exited = new Promise((done) => this.child.once('exit', done));
    await this.session.send('Browser.close').catch(() => {});
    await exited;
    await rm(this.profileDir, { recursive: true, force: true });
  }
}

/**
 * Starts headless Chromium with the benches' flags and fonts, on a profile of its own, with host lookups
 * failing at once as in `launchBenchBrowser`.
 * @returns {Promise<CdpBrowser>}
 */
export async function launchCdpBrowser() {
  const path = findChromium();
  const options = launchOptions(path, writeFontConfig());
  const profileDir = await mkdtemp(join(tmpdir(), 'velmora-cdp-'));
  const child = spawn(
    path,
    [
      ...options.args,
      '--no-sandbox',
      '--remote-debugging-pipe',
      `--user-data-dir=${profileDir}`,
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      'about:blank',
    ],
    { env: options.env, stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  await new Promise((resolve, reject) => {
    child.once('spawn', resolve);
    child.once('error', reject);
  });
  const browser = new CdpBrowser(child, profileDir);
  await browser.session.send('Browser.getVersion');
  return browser;
}
