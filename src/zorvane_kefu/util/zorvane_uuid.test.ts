/*
 * Checks 200 generated ids for layout and repeats.
 */
import { describe, expect, it } from 'vitest';
import { ZorvaneUuid } from './zorvane_uuid';

describe('ZorvaneUuid.generateV4', () => {
  it('gives a different version-4 layout every time', () => {
    const ids = Array.from({ length: 200 }, () => ZorvaneUuid.generateV4());

    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(new Set(ids).size).toBe(ids.length);
    // Index 19 is the V digit: 8 + 1 + 4 + 1 + 4 + 1 characters precede it.
    expect(new Set(ids.map((id) => id[19])).size).toBeGreaterThan(1);
  });
});
