import type { AppExit } from './types';

export class BrowserAppExit implements AppExit {
  constructor(private readonly view: Window = window) {}

  // Browsers close only windows that a script opened; any other tab is left for a blank page.
  exit(_code: number): void {
    this.view.close();
    this.view.location.replace('about:blank');
  }
}
