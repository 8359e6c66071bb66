import { defineConfig } from 'vitest/config';
import { aliases } from './scripts/aliases.mjs';

// The browser tests drive one shared build in one chromium; running files side by side would only
// make them fight over the CPU and flake on timing.
export default defineConfig({
  resolve: { alias: aliases },
  test: {
    environment: 'node',
    include: ['tests/e2e/**/*.e2e.ts'],
    globalSetup: ['tests/e2e/global_setup.ts'],
    fileParallelism: false,
    maxWorkers: 1,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
  },
});
