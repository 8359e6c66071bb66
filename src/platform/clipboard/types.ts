/** The system clipboard. */
export interface Clipboard {
  /** Puts the text on the clipboard; rejects when the system refuses it. */
  write(text: string): Promise<void>;
}
