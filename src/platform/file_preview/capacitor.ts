import { Browser } from '@capacitor/browser';
import { logger } from '@/utils/logger';
import type { FilePreviewContent, FilePreviewEngine } from './types';

/**
 * Phones: no document viewer is built into the app, and Android's web view shows no PDFs at all, so the
 * document goes to the system's browser view, which renders or hands it to the viewer the user has.
 */
export class CapacitorFilePreview implements FilePreviewEngine {
  private ready = false;

  async init(): Promise<boolean> {
    this.ready = true;
    return this.ready;
  }

  async isInitialized(): Promise<boolean> {
    return this.ready;
  }

  async open(url: string): Promise<FilePreviewContent> {
    try {
      await Browser.open({ url });
      return { kind: 'system' };
    } catch (error) {
      logger.debug('file preview failed: ', error);
      return { kind: 'none' };
    }
  }

  close(_content: FilePreviewContent): void {}
}
