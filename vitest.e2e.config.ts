import { availableParallelism } from 'node:os';
import { defineConfig } from 'vitest/config';
import { aliases } from './scripts/aliases.mjs';
import { LongestFirst } from './tests/e2e/sequencer';

// Files run side by side, each worker with its own chromium; each test opens its own context, so its
// storage and its demo backend (a service worker) are its own. A busy worker's renderer takes most of a core, so
// three quarters of the cores, and never more than all but two (left to vitest, the static server and whatever
// else runs): on 15 cores the suite took 47-48 s at 11 workers and 47-52 s at 13 and 14, the renderers then
// keeping the cores busy.
const cores = availableParallelism();
const workers = Math.max(1, Math.min(cores - 2, Math.floor((cores * 3) / 4)));

export default defineConfig({
  // Apart from the unit layer's: a run of it beside this suite would write back its own copy of the results
  // and with it stale durations of these files.
  cacheDir: 'node_modules/.vite-e2e',
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global_setup.ts'],
    fileParallelism: true,
    // A worker keeps its modules and its chromium from file to file (tests/e2e/support.ts); every test still
    // opens contexts of its own.
    isolate: false,
    maxWorkers: workers,
    sequence: { sequencer: LongestFirst },
    // A state polled for is waited on as long as a locator is: under a loaded machine a page takes more than
    // the default second to open, and a poll that gives up then fails a sound test.
    expect: { poll: { timeout: 10_000 } },
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
});
