import { setupWorker } from 'msw/browser';
import { demoImBroker } from '@/platform/im/broker';
import { startDemoPartner } from './demo_partner';
import { handlers } from './handlers';
import { seedConversations } from './seed_messages';

/** The demo backend: answers the API inside the browser, so the app runs with no server. */
export async function startDemoBackend(): Promise<void> {
  seedConversations(demoImBroker);
  await startDemoPartner(demoImBroker);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  });
}
