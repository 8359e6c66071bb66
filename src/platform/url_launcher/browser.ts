import type { UrlLauncher } from './types';

/** A new tab that gets no handle on this page and no referrer from it. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(private readonly view: Window = window) {}

  async canOpen(_url: string): Promise<boolean> {
    return true;
  }

  async open(url: string): Promise<void> {
    // With noopener window.open always returns null, so a blocked pop-up cannot be told apart.
    this.view.open(url, '_blank', 'noopener,noreferrer');
  }

  /** A browser has no other app to give the address to: a new tab, whose page offers to open the app. */
  handOver(url: string): Promise<void> {
    return this.open(url);
  }
}
