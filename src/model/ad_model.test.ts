/*
 * Checks that Ad carries link_id to its own field and back without loss, and that the text '57' is
 * refused rather than converted.
 */
import { describe, expect, it } from 'vitest';
import { Ad } from './ad_model';
import { ModelReadError } from './json_read';

describe('splash advertisements', () => {
  it('reads and writes back a stored advertisement', () => {
    const stored = { image: 'https://img.example/ad.png', type: 2, link_id: 57 };
    expect(Ad.fromJson(stored).toJson()).toEqual(stored);
  });

  it('fails on a link id sent as text', () => {
    expect(() => Ad.fromJson({ image: 'x', type: 1, link_id: '57' })).toThrow(ModelReadError);
  });
});
