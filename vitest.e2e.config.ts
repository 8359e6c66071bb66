import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { aliases } from './scripts/aliases.mjs';

// Files run side by side, each worker with its own chromium; each test opens its own context, so its
// storage and its demo backend (a service worker) are its own. A worker's renderer keeps most of a core busy
// while its test runs, so the suite takes all cores but two, which stay with vitest, the static server and
// whatever else the machine runs (on 15 cores: 13 workers ran the suite in about 70 s where 7 took 95 s).
const workers = Math.max(1, availableParallelism() - 2);

export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global_setup.ts'],
    fileParallelism: true,
    maxWorkers: workers,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
});
