import { LifecycleStateRelay } from './state_relay';
import type { AppLifecycle, AppLifecycleState } from './types';

/** The page's lifecycle read from visibility, window focus and page hiding. */
export class BrowserAppLifecycle implements AppLifecycle {
  private readonly relay = new LifecycleStateRelay();

  constructor(view: Window = window) {
    const page = view.document;
    const visible = () => page.visibilityState === 'visible';
    page.addEventListener('visibilitychange', () => this.relay.emit(visible() ? 'resumed' : 'paused'));
    // Focus moves away with a hidden tab too; a hidden page stays paused rather than inactive.
    view.addEventListener('blur', () => {
      if (visible()) this.relay.emit('inactive');
    });
    view.addEventListener('focus', () => {
      if (visible()) this.relay.emit('resumed');
    });
    view.addEventListener('pagehide', () => this.relay.emit('detached'));
    // A page restored from the back-forward cache runs again.
    view.addEventListener('pageshow', (event) => {
      if (event.persisted) this.relay.emit('resumed');
    });
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    return this.relay.subscribe(listener);
  }
}
