export interface OrientationLock {
  /** Locks the screen to portrait-up; resolves quietly where locking is not supported. */
  lockPortrait(): Promise<void>;
}
