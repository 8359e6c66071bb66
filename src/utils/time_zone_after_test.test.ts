/*
 * Two tests that depend on their order, hence no shuffling: the first changes the process time
 * zone without restoring it, and the second expects the starting zone again.
 */
import { describe, expect, it } from 'vitest';

const zone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;
const zoneAtStart = zone();

describe('a time zone a test sets', { shuffle: false }, () => {
  it('is set for that test and left behind', () => {
    // Picks whichever zone differs from the starting one, so the change can be seen on any
    // machine.
    process.env.TZ = zoneAtStart === 'Asia/Shanghai' ? 'America/Lima' : 'Asia/Shanghai';
    expect(zone()).not.toBe(zoneAtStart);
  });

  it('is gone in the next one', () => {
    expect(zone()).toBe(zoneAtStart);
  });
});
