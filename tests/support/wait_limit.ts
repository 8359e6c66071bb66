import { vi } from 'vitest';

const widened = Symbol('wait limit widened');

type WaitFor = typeof vi.waitFor & { [widened]?: true };

/**
 * `vi.waitFor` gives up after 1 s, which a busy machine's first render can outlast; it gets the same
 * 10 s as the testing library's waits. A test that names its own limit keeps it.
 */
export function widenWaitLimit(): void {
  const original = vi.waitFor as WaitFor;
  if (original[widened]) return;
  const wait = ((callback, options) =>
    original(callback, {
      timeout: 10_000,
      ...(typeof options === 'number' ? { timeout: options } : options),
    })) as WaitFor;
  wait[widened] = true;
  vi.waitFor = wait;
}
