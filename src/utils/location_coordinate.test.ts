/*
 * Runs a table of raw values through locationCoordinate and compares each result strictly, so a
 * zero must come back as 0 and not be lost as if the coordinate were missing.
 */
import { describe, expect, it } from 'vitest';
import { locationCoordinate } from './location_coordinate';

describe('a coordinate of a location result', () => {
  it.each([
    { name: 'a number', value: 118.35, read: 118.35 },
    { name: 'a number given as text', value: '118.35', read: 118.35 },
    { name: 'zero', value: 0, read: 0 },
    { name: 'missing', value: undefined, read: undefined },
    { name: 'null', value: null, read: undefined },
    { name: 'text that is no number', value: 'abc', read: undefined },
    { name: 'empty text', value: '', read: undefined },
  ])('$name', ({ value, read }) => {
    expect(locationCoordinate(value)).toBe(read);
  });
});
