/*
 * Drives a swipeable row with synthetic pointer events and reads the outcome from the order of
 * entries in `taps`. Whether the row is open is never read directly: a following tap tells, since
 * an open row swallows it and closes, while a closed row lets it through to the content.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeRow } from './swipe_row';

const start = { x: 200, y: 20 };

/** A finger (or a mouse) pressed on the element, moved by dx and dy in a few steps, and lifted. */
function slide(element: Element, dx: number, dy: number, { click = false } = {}) {
  // Four equal steps: a dx of -60 moves 15 px at a time, so the first move already passes the 8 px
  // slop and fixes the axis.
  const at = (step: number) => ({
    pointerId: 1,
    pointerType: 'touch',
    clientX: start.x + (dx * step) / 4,
    clientY: start.y + (dy * step) / 4,
  });
  fireEvent.pointerDown(element, at(0));
  for (let step = 1; step <= 4; step += 1) fireEvent.pointerMove(element, at(step));
  fireEvent.pointerUp(element, at(4));
  // The click is sent by hand because fireEvent does not derive one from the pointer events.
  if (click) fireEvent.click(element);
}

function tap(element: Element) {
  slide(element, 0, 0, { click: true });
}

function renderRow() {
  const taps: string[] = [];
  render(
    <SwipeRow actions={[{ key: 'delete', text: '删除', color: 'red', onClick: () => taps.push('删除') }]}>
      <button type="button" onClick={() => taps.push('row')}>
        王经理
      </button>
    </SwipeRow>,
  );
  return { taps, row: screen.getByRole('button', { name: '王经理' }) };
}

describe('a row that slides aside to show its actions', () => {
  // With 80 px of actions the halfway mark is 40: a slide of -60 settles at -80, one of -30
  // returns to 0.
  beforeEach(() => {
    // happy-dom lays nothing out: every box, the actions' among them, is 80 px wide.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(80);
  });

  it('a tap opens the row', () => {
    const { taps, row } = renderRow();
    tap(row);
    expect(taps).toEqual(['row']);
  });

  it('a slide past half the actions holds it open: the next tap closes it, the one after opens', () => {
    const { taps, row } = renderRow();
    slide(row, -60, 0);
    tap(row);
    expect(taps).toEqual([]);
    tap(row);
    expect(taps).toEqual(['row']);
  });

  it.each([
    { name: 'a shorter slide springs back', dx: -30, dy: 0 },
    { name: 'a vertical move is left to the list', dx: -20, dy: 60 },
    { name: 'a slide to the right has nothing to show', dx: 60, dy: 0 },
  ])('$name: the next tap opens the row', ({ dx, dy }) => {
    const { taps, row } = renderRow();
    // The vertical case starts with a step of (-5, 15), which picks the y axis, so the row never
    // moves; the slide to the right is clamped at 0.
    slide(row, dx, dy);
    tap(row);
    expect(taps).toEqual(['row']);
  });

  it.each([
    { name: 'holds the row open', dx: -60 },
    { name: 'springs back', dx: -30 },
  ])("the click ending a mouse's slide that $name opens nothing", ({ dx }) => {
    const { taps, row } = renderRow();
    // The click comes right after the slide, before another pointerdown clears the slide's mark,
    // so it is stopped before it reaches the button.
    slide(row, dx, 0, { click: true });
    expect(taps).toEqual([]);
  });

  it('an action runs on its tap and closes the row', () => {
    const { taps, row } = renderRow();
    slide(row, -60, 0);
    // A tap inside the action box passes through an open row, and the button closes the row before
    // running its action.
    tap(screen.getByRole('button', { name: '删除' }));
    tap(row);
    expect(taps).toEqual(['删除', 'row']);
  });

  it('a touch elsewhere closes an open row', () => {
    const { taps, row } = renderRow();
    slide(row, -60, 0);
    // The row listens on the document while open; the body lies outside its root, so this press
    // closes it.
    fireEvent.pointerDown(document.body, { pointerId: 2, pointerType: 'touch' });
    tap(row);
    expect(taps).toEqual(['row']);
  });
});
