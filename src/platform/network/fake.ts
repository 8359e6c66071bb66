import type { NetworkState } from './types';

/** Connectivity a test switches; connected until told otherwise. */
export class FakeNetworkState implements NetworkState {
  connected = true;

  async isConnected(): Promise<boolean> {
    return this.connected;
  }
}
