import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repoRoot = fileURLToPath(new URL('..', import.meta.url));

/** A server address that never answers: a release build, without the demo backend, to measure. */
export const unreachableServer = 'https://api.velmora.invalid/';

/**
 * Builds the app with Vite into outDir (relative to the repository) and gives its absolute path.
 * An empty apiBaseUrl builds in the demo backend; it is passed even then, because a value in the
 * environment overrides a developer's .env. Vite's output is shown only when the build fails.
 * @param {{ outDir: string, apiBaseUrl: string }} options
 * @returns {Promise<string>}
 */
export function buildApp({ outDir, apiBaseUrl }) {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir'], {
      cwd: repoRoot,
      env: { ...process.env, VITE_API_BASE_URL: apiBaseUrl },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const collect = (/** @type {Buffer} */ chunk) => {
      output += chunk;
    };
    child.stdout.on('data', collect);
    child.stderr.on('data', collect);
    child.on('error', fail);
    child.on('close', (code) => {
      if (code === 0) done(join(repoRoot, outDir));
      else fail(new Error(`vite build into ${outDir} failed (exit ${code}):\n${output}`));
    });
  });
}
