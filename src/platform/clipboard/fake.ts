import type { Clipboard } from './types';

/** Keeps what was copied, for a test to read. */
export class FakeClipboard implements Clipboard {
  text: string | undefined;

  async write(text: string): Promise<void> {
    this.text = text;
  }
}
