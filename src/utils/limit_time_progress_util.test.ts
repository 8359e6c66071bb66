/*
 * Tests the per-partner, per-kind repeat limit with a fake clock, moved by hand between calls to
 * `isLimit`. A call that returns false also records its time, so the first call in a test is
 * set-up as much as a check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type LimitKind, LimitTimeProgressUtil } from './limit_time_progress_util';

const start = new Date('2025-03-01T08:00:00Z').getTime();

/**
 * Offsets count from the fixed start, not from the previous call.
 */
function at(offset: number): void {
  vi.setSystemTime(start + offset);
}

describe('repeat limit of exchange requests', () => {
  let util: LimitTimeProgressUtil;

  beforeEach(() => {
    vi.useFakeTimers();
    at(0);
    util = new LimitTimeProgressUtil();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // The limit is inclusive: a difference of 60000 is still refused, 60001 is let through.
  it.each([
    { name: 'right away', later: 0, refused: true },
    { name: '60000 ms later', later: 60000, refused: true },
    { name: '60001 ms later', later: 60001, refused: false },
  ])('a second resume request $name: refused $refused', ({ later, refused }) => {
    expect(util.isLimit(9, 'resume')).toBe(false);
    at(later);
    expect(util.isLimit(9, 'resume')).toBe(refused);
  });

  it('counts the window from the last request let through, not the last attempt', () => {
    util.isLimit(9, 'resume');
    at(30000);
    expect(util.isLimit(9, 'resume')).toBe(true);
    at(60001);
    expect(util.isLimit(9, 'resume')).toBe(false);
    // The refusal at 30000 recorded nothing, so 60001 was let through and became the new base:
    // 120001 - 60001 = 60000 is refused, one millisecond more passes.
    at(120001);
    expect(util.isLimit(9, 'resume')).toBe(true);
    at(120002);
    expect(util.isLimit(9, 'resume')).toBe(false);
  });

  it.each<{ name: string; first: [number, LimitKind]; second: [number, LimitKind] }>([
    { name: 'a mobile request after a resume request', first: [9, 'resume'], second: [9, 'mobile'] },
    { name: 'a WeChat request after a mobile request', first: [9, 'mobile'], second: [9, 'weChat'] },
    { name: 'a resume request to another partner', first: [9, 'resume'], second: [10, 'resume'] },
  ])('lets $name go', ({ first, second }) => {
    util.isLimit(...first);
    // One millisecond is well inside the window, so a record shared between kinds or partners
    // would refuse here.
    at(1);
    expect(util.isLimit(...second)).toBe(false);
  });

  it('keeps one entry per partner', () => {
    util.isLimit(9, 'resume');
    util.isLimit(9, 'mobile');
    util.isLimit(10, 'weChat');
    expect(util.entries.map((entry) => entry.id)).toEqual([9, 10]);
  });
});
