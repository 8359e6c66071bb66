/*
 * Drives `RequestTimer` with a fake clock to pin when it aborts and which phase it names. Each
 * test reads the result through the signal, as `timeOutOf` does.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestTimer, timeOutOf } from './request_timer';

const timeOuts = { connectTimeout: 1000, receiveTimeout: 400 };

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('request time-outs', () => {
  it('aborts as a connect time-out when nothing moves', () => {
    const timer = new RequestTimer(timeOuts);
    vi.advanceTimersByTime(999);
    expect(timer.signal.aborted).toBe(false);
    // 999 + 1 reaches the 1000 ms limit exactly; no `touch` came, so the phase is still connect.
    vi.advanceTimersByTime(1);
    expect(timeOutOf(timer.signal)?.phase).toBe('connectTimeout');
  });

  it('a transfer that keeps moving is never cut; a pause longer than the receive time-out is', () => {
    const timer = new RequestTimer(timeOuts);
    // Ten steps of 300 ms add up to 3000, beyond both limits, so only re-arming on each `touch`
    // keeps the signal alive.
    for (let i = 0; i < 10; i += 1) {
      vi.advanceTimersByTime(300);
      timer.touch();
    }
    expect(timer.signal.aborted).toBe(false);
    vi.advanceTimersByTime(400);
    expect(timeOutOf(timer.signal)?.phase).toBe('receiveTimeout');
  });

  it('a stopped timer never aborts', () => {
    const timer = new RequestTimer(timeOuts);
    timer.stop();
    vi.advanceTimersByTime(60_000);
    expect(timer.signal.aborted).toBe(false);
  });

  it('a signal aborted for another reason is no time-out', () => {
    // A plain `abort()` sets a reason too, but not a `TimeOutAbort`.
    const controller = new AbortController();
    controller.abort();
    expect(timeOutOf(controller.signal)).toBeUndefined();
  });
});
