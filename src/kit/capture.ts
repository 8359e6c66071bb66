import { toBlob } from 'html-to-image';
import { createRef, type RefObject } from 'react';

/** Marks a drawn region (put its `ref` on the element) so that it can be captured as a picture. */
export interface CaptureKey {
  readonly ref: RefObject<HTMLDivElement | null>;
}

export function createCaptureKey(): CaptureKey {
  return { ref: createRef<HTMLDivElement>() };
}

/** The region under the key drawn as PNG bytes at the pixel ratio; rejects when the region is not on screen. */
export async function capturePng(key: CaptureKey, pixelRatio: number): Promise<Uint8Array> {
  const element = key.ref.current;
  if (!element) throw new Error('the captured region is not drawn');
  const blob = await toBlob(element, { pixelRatio, cacheBust: true });
  if (!blob) throw new Error('the captured region gave no picture');
  return new Uint8Array(await blob.arrayBuffer());
}
