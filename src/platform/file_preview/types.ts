/** What the preview page draws for a document. */
export type FilePreviewContent =
  /** A PDF whose bytes were checked, at a local address that holds nothing but that document. */
  | { kind: 'pdf'; src: string }
  | { kind: 'image'; src: string }
  /** Handed to the system's own viewer; the page body stays empty. */
  | { kind: 'system' }
  /** The engine cannot show it; the download action is the way out. */
  | { kind: 'none' };

/** The engine that shows a document from its web address inside the app. */
export interface FilePreviewEngine {
  /** Prepares the engine; resolves false when it cannot work here, never rejects. */
  init(): Promise<boolean>;
  /** Whether init has finished with success; false before and after a failed init. */
  isInitialized(): Promise<boolean>;
  /** Loads the document at an http(s) address; resolves { kind: 'none' } when it cannot be shown. */
  open(url: string): Promise<FilePreviewContent>;
  /** Frees what open() holds for the content (local addresses). */
  close(content: FilePreviewContent): void;
}
