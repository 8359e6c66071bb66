import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';

/** The demo backend: answers the API inside the browser, so the app runs with no server. */
export async function startDemoBackend(): Promise<void> {
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  });
}
