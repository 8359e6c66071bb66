import { setupWorker } from 'msw/browser';
import { demoImBroker } from '@/platform/im/broker';
import { startDemoPartners } from './demo_partner';
import { handlers } from './handlers';
import { seedConversations } from './seed_messages';

/** The demo backend: answers the API inside the browser, so the app runs with no server. */
export async function startDemoBackend(): Promise<void> {
  seedConversations(demoImBroker);
  startDemoPartners(demoImBroker);
  const worker = setupWorker(...handlers);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  });
}
