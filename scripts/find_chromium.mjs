import { spawnSync } from 'node:child_process';
import { accessSync, constants, readdirSync, statSync } from 'node:fs';
import { homedir } from 'node:os';
import { delimiter, join } from 'node:path';

const pathNames = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** Executables inside a Playwright browser folder, the full browser before the headless shell. */
const cacheExecutables = ['chrome', 'headless_shell', 'chrome-headless-shell'];

const installHint = 'install chromium (e.g. apt-get install chromium) or set CHROMIUM_PATH';

/** Installs take minutes on a slow line; a stalled one must still end. */
const installTimeoutMs = 15 * 60 * 1000;

/**
 * @param {string} file
 * @returns {boolean}
 */
function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * @param {string} dir
 * @returns {string[]}
 */
function listDir(dir) {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** @returns {string | undefined} */
function onPath() {
  const dirs = (process.env.PATH ?? '').split(delimiter).filter(Boolean);
  for (const name of pathNames) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return undefined;
}

/**
 * The newest revision first: folder names end in "-<revision>".
 * @param {string} a
 * @param {string} b
 * @returns {number}
 */
function byRevisionDescending(a, b) {
  const revision = (/** @type {string} */ name) => Number(name.slice(name.lastIndexOf('-') + 1)) || 0;
  return revision(b) - revision(a);
}

/** @returns {string | undefined} */
function inPlaywrightCache() {
  const root = process.env.PLAYWRIGHT_BROWSERS_PATH || join(homedir(), '.cache', 'ms-playwright');
  const browsers = listDir(root)
    .filter((name) => name.startsWith('chromium'))
    .sort((a, b) => {
      // The full browser wins over the headless shell of the same or any revision.
      const shell = Number(a.includes('headless_shell')) - Number(b.includes('headless_shell'));
      return shell || byRevisionDescending(a, b);
    });
  for (const browser of browsers) {
    const platforms = listDir(join(root, browser)).filter(
      (name) => name.startsWith('chrome-linux') || name.startsWith('chrome-headless-shell-linux'),
    );
    for (const platform of platforms) {
      for (const executable of cacheExecutables) {
        const file = join(root, browser, platform, executable);
        if (isExecutable(file)) return file;
      }
    }
  }
  return undefined;
}

/** @returns {string | undefined} */
function located() {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!isExecutable(fromSetting))
      throw new Error(`CHROMIUM_PATH is not an executable file: ${fromSetting}`);
    return fromSetting;
  }
  return onPath() ?? inPlaywrightCache();
}

/**
 * Runs a command with its output held back; a failure comes back as the line that best says why.
 * @param {string} command
 * @param {string[]} args
 * @returns {string | undefined}
 */
function runQuietly(command, args) {
  const result = spawnSync(command, args, {
    encoding: 'utf8',
    timeout: installTimeoutMs,
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  if (result.status === 0) return undefined;
  if (result.error) return `${command}: ${result.error.message}`;
  const lines = `${result.stdout}\n${result.stderr}`
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('at '));
  const reason = lines.findLast((line) => /^(E:|Error\b)/.test(line)) ?? lines.at(-1);
  return `${command} ${args.join(' ')}: ${reason ?? `exit ${result.status ?? result.signal}`}`;
}

/**
 * @typedef {{ path?: string, failure?: string }} InstallOutcome
 */

/** @returns {InstallOutcome} */
function installWithPlaywright() {
  const failure = runQuietly('npx', ['--no', 'playwright-core', 'install', 'chromium']);
  if (failure) return { failure };
  const path = inPlaywrightCache();
  return path ? { path } : { failure: 'playwright-core installed no chromium' };
}

/** @returns {InstallOutcome} */
function installWithApt() {
  if (process.getuid?.() !== 0) return { failure: 'not root, apt-get skipped' };
  const failure = runQuietly('apt-get', ['update']) ?? runQuietly('apt-get', ['install', '-y', 'chromium']);
  if (failure) return { failure };
  const path = onPath();
  return path ? { path } : { failure: 'apt-get installed no chromium on PATH' };
}

/**
 * The path of a Chromium executable: CHROMIUM_PATH, then PATH, then Playwright's browser cache.
 * When there is none it installs one (Playwright's download, or Debian's package when root) and
 * says so in one line; when that fails too it throws with what to do.
 * @returns {string}
 */
export function findChromium() {
  const found = located();
  if (found) return found;

  const downloaded = installWithPlaywright();
  if (downloaded.path) {
    console.log(`chromium: none found, installed Playwright's build at ${downloaded.path}`);
    return downloaded.path;
  }
  const packaged = installWithApt();
  if (packaged.path) {
    console.log(`chromium: none found, installed Debian's package with apt-get at ${packaged.path}`);
    return packaged.path;
  }
  const reasons = `${downloaded.failure}; ${packaged.failure}`;
  throw new Error(`chromium: none found and none could be installed (${reasons}); ${installHint}`);
}

/**
 * The environment without fontconfig's own settings (a sysroot or a folder of configurations of the host).
 * @returns {Record<string, string>}
 */
function hostEnvironment() {
  /** @type {Record<string, string>} */
  const kept = {};
  for (const [name, value] of Object.entries(process.env))
    if (value !== undefined && !name.startsWith('FONTCONFIG_')) kept[name] = value;
  return kept;
}

/**
 * Launch options for Playwright. Without the background-networking flags Chromium keeps dialling
 * Google's services, which a closed network refuses over and over. Playwright adds --no-sandbox and a
 * plain --headless itself; the later --headless=new is the one Chromium keeps. Chromium finds its fonts
 * through fontConfig alone (`writeFontConfig` of browser_fonts.mjs), so the host's fonts change nothing.
 * @param {string} executablePath
 * @param {string} fontConfig
 * @returns {{ executablePath: string, headless: boolean, args: string[], env: Record<string, string> }}
 */
export function launchOptions(executablePath, fontConfig) {
  return {
    executablePath,
    headless: true,
    args: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
    env: { ...hostEnvironment(), FONTCONFIG_FILE: fontConfig },
  };
}

/** The phone the app is tested and measured on. */
export const phoneContext = {
  viewport: { width: 375, height: 812 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  timezoneId: 'Asia/Shanghai',
};
