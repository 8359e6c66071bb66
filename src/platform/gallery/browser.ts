import type { GallerySaveResult, GallerySaver, StoragePermission } from './types';

/** A browser has no photo gallery: the picture goes to the downloads as a PNG file. */
export class DownloadGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array): Promise<GallerySaveResult> {
    try {
      const url = URL.createObjectURL(new Blob([bytes.slice()], { type: 'image/png' }));
      const link = document.createElement('a');
      link.href = url;
      link.download = `velmora_${Date.now()}.png`;
      document.body.append(link);
      link.click();
      link.remove();
      // The download has taken the bytes once the click returned; the URL need not live longer.
      setTimeout(() => URL.revokeObjectURL(url), 0);
      return { isSuccess: true };
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    }
  }

  async requestPermission(): Promise<StoragePermission> {
    return 'granted';
  }
}
