import type { MouseEvent } from 'react';

/**
 * A click handler that answers only the first tap of a double tap. The browser counts quick taps on one spot in
 * `detail` (keyboard activation gives 0), so the second tap is known even when it lands on a control redrawn
 * by the first.
 */
export function firstTapOnly(handler: () => void): (event: MouseEvent) => void {
  return (event) => {
    if (event.detail <= 1) handler();
  };
}
