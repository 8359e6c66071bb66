import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { aliases } from './scripts/aliases.mjs';

// Files run side by side, each worker with its own chromium; each test opens its own context, so its
// storage and its demo backend (a service worker) are its own. Half the cores leaves room for the
// browsers' own processes and for whatever else the machine runs.
const workers = Math.max(1, Math.floor(availableParallelism() / 2));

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
