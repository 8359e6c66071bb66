import { logger } from './logger';

type Listener<T> = (value: T) => void;

/** A stream that hands its latest value to every new listener, then each later one. */
export class ReplaySubject<T> {
  private readonly listeners = new Set<{ listener: Listener<T> }>();
  private latest: { value: T } | undefined;

  next(value: T): void {
    this.latest = { value };
    for (const entry of [...this.listeners]) this.deliver(entry.listener, value);
  }

  /** Returns the function that ends the subscription. */
  subscribe(listener: Listener<T>): () => void {
    const entry = { listener };
    this.listeners.add(entry);
    if (this.latest) this.deliver(listener, this.latest.value);
    return () => {
      this.listeners.delete(entry);
    };
  }

  private deliver(listener: Listener<T>, value: T): void {
    try {
      listener(value);
    } catch (error) {
      logger.error('stream listener failed', error);
    }
  }
}
