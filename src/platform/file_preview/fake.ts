import type { FilePreviewContent, FilePreviewEngine } from './types';

export class FakeFilePreview implements FilePreviewEngine {
  /** Ready unless a test says otherwise. */
  initialized = true;
  initCalls = 0;
  /** What open() gives per address; any other address gives { kind: 'none' }. */
  readonly contents = new Map<string, FilePreviewContent>();
  readonly opened: string[] = [];
  readonly closed: FilePreviewContent[] = [];

  async init(): Promise<boolean> {
    this.initCalls += 1;
    this.initialized = true;
    return true;
  }

  async isInitialized(): Promise<boolean> {
    return this.initialized;
  }

  async open(url: string): Promise<FilePreviewContent> {
    this.opened.push(url);
    return this.contents.get(url) ?? { kind: 'none' };
  }

  close(content: FilePreviewContent): void {
    this.closed.push(content);
  }
}
