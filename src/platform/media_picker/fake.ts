import { checkLimit, hasExtension } from './picked_file';
import type { MediaKind, MediaPicker, PickedItem } from './types';

/** A picked fixture: a named file, or an item the gallery gives no file for. */
export function aPickedItem(
  name = 'photo.jpg',
  options: { mediaType?: string; bytes?: string; missing?: boolean } = {},
): PickedItem {
  const mediaType = options.mediaType ?? 'image/jpeg';
  const file = new File([options.bytes ?? `bytes of ${name}`], name, { type: mediaType });
  return {
    name,
    mediaType,
    size: options.missing ? undefined : file.size,
    file: async () => (options.missing ? undefined : file),
  };
}

/** Answers each pick with the next queued choice; an empty queue means the user cancelled. */
export class FakeMediaPicker implements MediaPicker {
  readonly requests: ({ kind: MediaKind; max: number } | { extensions: readonly string[] } | 'camera')[] = [];
  private readonly choices: PickedItem[][] = [];

  /** The user's next pick; an empty list is a cancel. */
  willPick(...items: PickedItem[]): void {
    this.choices.push(items);
  }

  async pickMedia(options: { kind: MediaKind; max: number }): Promise<PickedItem[]> {
    this.requests.push(options);
    checkLimit(options.max);
    return (this.choices.shift() ?? []).slice(0, options.max);
  }

  async takePhoto(): Promise<PickedItem | undefined> {
    this.requests.push('camera');
    return this.choices.shift()?.[0];
  }

  async pickFile(options: { extensions: readonly string[] }): Promise<PickedItem | undefined> {
    this.requests.push(options);
    const [item] = this.choices.shift() ?? [];
    return item && hasExtension(item.name, options.extensions) ? item : undefined;
  }
}
