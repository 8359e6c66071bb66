import { logger } from '@/utils/logger';
import type { AppLifecycleState } from './types';

type Listener = (state: AppLifecycleState) => void;

/** Passes state changes to listeners, dropping repeats: platforms often report one change through two events. */
export class LifecycleStateRelay {
  private readonly listeners = new Set<{ listener: Listener }>();
  // The app starts in the foreground, as the session assumes.
  private current: AppLifecycleState = 'resumed';

  get listenerCount(): number {
    return this.listeners.size;
  }

  subscribe(listener: Listener): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const { listener } of [...this.listeners]) {
      try {
        listener(state);
      } catch (error) {
        logger.error(`lifecycle listener failed on ${state}`, error);
      }
    }
  }
}
