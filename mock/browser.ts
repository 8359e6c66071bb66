import { setupWorker } from 'msw/browser';
import { demoImBroker } from '@/platform/im/broker';
import { demoPaymentClearing } from '@/platform/payment/clearing';
import { startDemoPartners } from './demo_partner';
import { handlers } from './handlers';
import { settleDemoPayment } from './payment_orders';
import { cancelResponseCopies } from './response_copies';
import { seedConversations } from './seed_messages';

/** The demo backend: answers the API inside the browser, so the app runs with no server. */
export async function startDemoBackend(): Promise<void> {
  seedConversations(demoImBroker);
  startDemoPartners(demoImBroker);
  demoPaymentClearing.connect(settleDemoPayment);
  const worker = setupWorker(...handlers);
  cancelResponseCopies(worker);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  });
}
