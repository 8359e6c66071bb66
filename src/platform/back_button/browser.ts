import { logger } from '@/utils/logger';
import type { BackButton } from './types';

const guardMark = 'velmoraBackGuard';

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && guardMark in state;
}

/**
 * The browser's back, caught with one guard entry on top of the page's own history entry.
 * The guard carries the same URL, so the address bar never changes and no route is ever read from it.
 */
export class HistoryBackButton implements BackButton {
  private readonly handlers = new Set<{ handler: () => void }>();

  constructor(private readonly view: Window = window) {}

  subscribe(handler: () => void): () => void {
    if (this.handlers.size === 0) {
      this.view.addEventListener('popstate', this.onPopState);
      // After a reload the browser is still on the guard it restored; a second one would swallow a back.
      if (!isGuard(this.view.history.state)) this.pushGuard();
    }
    const entry = { handler };
    this.handlers.add(entry);
    return () => {
      if (!this.handlers.delete(entry) || this.handlers.size > 0) return;
      this.view.removeEventListener('popstate', this.onPopState);
    };
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    // Arriving on a guard (a forward step) is no back action.
    if (isGuard(event.state)) return;
    this.pushGuard();
    for (const { handler } of [...this.handlers]) {
      try {
        handler();
      } catch (error) {
        logger.error('back handler failed', error);
      }
    }
  };

  private pushGuard(): void {
    this.view.history.pushState({ [guardMark]: true }, '', this.view.location.href);
  }
}
