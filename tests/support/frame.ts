import { act } from '@testing-library/react';
import { nextFrame } from '@/kit/frame';

/** Resolves once the rebuilds already asked for have run: they wait for the frame before this one. */
export function rebuildsDone(): Promise<void> {
  return act(() => new Promise<void>((resolve) => nextFrame(resolve)));
}
