/*
 * Checks the bubble's geometry without rendering: `settleBubble` must replace sizes that cannot be
 * drawn, and `bubblePath` must turn the settled shape into the exact SVG outline.
 */
import { describe, expect, it } from 'vitest';
import { bubblePath, settleBubble } from './bubble_geometry';

describe('settling a bubble', () => {
  it('puts the arrow tip in the middle of a 150 × 65 bubble', () => {
    const shape = settleBubble({ width: 150, height: 65 });
    expect(shape.radius).toBe(10);
    expect(shape.innerPadding).toBe(6);
    // Half the arrow's base is 12 × tan 30° ≈ 6.928, so the length is 75 − 6.928 − 10 = 58.072.
    expect(shape.length).toBeCloseTo(58.072, 3);
    expect(bubblePath(shape)).toBe(
      'M0 10 A10 10 0 0 1 10 0 L140 0 A10 10 0 0 1 150 10 L150 43 A10 10 0 0 1 140 53 ' +
        'L81.928 53 L75 65 L68.072 53 L10 53 A10 10 0 0 1 0 43 Z',
    );
  });

  // Both sides of each limit: a radius of 10 survives at width 20 but not at 19, where half is
  // 9.5; a padding of 6 must be strictly below half, so 12 gives 2 and 13 keeps 6.
  it.each([
    { name: 'narrower than 20', size: { width: 19, height: 65 }, radius: 0, padding: 6 },
    { name: 'lower than 20', size: { width: 150, height: 19 }, radius: 0, padding: 6 },
    { name: '20 wide', size: { width: 20, height: 65 }, radius: 10, padding: 6 },
    { name: '12 wide', size: { width: 12, height: 65 }, radius: 0, padding: 2 },
    { name: '13 wide', size: { width: 13, height: 65 }, radius: 0, padding: 6 },
    { name: '12 high', size: { width: 150, height: 12 }, radius: 0, padding: 2 },
  ])('a bubble $name has radius $radius and padding $padding', ({ size, radius, padding }) => {
    const shape = settleBubble(size);
    expect({ radius: shape.radius, padding: shape.innerPadding }).toEqual({ radius, padding });
  });

  // 130 equals 150 − 2 × 10, the first length that is refused, so the arrow is centred again.
  it.each([
    { name: 'an angle of 180', given: { arrowAngle: 180 }, want: { arrowAngle: 60 } },
    { name: 'a negative angle', given: { arrowAngle: -1 }, want: { arrowAngle: 60 } },
    { name: 'a negative arrow height', given: { arrowHeight: -3 }, want: { arrowHeight: 0 } },
    {
      name: 'a length past the body',
      given: { length: 130 },
      want: { length: 75 - 12 * Math.tan(Math.PI / 6) - 10 },
    },
    { name: 'a length that fits', given: { length: 20 }, want: { length: 20 } },
  ])('replaces $name', ({ given, want }) => {
    const shape = settleBubble({ width: 150, height: 65, ...given });
    for (const [key, value] of Object.entries(want)) {
      expect(shape[key as keyof typeof shape]).toBeCloseTo(value, 6);
    }
  });

  it('draws square corners with r = 0 and keeps the arrow in the middle', () => {
    // Half of 18 is 9, below the default radius of 10, so the radius drops to 0 and the tip lands
    // at x = 9.
    const path = bubblePath(settleBubble({ width: 18, height: 40 }));
    expect(path).toContain('L9 40');
    expect(path.startsWith('M0 0 A0 0 0 0 1 0 0 L18 0')).toBe(true);
  });
});
