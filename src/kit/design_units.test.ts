import { describe, expect, it } from 'vitest';
import { designScale } from './design_units';

describe('design units', () => {
  it.each([
    { name: 'a phone', width: 375, height: 812, unit: 0.5, unitHeight: 812 / 1624 },
    {
      name: 'a split-screen window lower than 700',
      width: 375,
      height: 400,
      unit: 0.5,
      unitHeight: 700 / 1624,
    },
    { name: 'a wide tablet', width: 1500, height: 1000, unit: 2, unitHeight: 1000 / 1624 },
  ])('scale $name', ({ width, height, unit, unitHeight }) => {
    const scale = designScale(width, height);
    expect(scale.unit).toBeCloseTo(unit);
    expect(scale.unitHeight).toBeCloseTo(unitHeight);
    expect(scale.unitText).toBeCloseTo(Math.min(unit, unitHeight));
  });
});
