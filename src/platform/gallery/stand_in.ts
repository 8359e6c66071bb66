import type { GallerySaveResult, GallerySaver, StoragePermission } from './types';

/** A gallery in memory for the tests, which read what was saved and can make the next saves fail. */
export class GalleryStandIn implements GallerySaver {
  readonly saved: { bytes: Uint8Array; quality: number }[] = [];
  permission: StoragePermission = 'granted';
  permissionRequests = 0;
  private failure: string | undefined;

  /** Every later save answers with this reason; undefined makes them succeed again. */
  failWith(errorMessage: string | undefined): void {
    this.failure = errorMessage;
  }

  async saveImage(bytes: Uint8Array, options: { quality: number }): Promise<GallerySaveResult> {
    if (this.failure !== undefined) return { isSuccess: false, errorMessage: this.failure };
    this.saved.push({ bytes, quality: options.quality });
    return { isSuccess: true };
  }

  async requestPermission(): Promise<StoragePermission> {
    this.permissionRequests += 1;
    return this.permission;
  }
}
