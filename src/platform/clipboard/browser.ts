import type { Clipboard } from './types';

/** The web view's clipboard, which phones' web views and browsers share. */
export class BrowserClipboard implements Clipboard {
  write(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
