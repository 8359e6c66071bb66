export type MediaKind = 'image' | 'video';

/** One item the user picked; its bytes are read only when asked for. */
export interface PickedItem {
  /** The file's name: the last segment of its path. */
  name: string;
  /** MIME type; '' when the platform does not say. */
  mediaType: string;
  /** Length in bytes; undefined when the platform does not say before the file is read. */
  size: number | undefined;
  /** The item's file; undefined when the gallery gives no file for it; rejects when it cannot be read. */
  file(): Promise<File | undefined>;
}

/** The system's pickers for gallery media, camera photos and documents. */
export interface MediaPicker {
  /** Up to `max` images or videos from the gallery; [] when the user closes it without choosing; rejects when `max` is below 1 or gallery access is refused. */
  pickMedia(options: { kind: MediaKind; max: number }): Promise<PickedItem[]>;
  /** One photo taken with the camera; undefined when the user closes the camera without one. */
  takePhoto(): Promise<PickedItem | undefined>;
  /** One document whose extension is in the list (lower case, without "."); undefined when cancelled. */
  pickFile(options: { extensions: readonly string[] }): Promise<PickedItem | undefined>;
}
