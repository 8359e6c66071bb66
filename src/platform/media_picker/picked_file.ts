import type { PickedItem } from './types';

/** A picked item backed by a File the platform already handed over. */
export function pickedFile(file: File): PickedItem {
  return { name: file.name, mediaType: file.type, size: file.size, file: async () => file };
}

/** The pickers refuse a limit below 1, as the gallery does. */
export function checkLimit(max: number): void {
  if (!Number.isInteger(max) || max < 1) throw new RangeError(`pick limit must be at least 1, got ${max}`);
}

/** Whether the file's extension (after its last ".") is one of the accepted ones. */
export function hasExtension(name: string, extensions: readonly string[]): boolean {
  const dot = name.lastIndexOf('.');
  return dot >= 0 && extensions.includes(name.slice(dot + 1).toLowerCase());
}
