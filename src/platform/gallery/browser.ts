import type { GallerySaveResult, GallerySaver, StoragePermission } from './types';

const revokeAfterMs = 60_000;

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
      // Some browsers read the URL only after the click has returned; a revoked one would cancel the download.
      setTimeout(() => URL.revokeObjectURL(url), revokeAfterMs);
      return { isSuccess: true };
    } catch (error) {
      return { isSuccess: false, errorMessage: error instanceof Error ? error.message : String(error) };
    }
  }

  async requestPermission(): Promise<StoragePermission> {
    return 'granted';
  }
}
