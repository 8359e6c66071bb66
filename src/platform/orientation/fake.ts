/*
 * Records a portrait lock in a flag, which nothing here resets.
 */
import type { OrientationLock } from './types';

export class FakeOrientationLock implements OrientationLock {
  lockedPortrait = false;

  async lockPortrait(): Promise<void> {
    this.lockedPortrait = true;
  }
}
