type AnyFunction = (...args: never[]) => unknown;

/**
 * A function of the app that tests may stand in for without replacing its module: callers import
 * `call`, a test puts its stand-in with `replace`, and `restoreSeams()` puts every original back.
 */
export interface Seam<F extends AnyFunction> {
  readonly call: F;
  replace(standIn: F): void;
  restore(): void;
}

const seams = new Set<Seam<AnyFunction>>();

export function seam<F extends AnyFunction>(original: F): Seam<F> {
  let current: F = original;
  const created: Seam<F> = {
    call: ((...args: Parameters<F>) => current(...args)) as F,
    replace(standIn) {
      current = standIn;
    },
    restore() {
      current = original;
    },
  };
  seams.add(created);
  return created;
}

/** Puts the original of every seam back (done after every test). */
export function restoreSeams(): void {
  for (const each of seams) each.restore();
}
