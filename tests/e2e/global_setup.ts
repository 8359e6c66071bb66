import { startKefuPlatform } from '@mock/kefu_platform/platform_server';
import type { TestProject } from 'vitest/node';
import { writeFontConfig } from '../../scripts/browser_fonts.mjs';
import { buildApp } from '../../scripts/build_app.mjs';
import { findChromium } from '../../scripts/find_chromium.mjs';
import { serveDist } from '../../scripts/serve_dist.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    /** Where the built app is served, ending in "/". */
    appUrl: string;
    chromiumPath: string;
    /** The fontconfig configuration chromium draws with: the project's font, none of the host's. */
    fontConfig: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium();
  const dist = await buildApp({ outDir: 'dist-e2e', apiBaseUrl: '' });
  const server = await serveDist(dist);
  // The demo's customer-service platform, as the dev and preview servers run it beside the app.
  const kefu = await startKefuPlatform(server.server);
  project.provide('appUrl', server.url);
  project.provide('chromiumPath', chromiumPath);
  project.provide('fontConfig', writeFontConfig());
  return async () => {
    await kefu.close();
    await server.close();
  };
}
