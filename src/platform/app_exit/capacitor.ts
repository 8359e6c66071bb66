import { App } from '@capacitor/app';
import { logger } from '@/utils/logger';
import type { AppExit } from './types';

export class CapacitorAppExit implements AppExit {
  // Capacitor finishes the app without an exit status, so the code cannot be passed on.
  exit(_code: number): void {
    App.exitApp().catch((error: unknown) => logger.error('exitApp failed', error));
  }
}
