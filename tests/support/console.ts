import { vi } from 'vitest';

/**
 * happy-dom lays nothing out, so antd-mobile's wheels cannot measure their rows and log it; browsers
 * can. Every other console error still prints.
 */
export function hideWheelMeasureErrors(): void {
  const error = console.error;
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    if (!String(parts[0]).includes('calculating CSS length')) error(...parts);
  });
}
