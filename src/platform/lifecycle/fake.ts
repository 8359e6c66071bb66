import { LifecycleStateRelay } from './state_relay';
import type { AppLifecycle, AppLifecycleState } from './types';

/** A lifecycle a test drives; repeats are dropped as on a device. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly relay = new LifecycleStateRelay();

  get listenerCount(): number {
    return this.relay.listenerCount;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    return this.relay.subscribe(listener);
  }

  emit(state: AppLifecycleState): void {
    this.relay.emit(state);
  }
}
