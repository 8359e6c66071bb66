import { App } from '@capacitor/app';
import { logger } from '@/utils/logger';
import { LifecycleStateRelay } from './state_relay';
import type { AppLifecycle, AppLifecycleState } from './types';

/** The app's foreground and background changes on a device. */
export class CapacitorAppLifecycle implements AppLifecycle {
  private readonly relay = new LifecycleStateRelay();

  constructor() {
    // appStateChange and pause/resume report the same change; the relay keeps one of them.
    this.listen(
      App.addListener('appStateChange', ({ isActive }) => this.relay.emit(isActive ? 'resumed' : 'paused')),
    );
    this.listen(App.addListener('pause', () => this.relay.emit('paused')));
    this.listen(App.addListener('resume', () => this.relay.emit('resumed')));
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    return this.relay.subscribe(listener);
  }

  private listen(handle: Promise<unknown>): void {
    handle.catch((error: unknown) => logger.error('lifecycle listener not installed', error));
  }
}
