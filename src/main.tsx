import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { initBinding } from './app_binding';
import { Global } from './common/config/global';
import { holdStartup } from './common/config/startup_gate';
import { whenFirstPageDrawn } from './kit/app_root';
import { installStartupPlatform } from './platform/platform';
import { selectStartupPlatform } from './platform/select_startup';
import { appRouter } from './router/app_router';
import { logger } from './utils/logger';

/**
 * Start-up in two parts: before the splash's first frame only what it draws or decides on (its module,
 * the key-value store, the stored session, the back button); the rest of the sequence right after.
 */
async function main(): Promise<void> {
  const started = holdStartup();
  installStartupPlatform(await selectStartupPlatform());
  await Global.initFirstFrame({ initBinding });
  document.title = 'Velmora';
  const container = document.getElementById('root');
  if (!container) throw new Error('#root is missing');
  // The splash is on the stack before the first render, so the very first commit draws it.
  void appRouter.offAllNamed('/');
  const root = createRoot(container);
  // Committed in the entry's own task: the browser's first frame after the script already holds the splash.
  flushSync(() => root.render(<MyApp />));
  await whenFirstPageDrawn();
  const { startAfterFirstFrame } = await import('./startup_after_first_frame');
  await startAfterFirstFrame();
  started();
}

main().catch((error: unknown) => logger.error('start-up failed', error));
