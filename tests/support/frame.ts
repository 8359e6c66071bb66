import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { nextFrame } from '@/kit/frame';

/** Resolves once the rebuilds already asked for have run: they wait for the frame before this one. */
export function rebuildsDone(): Promise<void> {
  return act(() => new Promise<void>((resolve) => nextFrame(resolve)));
}

/**
 * Draws no frame until `drawFrames()`, as a busy phone draws late: the rebuilds a controller asks for meanwhile
 * wait, and whatever is typed in between arrives before them.
 */
export function holdFrames(): { drawFrames: () => Promise<void> } {
  const held: FrameRequestCallback[] = [];
  const request = globalThis.requestAnimationFrame;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => held.push(callback));
  return {
    drawFrames: () =>
      act(async () => {
        vi.stubGlobal('requestAnimationFrame', request);
        for (const callback of held.splice(0)) callback(performance.now());
      }),
  };
}
