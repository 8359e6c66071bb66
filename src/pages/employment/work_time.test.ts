/*
 * Checks how work-time texts become instants and how those instants compare with the current time.
 * Texts without a zone depend on the process time zone, so such tests pin it to Shanghai first,
 * and a hook puts the earlier value back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { beforeWorkTime, workTimeInstant, workTimeNotPassed } from './work_time';

const zoneBefore = process.env.TZ;

afterEach(() => {
  process.env.TZ = zoneBefore;
});

describe('the work time read in local time', () => {
  // Shanghai is UTC+8 all year, so a local reading is 8 hours before the same text read as UTC.
  it.each([
    { text: '2026-12-28 09:30', utc: Date.UTC(2026, 11, 28, 1, 30) },
    { text: '2026-12-28 09:30:15', utc: Date.UTC(2026, 11, 28, 1, 30, 15) },
    { text: '2026-12-28T09:30:15.250', utc: Date.UTC(2026, 11, 28, 1, 30, 15, 250) },
    { text: '2026-12-28', utc: Date.UTC(2026, 11, 27, 16, 0) },
    { text: ' 2026-12-28 09:30 ', utc: Date.UTC(2026, 11, 28, 1, 30) },
    { text: '2026-12-28 09:30Z', utc: Date.UTC(2026, 11, 28, 9, 30) },
    { text: '2026-12-28T09:30:00+09:00', utc: Date.UTC(2026, 11, 28, 0, 30) },
    { text: '2026-12-28T09:30:00-0130', utc: Date.UTC(2026, 11, 28, 11, 0) },
    { text: '2024-02-29 08:00', utc: Date.UTC(2024, 1, 29, 0, 0) },
  ])('"$text"', ({ text, utc }) => {
    // Set before the text is read, because the reading uses the zone in force at that moment:
    // 09:30 in Shanghai is 01:30 UTC.
    process.env.TZ = 'Asia/Shanghai';
    expect(workTimeInstant(text)).toBe(utc);
  });

  it.each([
    { name: 'missing', text: undefined },
    { name: 'the missing value "0"', text: '0' },
    { name: 'empty', text: '' },
    { name: 'slashes', text: '2026/12/28 09:30' },
    { name: 'a day past the month', text: '2025-02-29 09:30' },
    { name: 'month 13', text: '2026-13-01' },
    { name: 'hour 24', text: '2026-12-28 24:00' },
    { name: 'minute 60', text: '2026-12-28 09:60' },
    { name: 'words', text: '明天上午' },
    { name: 'a time without a date', text: '09:30' },
    { name: 'a bad zone', text: '2026-12-28T09:30+25:00' },
  ])('$name counts as the epoch', ({ text }) => {
    // Some texts fail the pattern, such as the slashes; others match it and fail a range check,
    // such as 2025-02-29, since that February has 28 days.
    expect(workTimeInstant(text)).toBe(0);
  });
});

describe('before the work time', () => {
  const at = Date.UTC(2026, 11, 28, 1, 30);
  it.each([
    { name: 'a minute ahead', now: at - 60_000, before: true, notPassed: true },
    { name: 'the very instant', now: at, before: false, notPassed: true },
    { name: 'a millisecond later', now: at + 1, before: false, notPassed: false },
  ])('$name', ({ now, before, notPassed }) => {
    process.env.TZ = 'Asia/Shanghai';
    // The two checks differ only at equality: at the very instant the work time is no longer
    // ahead, yet it has not passed.
    expect(beforeWorkTime('2026-12-28 09:30', now)).toBe(before);
    expect(workTimeNotPassed('2026-12-28 09:30', now)).toBe(notPassed);
  });

  it('an unreadable time has passed', () => {
    expect(beforeWorkTime('soon', 0)).toBe(false);
    // An unreadable text reads as 0, so now must be at least 1 here: at 0 the comparison 0 >= 0
    // would hold.
    expect(workTimeNotPassed('soon', 1)).toBe(false);
  });
});
