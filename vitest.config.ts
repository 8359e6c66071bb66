import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { aliases } from './scripts/aliases.mjs';

export default defineConfig({
  plugins: [react()],
  resolve: { alias: aliases },
  define: { __DEMO_BACKEND__: 'false' },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.{ts,tsx}', 'mock/**/*.test.{ts,tsx}'],
    setupFiles: ['tests/support/setup.ts'],
    restoreMocks: true,
    // The first whole-app render of a file imports every tab's modules; on a busy machine that alone
    // can take longer than the 5 s default.
    testTimeout: 15_000,
    // No test may lean on another having run first.
    sequence: { shuffle: true },
  },
});
