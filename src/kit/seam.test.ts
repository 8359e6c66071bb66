/*
 * Checks that a seam swaps its function and gets the original back. Two seams of different
 * signatures show that a replacement stays with its own seam while restoreSeams resets both.
 */
import { describe, expect, it } from 'vitest';
import { restoreSeams, seam } from './seam';

describe('a seam', () => {
  it('calls the original, then the stand-in with the same arguments, then the original after restoreSeams', () => {
    const greeting = seam((name: string, times: number) => `你好${name}`.repeat(times));
    const other = seam(() => 'original');

    expect(greeting.call('林晓', 2)).toBe('你好林晓你好林晓');
    greeting.replace((name, times) => `${name}×${times}`);
    other.replace(() => 'stand-in');
    expect(greeting.call('林晓', 2)).toBe('林晓×2');
    expect(other.call()).toBe('stand-in');

    restoreSeams();
    expect([greeting.call('周', 1), other.call()]).toEqual(['你好周', 'original']);
  });

  it('keeps a call taken before the replacement pointing at the seam', () => {
    const lookUp = seam(() => 1);
    // `call` reads the current function each time it runs, so even a detached reference follows a
    // later replacement.
    const { call } = lookUp;
    lookUp.replace(() => 2);
    expect(call()).toBe(2);
  });
});
