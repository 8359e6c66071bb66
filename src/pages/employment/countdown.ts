import { seam } from '@/kit/seam';

/** A clock that never goes back: its `now` is in milliseconds from an arbitrary start. */
export interface CountdownClock {
  now(): number;
  /** Runs `run` after `ms` milliseconds; the returned function cancels it. */
  after(ms: number, run: () => void): () => void;
}

const monotonicClock: CountdownClock = {
  // The wall clock may be set back or forward while a countdown runs; the page's own clock is not.
  now: () => performance.now(),
  after: (ms, run) => {
    const id = setTimeout(run, ms);
    return () => clearTimeout(id);
  },
};

/** The clock every countdown is made with; tests put a hand-driven one here. */
export const countdownClock = seam((): CountdownClock => monotonicClock);

export interface CountdownEvents {
  /** The remaining whole seconds, each time they change (the first time right after a start). */
  onSecond?(seconds: number, remainingMs: number): void;
  /** Once, when the time is up; the countdown then stops. */
  onEnd?(): void;
}

/**
 * Counts down to an end instant on a monotonic clock. It wakes once per whole second rather than every
 * millisecond: a second belongs to the time left below it, so 300 s shows 4:59 at once and 0:00 for the
 * last second, and the end follows when nothing is left.
 */
export class Countdown {
  private readonly clock = countdownClock.call();
  private endAt: number | undefined;
  private cancelWake: (() => void) | undefined;
  private lastSecond: number | undefined;
  private released = false;

  constructor(private readonly events: CountdownEvents) {}

  /** Counts from `seconds` from now; a running countdown goes on from the new value. Not a number counts as 0. */
  set(seconds: number): void {
    if (this.released) return;
    const whole = Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
    this.endAt = this.clock.now() + whole * 1000;
    this.lastSecond = undefined;
    if (this.running) this.wake(0);
  }

  /** Starts counting toward the instant last set; a running countdown is left as it is. */
  start(): void {
    if (this.released || this.running || this.endAt === undefined) return;
    this.wake(0);
  }

  /** Counts from `seconds` (none counts as 0) and starts; gives the whole seconds to show at once. */
  startFrom(seconds: number | undefined): number {
    const from = seconds ?? 0;
    this.set(from);
    this.start();
    return Number.isFinite(from) ? Math.max(0, Math.floor(from)) : 0;
  }

  get running(): boolean {
    return this.cancelWake !== undefined;
  }

  /** The time left in milliseconds; none before the first `set`. */
  remainingMs(): number | undefined {
    return this.endAt === undefined ? undefined : Math.max(0, this.endAt - this.clock.now());
  }

  /** Stops for good: no event follows. */
  release(): void {
    this.released = true;
    this.stop();
  }

  private stop(): void {
    this.cancelWake?.();
    this.cancelWake = undefined;
  }

  private wake(ms: number): void {
    this.cancelWake?.();
    this.cancelWake = this.clock.after(ms, () => this.tick());
  }

  private tick(): void {
    this.cancelWake = undefined;
    const left = this.remainingMs();
    if (this.released || left === undefined) return;
    const second = left === 0 ? 0 : Math.ceil(left / 1000) - 1;
    if (second !== this.lastSecond) {
      this.lastSecond = second;
      this.events.onSecond?.(second, left);
    }
    if (left === 0) {
      this.events.onEnd?.();
      return;
    }
    this.wake(left - second * 1000);
  }
}

/** Whole seconds as "H:MM:SS": hours without leading zeros and past 24 when need be. */
export function formatCountdown(seconds: number | undefined): string | undefined {
  if (seconds === undefined) return undefined;
  const whole = Math.max(0, Math.floor(seconds));
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor((whole % 3600) / 60);
  const rest = whole % 60;
  return `${hours}:${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

/** The log form of the time left: "H:MM:SS.ffffff". */
export function countdownLogText(remainingMs: number): string {
  const micros = String(Math.floor((remainingMs % 1000) * 1000)).padStart(6, '0');
  return `${formatCountdown(remainingMs / 1000)}.${micros}`;
}
