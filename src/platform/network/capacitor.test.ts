/*
 * Checks that isConnected gives back what navigator.onLine says, in both states.
 */
import { describe, expect, it, vi } from 'vitest';
import { CapacitorNetworkState } from './capacitor';

describe('connectivity through Capacitor (its browser implementation here)', () => {
  it.each([
    { name: 'online', onLine: true, want: true },
    { name: 'offline', onLine: false, want: false },
  ])('$name browser: $want', async ({ onLine, want }) => {
    // The getter is replaced before the call, because the status is read during it.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(onLine);
    expect(await new CapacitorNetworkState().isConnected()).toBe(want);
  });
});
