/*
 * Checks `useProgressiveRows` through a small list component, with layout and idle time replaced
 * by stubs. The stubs work from `scrollTop`, `idleRuns` and the rows now in the DOM, so a test
 * moves the list on by changing `scrollTop` and firing a scroll, or by calling `idle()`. The
 * expected counts follow from the two pixel constants and the hook's batch of two rows.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useProgressiveRows } from './progressive_rows';

const rowPx = 100;
const screenPx = 250;
let scrollTop = 0;
let idleRuns = new Map<number, () => void>();
let nextIdle = 1;

function List({ rows }: { rows: readonly string[] }) {
  const spacer = useRef<HTMLDivElement>(null);
  const drawn = useProgressiveRows(rows, spacer);
  return (
    <div className="kit-refresh-list" data-testid="scroller">
      {rows.slice(0, drawn).map((row) => (
        <div key={row} data-testid="row" />
      ))}
      <div ref={spacer} data-testid="spacer" style={{ height: `${(rows.length - drawn) * rowPx}px` }} />
    </div>
  );
}

const names = (count: number, prefix = 'r') =>
  Array.from({ length: count }, (_, index) => `${prefix}${index}`);
const drawnRows = () => screen.queryAllByTestId('row').length;

/** Rows of 100 px in a 250 px high scroller: the spacer's top is below the rows drawn. */
beforeEach(() => {
  scrollTop = 0;
  idleRuns = new Map();
  vi.stubGlobal('requestIdleCallback', (run: () => void) => {
    idleRuns.set(nextIdle, run);
    return nextIdle++;
  });
  vi.stubGlobal('cancelIdleCallback', (id: number) => idleRuns.delete(id));
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'scroller' ? screenPx : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return Number.parseFloat(this.style.height) || 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // With 9 rows and none drawn, the spacer's top is 0 and its height 900, so 250 px of it show
    // and floor(250 / 100) + 1 = 3 rows are drawn. Its top then moves to 300, below the screen,
    // and growth stops.
    const top = this.dataset.testid === 'spacer' ? drawnRows() * rowPx - scrollTop : 0;
    return DOMRect.fromRect({ x: 0, y: top, width: 375, height: 0 });
  });
});

afterEach(() => {
  // Unmounting cancels a queued idle run, so it must happen while the stub of `cancelIdleCallback`
  // is still in place.
  cleanup();
  vi.unstubAllGlobals();
});

function idle() {
  act(() => {
    // Copied and cleared first, so a run queued by the redraw waits for the next `idle()`.
    const runs = [...idleRuns.values()];
    idleRuns.clear();
    for (const run of runs) run();
  });
}

describe('drawing a long list progressively', () => {
  it('draws the rows on screen at once and the others while the page is idle', () => {
    render(<List rows={names(9)} />);
    expect(drawnRows()).toBe(3);

    idle();
    expect(drawnRows()).toBe(5);
    for (let step = 0; step < 5; step += 1) idle();
    expect(drawnRows()).toBe(9);
  });

  it('draws the rows a scroll brings into view before the next frame', async () => {
    render(<List rows={names(20)} />);

    scrollTop = 900;
    fireEvent.scroll(screen.getByTestId('scroller'));
    await act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

    // With 3 rows drawn the spacer's top is at 300 - 900 = -600, so 850 px show and 9 more rows
    // make 12.
    expect(drawnRows()).toBeGreaterThanOrEqual(Math.ceil((900 + screenPx) / rowPx));
    expect(drawnRows()).toBeLessThan(20);
  });

  it('keeps what it drew when rows are appended, and starts over for a new list', () => {
    const rows = names(4);
    const { rerender } = render(<List rows={rows} />);
    idle();
    expect(drawnRows()).toBe(4);

    rerender(<List rows={[...rows, ...names(10, 'more')]} />);
    expect(drawnRows()).toBe(4);

    rerender(<List rows={names(10, 'fresh')} />);
    expect(drawnRows()).toBe(3);
  });
});
