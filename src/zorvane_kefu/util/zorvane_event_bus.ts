import { logger } from '@/utils/logger';
import type { ZorvaneEvent } from './zorvane_events';

type EventClass<T extends ZorvaneEvent> = abstract new (...args: never[]) => T;
type Listener = (event: ZorvaneEvent) => void;

/** One broadcast stream of the client's events; listeners pick the events of one class. */
export class ZorvaneEventBus {
  private readonly listeners = new Set<Listener>();

  /** Delivered after the current step, like a broadcast stream: the firing code never waits on listeners. */
  fire(event: ZorvaneEvent): void {
    // Listeners are taken as the event fires, so with none there is nothing to deliver later.
    if (this.listeners.size === 0) return;
    const listeners = [...this.listeners];
    queueMicrotask(() => {
      for (const listener of listeners) {
        try {
          listener(event);
        } catch (error) {
          logger.error('zorvane event listener failed', error);
        }
      }
    });
  }

  /** Calls the listener with every later event of the class; the returned function stops it. */
  on<T extends ZorvaneEvent>(type: EventClass<T>, listener: (event: T) => void): () => void {
    const wrapped: Listener = (event) => {
      if (event instanceof type) listener(event);
    };
    this.listeners.add(wrapped);
    return () => this.listeners.delete(wrapped);
  }
}

export const zorvaneEventBus = new ZorvaneEventBus();
