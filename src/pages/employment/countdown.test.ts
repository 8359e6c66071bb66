/*
 * Checks the countdown's text forms and its timing on a hand-driven clock, so no test waits for
 * real time. `recorded` builds a countdown whose events land in an array and a counter; a test
 * then sets, starts and advances the clock. Even the first tick is a scheduled wake-up of 0 ms,
 * which is why `advance(0)` follows a start before anything can be expected.
 */
import { installHandClock } from '@tests/support/countdown_clock';
import { describe, expect, it } from 'vitest';
import { Countdown, countdownLogText, formatCountdown } from './countdown';

describe('the countdown text', () => {
  // Hours run past a day: 90061 s is 25 × 3600 + 60 + 1, so "25:01:01". Parts of a second are cut,
  // not rounded: 12.9 gives 12.
  it.each([
    { seconds: 59, text: '0:00:59' },
    { seconds: 61, text: '0:01:01' },
    { seconds: 3725, text: '1:02:05' },
    { seconds: 90061, text: '25:01:01' },
    { seconds: 360000, text: '100:00:00' },
    { seconds: 0, text: '0:00:00' },
    { seconds: 12.9, text: '0:00:12' },
    { seconds: undefined, text: undefined },
  ])('$seconds s', ({ seconds, text }) => {
    expect(formatCountdown(seconds)).toBe(text);
  });

  it('logs the parts of a second with six places', () => {
    // 299 whole seconds give 0:04:59, and the remaining 123 ms become 123000 microseconds.
    expect(countdownLogText(299_123)).toBe('0:04:59.123000');
  });
});

function recorded() {
  // The hand clock goes in first because a `Countdown` takes its clock while it is constructed;
  // installed later, it would not reach this one.
  const clock = installHandClock();
  const seconds: number[] = [];
  let ends = 0;
  const countdown = new Countdown({ onSecond: (second) => seconds.push(second), onEnd: () => ends++ });
  return { clock, countdown, seconds, ends: () => ends };
}

describe('counting down', () => {
  it('reports each whole second once and ends once', () => {
    const { clock, countdown, seconds, ends } = recorded();
    countdown.set(3);
    countdown.start();
    clock.advance(0);
    // With 3000 ms left the second shown is ceil(3) − 1 = 2, and the next wake-up is due in 3000 −
    // 2000 = 1000 ms.
    expect(seconds).toEqual([2]);
    clock.advance(999);
    expect(seconds).toEqual([2]);
    clock.advance(1);
    expect(seconds).toEqual([2, 1]);
    clock.advance(2000);
    // 0 is reported with 1000 ms left. The last tick finds 0 again, reports no second and only
    // ends.
    expect(seconds).toEqual([2, 1, 0]);
    expect(ends()).toBe(1);
    clock.advance(10_000);
    expect(ends()).toBe(1);
    expect(clock.pending).toBe(0);
  });

  it('wakes once a second, not every millisecond', () => {
    const { clock, countdown, seconds } = recorded();
    countdown.set(600);
    countdown.start();
    clock.advance(60_000);
    // One report at the start and one after each of the 60 seconds.
    expect(seconds).toHaveLength(61);
    expect(clock.pending).toBe(1);
  });

  it.each([
    { name: 'zero', value: 0 },
    { name: 'negative', value: -5 },
    { name: 'not a number', value: Number.NaN },
  ])('a time of $name ends at its first tick, showing 0', ({ value }) => {
    const { clock, countdown, seconds, ends } = recorded();
    countdown.set(value);
    countdown.start();
    expect(ends()).toBe(0);
    clock.advance(0);
    // `set` turns these values into 0 s; the single tick reports 0 and then ends.
    expect(seconds).toEqual([0]);
    expect(ends()).toBe(1);
  });

  it('a new time while running goes on from it, not from the sum', () => {
    const { clock, countdown, seconds, ends } = recorded();
    countdown.set(10);
    countdown.start();
    clock.advance(4000);
    countdown.set(3);
    countdown.start();
    clock.advance(0);
    // The new 3 s replace the 6 s still left, so the next report is 2.
    expect(seconds.at(-1)).toBe(2);
    clock.advance(3000);
    expect(ends()).toBe(1);
    expect(countdown.remainingMs()).toBe(0);
  });

  it.each([
    { from: 5.7, shown: 5 },
    { from: undefined, shown: 0 },
    { from: Number.NaN, shown: 0 },
    { from: -3, shown: 0 },
  ])('starting from $from shows $shown at once and counts from there', ({ from, shown }) => {
    const { clock, countdown, ends } = recorded();
    expect(countdown.startFrom(from)).toBe(shown);
    expect(countdown.running).toBe(true);
    clock.advance(Math.max(0, (from ?? 0) * 1000) + 1000);
    expect(ends()).toBe(1);
  });

  it('a second start while running changes nothing', () => {
    const { clock, countdown, seconds } = recorded();
    countdown.set(5);
    countdown.start();
    clock.advance(2000);
    countdown.start();
    clock.advance(0);
    expect(seconds).toEqual([4, 3, 2]);
    expect(countdown.remainingMs()).toBe(3000);
  });

  it('follows the clock, not the count of wake-ups, when a wake-up comes late', () => {
    const { clock, countdown, seconds, ends } = recorded();
    countdown.set(5);
    countdown.start();
    clock.advance(0);
    // A page in the background: its next wake-up runs only 3.5 s later.
    clock.jump(3500);
    clock.advance(0);
    // At 3.5 s there are 1500 ms left: ceil(1.5) − 1 = 1, and the missed 3 and 2 are not made up
    // for.
    expect(seconds).toEqual([4, 1]);
    clock.advance(1500);
    expect(ends()).toBe(1);
  });

  it('is silent after its release', () => {
    const { clock, countdown, seconds, ends } = recorded();
    countdown.set(2);
    countdown.start();
    clock.advance(0);
    countdown.release();
    clock.advance(5000);
    expect(seconds).toEqual([1]);
    expect(ends()).toBe(0);
    expect(clock.pending).toBe(0);
  });

  it('does not run before it is started', () => {
    const { clock, countdown, seconds } = recorded();
    countdown.set(2);
    clock.advance(5000);
    expect(seconds).toEqual([]);
    expect(countdown.running).toBe(false);
  });
});
