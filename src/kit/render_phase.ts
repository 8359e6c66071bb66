let rendering = 0;

/**
 * Runs work that happens while React renders a component (a page registering its controller, whose
 * onInit may show the overlay or open a dialog); stores changed meanwhile tell their views afterwards.
 */
export function duringRender<R>(work: () => R): R {
  rendering += 1;
  try {
    return work();
  } finally {
    rendering -= 1;
  }
}

/** Tells a store's listeners now, or just after the render in progress. */
export function notifyListeners(listeners: Iterable<() => void>): void {
  const notify = () => {
    for (const listener of [...listeners]) listener();
  };
  // A task, not a microtask: React renders some updates in microtasks, and one of those may still be running.
  if (rendering > 0) setTimeout(notify, 0);
  else notify();
}
