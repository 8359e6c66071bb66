/*
 * Calls its subscribers synchronously, in subscription order, whenever press is called.
 */
import type { BackButton } from './types';

/** A back button a test presses. */
export class FakeBackButton implements BackButton {
  private readonly handlers = new Set<{ handler: () => void }>();

  get handlerCount(): number {
    return this.handlers.size;
  }

  subscribe(handler: () => void): () => void {
    // A new entry per call, so one function subscribed twice is removed once per unsubscribe.
    const entry = { handler };
    this.handlers.add(entry);
    return () => {
      this.handlers.delete(entry);
    };
  }

  press(): void {
    for (const { handler } of [...this.handlers]) handler();
  }
}
