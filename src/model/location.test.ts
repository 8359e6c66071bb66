/*
 * Checks that a city code sent as a number comes out as text, in the JSON and the printed form
 * alike.
 */
import { describe, expect, it } from 'vitest';
import { Location } from './location';

describe('chosen city', () => {
  it('reads a numeric code as text and writes it back', () => {
    const location = Location.fromJson({ code: 110100, name: '北京市' });
    expect(location.toJson()).toEqual({ code: '110100', name: '北京市' });
    expect(location.toString()).toBe('Location{code: 110100, name: 北京市}');
  });
});
