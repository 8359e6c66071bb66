import type { ClickSound } from './types';

/** Counts the clicks played. */
export class FakeClickSound implements ClickSound {
  plays = 0;

  play(): void {
    this.plays += 1;
  }
}
