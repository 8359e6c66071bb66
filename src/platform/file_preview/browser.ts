import { logger } from '@/utils/logger';
import { documentKind, hasImagePath } from './document_kind';
import type { FilePreviewContent, FilePreviewEngine } from './types';

/**
 * The in-page viewer of browsers. A sandboxed frame would be the safe way to show a remote address,
 * but browsers refuse to run their PDF viewer inside one; so the bytes are fetched, checked to be a PDF
 * and shown from a local address typed as PDF, which no browser runs as a page.
 */
export class BrowserFilePreview implements FilePreviewEngine {
  private ready = false;

  async init(): Promise<boolean> {
    this.ready = typeof fetch === 'function' && typeof URL.createObjectURL === 'function';
    return this.ready;
  }

  async isInitialized(): Promise<boolean> {
    return this.ready;
  }

  async open(url: string): Promise<FilePreviewContent> {
    if (hasImagePath(url)) return { kind: 'image', src: url };
    try {
      const reply = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer' });
      if (!reply.ok) return { kind: 'none' };
      const bytes = new Uint8Array(await reply.arrayBuffer());
      const kind = documentKind(bytes, reply.headers.get('content-type') ?? '');
      if (kind === 'none') return { kind };
      const type = kind === 'pdf' ? 'application/pdf' : (reply.headers.get('content-type') ?? '');
      return { kind, src: URL.createObjectURL(new Blob([bytes], { type })) };
    } catch (error) {
      logger.debug('file preview failed: ', error);
      return { kind: 'none' };
    }
  }

  close(content: FilePreviewContent): void {
    if ('src' in content && content.src.startsWith('blob:')) URL.revokeObjectURL(content.src);
  }
}
