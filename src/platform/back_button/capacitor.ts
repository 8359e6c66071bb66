import { App } from '@capacitor/app';
import { logger } from '@/utils/logger';
import type { BackButton } from './types';

/** Android's back button; while a listener is installed Capacitor leaves the default action out. */
export class CapacitorBackButton implements BackButton {
  subscribe(handler: () => void): () => void {
    const installed = App.addListener('backButton', () => handler());
    installed.catch((error: unknown) => logger.error('back button listener not installed', error));
    return () => {
      installed
        .then((listener) => listener.remove())
        .catch((error: unknown) => logger.debug('back button listener not removed:', error));
    };
  }
}
