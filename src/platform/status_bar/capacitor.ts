import { StatusBar } from '@capacitor/status-bar';
import { logger } from '@/utils/logger';
import type { StatusBarStyle } from './types';

/** Android: the web view reaches under a transparent status bar. Android 15+ is edge to edge already. */
export class CapacitorStatusBar implements StatusBarStyle {
  async makeTransparent(): Promise<void> {
    try {
      await StatusBar.setOverlaysWebView({ overlay: true });
      await StatusBar.setBackgroundColor({ color: '#00000000' });
    } catch (error) {
      logger.debug('status bar style unavailable:', error);
    }
  }
}
