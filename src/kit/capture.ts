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

/** The ratio nearest to `wanted` at which the long side of a width × height region stays within `maxSide` pixels. */
export function boundedPixelRatio(width: number, height: number, wanted: number, maxSide: number): number {
  const longSide = Math.max(width, height);
  return longSide > 0 ? Math.min(wanted, maxSide / longSide) : wanted;
}

/** As `capturePng`, at a ratio lowered where needed to keep the picture's long side within `maxSide` pixels. */
export function capturePngWithin(key: CaptureKey, pixelRatio: number, maxSide: number): Promise<Uint8Array> {
  const element = key.ref.current;
  if (!element) return Promise.reject(new Error('the captured region is not drawn'));
  return capturePng(key, boundedPixelRatio(element.offsetWidth, element.offsetHeight, pixelRatio, maxSide));
}
