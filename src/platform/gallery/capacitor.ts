import { Media } from '@capacitor-community/media';
import { bytesToBase64 } from '@/platform/sqlite_file/base64';
import type { GallerySaveResult, GallerySaver, StoragePermission } from './types';

/** The album Android saves into; iOS saves to the camera roll. */
export const albumName = 'Velmora';

function reason(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The photo gallery through @capacitor-community/media. The system asks for the right when the gallery is
 * first reached (on iOS a save alone asks only to add pictures); the plugin reports a refusal as a rejection.
 */
export class MediaGallerySaver implements GallerySaver {
  private asked: Promise<StoragePermission> | undefined;
  private album: Promise<string> | undefined;

  constructor(private readonly os: 'android' | 'ios') {}

  // The plugin takes the picture as given (a PNG capture here), so the quality has nothing to act on.
  async saveImage(bytes: Uint8Array, _options: { quality: number }): Promise<GallerySaveResult> {
    try {
      const albumIdentifier = this.os === 'android' ? await this.androidAlbum() : undefined;
      await Media.savePhoto({ path: `data:image/png;base64,${bytesToBase64(bytes)}`, albumIdentifier });
      return { isSuccess: true };
    } catch (error) {
      this.album = undefined;
      return { isSuccess: false, errorMessage: reason(error) };
    }
  }

  requestPermission(): Promise<StoragePermission> {
    this.asked ??= Media.getAlbums().then(
      () => 'granted' as const,
      () => 'denied' as const,
    );
    return this.asked;
  }

  // Android saves only into a named album: the app's own, made on the first save.
  private androidAlbum(): Promise<string> {
    this.album ??= (async () => {
      const find = async () => (await Media.getAlbums()).albums.find((album) => album.name === albumName);
      const found = (await find()) ?? (await Media.createAlbum({ name: albumName }).then(find));
      if (!found) throw new Error(`album not created: ${albumName}`);
      return found.identifier;
    })();
    return this.album;
  }
}
