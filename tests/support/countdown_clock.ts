import { type CountdownClock, countdownClock } from '@/pages/employment/countdown';

/**
 * More wake-ups than any countdown of a test asks for in one advance: a countdown that wakes itself without
 * waiting would otherwise hold the thread for good, where no test time-out can end it.
 */
const wakeUpsPerAdvance = 100_000;

/** A monotonic clock moved by hand: `advance` runs what falls due, in order, at its own instant. */
export class HandClock implements CountdownClock {
  private time = 0;
  private nextId = 0;
  private readonly due = new Map<number, { at: number; run: () => void }>();

  now(): number {
    return this.time;
  }

  after(ms: number, run: () => void): () => void {
    const id = this.nextId++;
    this.due.set(id, { at: this.time + Math.max(0, ms), run });
    return () => this.due.delete(id);
  }

  /** How many wake-ups are waiting. */
  get pending(): number {
    return this.due.size;
  }

  /** Time passes while nothing runs, as for a page in the background; what fell due runs at the next `advance`. */
  jump(ms: number): void {
    this.time += ms;
  }

  advance(ms: number): void {
    const until = this.time + ms;
    for (let runs = 0; ; runs += 1) {
      if (runs === wakeUpsPerAdvance)
        throw new Error(`more than ${wakeUpsPerAdvance} wake-ups in ${ms} ms: a countdown that never waits`);
      const next = [...this.due.entries()].sort(([a, x], [b, y]) => x.at - y.at || a - b)[0];
      if (!next || next[1].at > until) break;
      this.due.delete(next[0]);
      this.time = Math.max(this.time, next[1].at);
      next[1].run();
    }
    this.time = until;
  }
}

/** Puts a hand clock behind every countdown made from now on (the seam is restored after each test). */
export function installHandClock(): HandClock {
  const clock = new HandClock();
  countdownClock.replace(() => clock);
  return clock;
}
