import { readdirSync, readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { aliases } from './scripts/aliases.mjs';

const testFolders = ['src', 'mock'];
const testFile = /\.test\.tsx?$/;
const replacesModules = /\bvi\s*\.\s*(?:mock|doMock|hoisted)\s*\(/;

/**
 * Files that replace a module with vi.mock / vi.doMock, or set up the window before their imports load with
 * vi.hoisted: only these need a module graph of their own.
 */
function filesReplacingModules(): string[] {
  return testFolders.flatMap((folder) =>
    readdirSync(folder, { recursive: true, encoding: 'utf8' })
      .filter((name) => testFile.test(name))
      .map((name) => `${folder}/${name}`)
      .filter((path) => replacesModules.test(readFileSync(path, 'utf8'))),
  );
}

const isolated = filesReplacingModules();
const include = testFolders.map((folder) => `${folder}/**/*.test.{ts,tsx}`);

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  define: { __DEMO_BACKEND__: 'false' },
  test: {
    environment: 'happy-dom',
    setupFiles: ['tests/support/setup.ts'],
    restoreMocks: true,
    // A file's first opening of a lazily loaded page transforms its modules; on a busy machine that alone
    // can take longer than the 5 s default.
    testTimeout: 15_000,
    // No test may lean on another having run first, nor a file on the file before it in its worker.
    sequence: { shuffle: true },
    projects: [
      // One module graph and one DOM per worker: the set-up resets what a file may leave behind.
      { extends: true, test: { name: 'shared', include, exclude: isolated, isolate: false } },
      ...(isolated.length > 0
        ? [{ extends: true as const, test: { name: 'isolated', include: isolated } }]
        : []),
    ],
  },
});
