import { ScreenOrientation } from '@capacitor/screen-orientation';
import { logger } from '@/utils/logger';
import type { OrientationLock } from './types';

/** The portrait lock through Capacitor; desktop browsers refuse it, which is passed over. */
export class CapacitorOrientationLock implements OrientationLock {
  async lockPortrait(): Promise<void> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait-primary' });
    } catch (error) {
      logger.debug('orientation lock unavailable:', error);
    }
  }
}
