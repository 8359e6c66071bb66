import { Network } from '@capacitor/network';
import { logger } from '@/utils/logger';
import type { NetworkState } from './types';

/** Connectivity through Capacitor; in browsers its web implementation reads navigator.onLine. */
export class CapacitorNetworkState implements NetworkState {
  async isConnected(): Promise<boolean> {
    try {
      return (await Network.getStatus()).connected;
    } catch (error) {
      logger.debug('network status unavailable:', error);
      return true;
    }
  }
}
