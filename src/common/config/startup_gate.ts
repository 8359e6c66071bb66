/**
 * The part of start-up that runs after the splash's first frame. What needs it (leaving the splash,
 * the SDKs of the consent) goes through `afterStartup`; nothing waits where no start-up holds it.
 */
let pending: Promise<void> | undefined;

/** Marks start-up as running; the returned function marks it done. */
export function holdStartup(): () => void {
  let release: () => void = () => {};
  const running = new Promise<void>((resolve) => {
    release = resolve;
  });
  pending = running;
  return () => {
    if (pending === running) pending = undefined;
    release();
  };
}

/** Runs at once when start-up is done, else as soon as it is. */
export function afterStartup(run: () => void): void {
  if (pending === undefined) run();
  else void pending.then(run);
}

/** Settles when start-up is done (at once when none is running). */
export function whenStarted(): Promise<void> {
  return pending ?? Promise.resolve();
}
