/*
 * Turns the Camera plugin's gallery and camera results into PickedItems and passes document picks
 * on to another picker. Both media paths go through galleryItem, which settles name, type and size
 * at once but leaves the bytes until file() is called. A cancel, told by its error code, becomes
 * an empty answer, while other errors reach the caller.
 */
import { Camera, CameraErrorCode, type MediaResult, MediaTypeSelection } from '@capacitor/camera';
import { FileInputPicker } from './file_input';
import { checkLimit } from './picked_file';
import type { MediaKind, MediaPicker, PickedItem } from './types';

/** Gallery media and camera photos through the Camera plugin; documents through the web view's file chooser. */
export class CapacitorMediaPicker implements MediaPicker {
  constructor(private readonly documents: MediaPicker = new FileInputPicker()) {}

  async pickMedia({ kind, max }: { kind: MediaKind; max: number }): Promise<PickedItem[]> {
    checkLimit(max);
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: kind === 'video' ? MediaTypeSelection.Video : MediaTypeSelection.Photo,
        allowMultipleSelection: max > 1,
        limit: max,
        includeMetadata: true,
      });
      // Android before 13 ignores the limit.
      return results.slice(0, max).map((result, index) => galleryItem(result, kind, index));
    } catch (error) {
      if (isCancelled(error)) return [];
      throw error;
    }
  }

  async takePhoto(): Promise<PickedItem | undefined> {
    try {
      return galleryItem(await Camera.takePhoto({ includeMetadata: true }), 'image', 0);
    } catch (error) {
      if (isCancelled(error)) return undefined;
      throw error;
    }
  }

  pickFile(options: { extensions: readonly string[] }): Promise<PickedItem | undefined> {
    return this.documents.pickFile(options);
  }
}

function galleryItem(result: MediaResult, kind: MediaKind, index: number): PickedItem {
  const format = result.metadata?.format ?? '';
  // A "jpg" image becomes "image/jpeg" and an "mp4" video "video/mp4"; without a format the type
  // stays ''.
  const mediaType = format === '' ? '' : `${kind}/${format === 'jpg' ? 'jpeg' : format}`;
  // A path with no usable last segment gets a made-up name: the second image (index 1) with format
  // "png" is "image_2.png".
  const name =
    lastSegment(result.uri ?? result.webPath ?? '') || `${kind}_${index + 1}${format ? `.${format}` : ''}`;
  return {
    name,
    mediaType,
    size: result.metadata?.size,
    // Nothing is kept between calls, so each one fetches the file again; the blob's own type wins
    // over the one derived from the metadata.
    file: async () => {
      if (!result.webPath) return undefined;
      const response = await fetch(result.webPath);
      if (!response.ok) throw new Error(`gallery file unreadable (${response.status}): ${name}`);
      const blob = await response.blob();
      return new File([blob], name, { type: blob.type || mediaType });
    },
  };
}

function lastSegment(uri: string): string {
  // The query and fragment go first, so that a "/" inside them is not taken for the last path
  // separator: "a/b%20c.jpg?x=/1" gives "b c.jpg".
  const path = uri.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    // decodeURIComponent throws on a stray "%", as in "100%.jpg"; such a name is kept as it
    // stands.
    return segment;
  }
}

function isCancelled(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    [CameraErrorCode.ChooseMediaCancelled, CameraErrorCode.TakePhotoCancelled].includes(
      (error as { code?: unknown }).code as CameraErrorCode,
    )
  );
}
