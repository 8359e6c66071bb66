import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { aliases } from './scripts/aliases.mjs';

const workerFile = fileURLToPath(new URL('./mock/public/mockServiceWorker.js', import.meta.url));

/** Serves the demo backend's service worker, and ships it only in builds without a real server. */
function demoBackendWorker(enabled: boolean): Plugin {
  return {
    name: 'velmora-demo-backend-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) });
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = !env.VITE_API_BASE_URL;
  return {
    base: './',
    plugins: [react(), demoBackendWorker(demo)],
    resolve: { alias: aliases },
    define: { __DEMO_BACKEND__: JSON.stringify(demo) },
    build: { target: 'es2022', sourcemap: false },
    server: { host: true },
  };
});
