import { describe, expect, it } from 'vitest';
import { boundedPixelRatio } from './capture';

describe('boundedPixelRatio', () => {
  it.each([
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
  ])('$name', ({ width, height, want }) => {
    const ratio = boundedPixelRatio(width, height, 10, 4096);
    expect(ratio).toBeCloseTo(want, 10);
    expect(Math.max(width, height) * ratio).toBeLessThanOrEqual(4096 + 1e-9);
  });
});
