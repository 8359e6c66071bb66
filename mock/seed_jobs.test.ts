import { describe, expect, it } from 'vitest';
import { demoPicture } from './seed_jobs';

/** The picture's width and the width its label takes, a CJK glyph being about one font size wide. */
function measure(address: string): { width: number; label: number } {
  const svg = decodeURIComponent(address.slice(address.indexOf(',') + 1));
  const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
  const size = Number(/font-size="(\d+)"/.exec(svg)?.[1]);
  const text = />([^<]*)<\/text>/.exec(svg)?.[1] ?? '';
  return { width, label: size * text.length };
}

describe('the demo pictures', () => {
  it.each([
    { name: 'a one-glyph tile', label: '餐', width: 96, height: 96 },
    { name: 'a four-glyph group picture', label: '餐饮服务', width: 480, height: 480 },
    { name: 'a long banner', label: '培训·保险一站报名', width: 700, height: 160 },
  ])('$name keeps its label inside the picture', ({ label, width, height }) => {
    const drawn = measure(demoPicture(label, '#ff8a3d', width, height));
    expect(drawn.label).toBeLessThanOrEqual(drawn.width);
  });
});
