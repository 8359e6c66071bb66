import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import { aliases } from './scripts/aliases.mjs';

const workerFile = fileURLToPath(new URL('./mock/public/mockServiceWorker.js', import.meta.url));
/** Files the demo's object storage holds from the start (the demo candidates' resumes). */
const bucketFolder = fileURLToPath(new URL('./mock/public/demo-oss', import.meta.url));

function bucketFiles(): string[] {
  return readdirSync(bucketFolder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(bucketFolder, join(entry.parentPath, entry.name)));
}

const bucketTypes: Record<string, string> = { pdf: 'application/pdf' };

/**
 * Serves the demo backend's service worker and the demo bucket's files, and ships them only in builds
 * without a real server.
 */
function demoBackendWorker(enabled: boolean): Plugin {
  return {
    name: 'velmora-demo-backend-worker',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use('/mockServiceWorker.js', (_req, res) => {
        res.setHeader('Content-Type', 'text/javascript');
        res.end(readFileSync(workerFile));
      });
      server.middlewares.use('/demo-oss', (req, res, next) => {
        const file = bucketFiles().find((name) => `/${name}` === decodeURIComponent(req.url ?? ''));
        if (!file) return next();
        res.setHeader('Content-Type', bucketTypes[file.split('.').pop() ?? ''] ?? 'application/octet-stream');
        res.end(readFileSync(join(bucketFolder, file)));
      });
    },
    generateBundle() {
      if (!enabled) return;
      this.emitFile({ type: 'asset', fileName: 'mockServiceWorker.js', source: readFileSync(workerFile) });
      for (const file of bucketFiles()) {
        this.emitFile({
          type: 'asset',
          fileName: `demo-oss/${file}`,
          source: readFileSync(join(bucketFolder, file)),
        });
      }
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
