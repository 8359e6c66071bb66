import { setupWorker } from 'msw/browser';
import { demoImBroker } from '@/platform/im/broker';
import { demoPaymentClearing } from '@/platform/payment/clearing';
import { keepWorldAcrossReloads, restoreKeptWorld } from './demo_keeping';
import { startDemoPartners } from './demo_partner';
import { demoFaults } from './faults';
import { handlers } from './handlers';
import { settleDemoPayment } from './payment_orders';
import { cancelResponseCopies } from './response_copies';
import { seedConversations } from './seed_messages';

/** The demo backend: answers the API inside the browser, so the app runs with no server. */
export async function startDemoBackend(): Promise<void> {
  // A restored world holds the greetings already, read or not.
  if (!restoreKeptWorld()) seedConversations(demoImBroker);
  keepWorldAcrossReloads();
  startDemoPartners(demoImBroker);
  demoPaymentClearing.connect(settleDemoPayment);
  // Browser tests fail paths on purpose through it.
  Object.assign(globalThis, { velmoraDemoFaults: demoFaults });
  const worker = setupWorker(...handlers);
  cancelResponseCopies(worker);
  await worker.start({
    onUnhandledRequest: 'bypass',
    quiet: true,
    serviceWorker: { url: './mockServiceWorker.js' },
  });
}
