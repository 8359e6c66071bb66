import { readdirSync, readFileSync } from 'node:fs';
import type { Server } from 'node:http';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv, type Plugin, runnerImport } from 'vite';
import { aliases } from './scripts/aliases.mjs';
import { contentTypeOf } from './scripts/content_types.mjs';

/** The demo backend's own files: its service worker, its bucket's first objects and its web pages. */
const demoFolder = fileURLToPath(new URL('./mock/public', import.meta.url));

function demoFiles(): string[] {
  return readdirSync(demoFolder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(demoFolder, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** Serves the demo backend's files, and ships them only in builds without a real server. */
function demoBackendFiles(enabled: boolean): Plugin {
  return {
    name: 'velmora-demo-backend-files',
    configureServer(server) {
      if (!enabled) return;
      server.middlewares.use((req, res, next) => {
        const path = decodeURIComponent((req.url ?? '').split('?')[0] ?? '');
        const file = demoFiles().find((name) => `/${name}` === path);
        if (!file) return next();
        res.setHeader('Content-Type', contentTypeOf(file));
        res.end(readFileSync(join(demoFolder, file)));
      });
    },
    generateBundle() {
      if (!enabled) return;
      for (const file of demoFiles()) {
        this.emitFile({ type: 'asset', fileName: file, source: readFileSync(join(demoFolder, file)) });
      }
    },
  };
}

type KefuPlatformModule = typeof import('./mock/kefu_platform/platform_server');

/**
 * The demo's customer-service platform beside the app on the dev and preview servers: the broker the app's
 * customer-service client connects to, and the socket of the chat page "在线客服" opens. It is loaded through
 * Vite's module runner, which knows the code base's aliases.
 */
function demoKefuPlatform(enabled: boolean): Plugin {
  const attach = async (httpServer: Server | null) => {
    if (!enabled || !httpServer) return;
    const { module } = await runnerImport<KefuPlatformModule>('./mock/kefu_platform/platform_server.ts', {
      configFile: false,
      resolve: { alias: aliases },
      logLevel: 'error',
    });
    const platform = await module.startKefuPlatform(httpServer);
    httpServer.once('close', () => void platform.close());
  };
  return {
    name: 'velmora-demo-kefu-platform',
    configureServer: (server) => attach(server.httpServer as Server | null),
    configurePreviewServer: (server) => attach(server.httpServer as Server),
  };
}

/**
 * Marks the entry and React's file for eager compilation: Chromium then compiles their functions while each
 * script streams in, rather than each on the main thread when the splash's first frame first calls it. The
 * mark must be a file's first line, so it goes in after every other plugin and the minifier.
 */
function compileEntryEagerly(): Plugin {
  return {
    name: 'velmora-entry-compile-hint',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || chunk.name === 'react'))
            chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
        }
      },
    },
  };
}

/**
 * React and its renderer in a file of their own beside the entry, so that Chromium compiles the two as they
 * stream in, side by side. The second group keeps the entry's other modules together in the entry: with the
 * first alone they would fall apart into small shared files.
 */
const startupChunks = {
  groups: [
    {
      name: 'react',
      test: /node_modules[\\/](react|react-dom|scheduler)[\\/]/,
      tags: ['$initial' as const],
      priority: 2,
    },
    { name: 'app', tags: ['$initial' as const], priority: 1 },
  ],
};

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const demo = !env.VITE_API_BASE_URL;
  return {
    base: './',
    plugins: [react(), demoBackendFiles(demo), demoKefuPlatform(demo), compileEntryEagerly()],
    resolve: { alias: aliases },
    define: { __DEMO_BACKEND__: JSON.stringify(demo) },
    // Every supported web view has module preload of its own.
    build: {
      target: 'es2022',
      sourcemap: false,
      modulePreload: { polyfill: false },
      rolldownOptions: { output: { codeSplitting: startupChunks } },
    },
    server: { host: true },
  };
});
