import { fileURLToPath } from 'node:url';

/**
 * The import aliases of the code base ("@/…" is src, "@tests/…" and "@mock/…" the test and demo folders), for every
 * Vite build, test run and bench; tsconfig.json names the same.
 */
export const aliases = {
  '@': fileURLToPath(new URL('../src', import.meta.url)),
  '@tests': fileURLToPath(new URL('../tests', import.meta.url)),
  '@mock': fileURLToPath(new URL('../mock', import.meta.url)),
};
