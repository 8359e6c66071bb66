/*
 * Checks how the pixel ratio of a captured region is bounded, first as plain arithmetic and then
 * through the whole capture. One table of sizes serves both: the second suite puts a size on a
 * bare element, captures it and reads the ratio from the call that the mocked `toBlob` received.
 */
import { toBlob } from 'html-to-image';
import { describe, expect, it, vi } from 'vitest';
import { boundedPixelRatio, type CaptureKey, capturePngWithin } from './capture';

// The vendor drawing of the region; what matters here is the ratio it is asked to draw at.
vi.mock('html-to-image', () => ({ toBlob: vi.fn(async () => new Blob([new Uint8Array([0x89, 0x50])])) }));

/**
 * Expected ratios for a wanted ratio of 10 and a bound of 4096: a height of 740 gives 4096 / 740,
 * about 5.54, while a height of 300 needs only 3000 pixels and keeps 10.
 */
const regions = [
  {
    name: 'a phone-sized poster is scaled down to 4096 on its height',
    width: 375,
    height: 740,
    want: 4096 / 740,
  },
  { name: 'a wide region is bounded by its width', width: 2048, height: 100, want: 2 },
  { name: 'a small region keeps the ratio asked for', width: 100, height: 300, want: 10 },
  { name: 'a region exactly at the bound keeps the ratio', width: 409.6, height: 200, want: 10 },
  { name: 'a region with no size keeps the ratio asked for', width: 0, height: 0, want: 10 },
];

/** A drawn region of that size under a capture key. */
function drawnRegion(width: number, height: number): { key: CaptureKey; element: HTMLDivElement } {
  const element = document.createElement('div');
  Object.defineProperty(element, 'offsetWidth', { value: width });
  Object.defineProperty(element, 'offsetHeight', { value: height });
  return { key: { ref: { current: element } }, element };
}

describe('boundedPixelRatio', () => {
  it.each(regions)('$name', ({ width, height, want }) => {
    const ratio = boundedPixelRatio(width, height, 10, 4096);
    expect(ratio).toBeCloseTo(want, 10);
    // The slack absorbs floating-point rounding in dividing by the side and multiplying back.
    expect(Math.max(width, height) * ratio).toBeLessThanOrEqual(4096 + 1e-9);
  });
});

describe('capturePngWithin', () => {
  it.each(regions.slice(0, 3))('draws $name at that ratio', async ({ width, height, want }) => {
    const { key, element } = drawnRegion(width, height);
    // Drops the calls of earlier rows but keeps the mocked picture, so `calls[0]` below belongs to
    // this row.
    vi.mocked(toBlob).mockClear();

    const bytes = await capturePngWithin(key, 10, 4096);

    expect(bytes).toEqual(new Uint8Array([0x89, 0x50]));
    const [drawn, options] = vi.mocked(toBlob).mock.calls[0];
    expect(drawn).toBe(element);
    expect(options?.pixelRatio).toBeCloseTo(want, 10);
  });

  it('refuses a region that is not drawn', async () => {
    // The refusal has to come as a rejected promise; a synchronous throw would escape before
    // `rejects` could see it.
    await expect(capturePngWithin({ ref: { current: null } }, 10, 4096)).rejects.toThrow();
  });
});
