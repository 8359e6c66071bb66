/** An app event: one key says what happened. */
export class EventBusManager {
  constructor(readonly eventKey: string) {}
}

type Listener = (event: EventBusManager) => void;

class EventBus {
  private readonly listeners = new Set<Listener>();

  /** Listens for every event fired from now on; returns the function that stops listening. */
  on(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  fire(event: EventBusManager): void {
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** The app's event bus. */
export const eventBus = new EventBus();
