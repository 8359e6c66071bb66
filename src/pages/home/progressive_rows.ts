import { type RefObject, useEffect, useLayoutEffect, useReducer, useRef } from 'react';

/** Rows drawn per idle moment. */
const idleBatch = 2;
/** Where a browser has no idle callbacks (Safari), the next idle step waits this long. */
const idleFallbackMs = 50;

interface Shown {
  rows: readonly unknown[];
  count: number;
}

/** Whether `next` is `previous` with rows appended, as a load-more makes it. */
function appended(previous: readonly unknown[], next: readonly unknown[]): boolean {
  const last = previous.length - 1;
  return last >= 0 && next.length > last && next[0] === previous[0] && next[last] === previous[last];
}

function waitingRows(shown: Shown): number {
  return shown.rows.length - shown.count;
}

function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 1000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, idleFallbackMs);
  return () => clearTimeout(id);
}

function scrollerOf(element: HTMLElement | null): HTMLElement | null {
  return element?.closest<HTMLElement>('.kit-refresh-list') ?? null;
}

/**
 * How many waiting rows the screen needs: the spacer stands for them at an estimated height each, and
 * the part of it that shows is what they must fill. Without layout (no height at all) every row counts.
 */
function rowsInView(spacer: HTMLElement | null, waiting: number): number {
  const scroller = scrollerOf(spacer);
  if (!spacer || !scroller || waiting <= 0) return 0;
  const spacerTop = spacer.getBoundingClientRect().top - scroller.getBoundingClientRect().top;
  const showing = scroller.clientHeight - spacerTop;
  if (showing < 0) return 0;
  const perRow = spacer.offsetHeight / waiting;
  return perRow > 0 ? Math.min(waiting, Math.floor(showing / perRow) + 1) : waiting;
}

/**
 * How many of a list's rows to draw. The rows on screen are drawn before the frame is painted; the
 * others wait under a spacer and are drawn a few at a time while the page is idle, or as soon as a
 * scroll brings the spacer into view, and then stay drawn. So a page arriving at a pull-up costs its
 * frame only the rows that show. A list with rows appended keeps what is drawn; replacing the list (a
 * refresh) starts over from the top.
 */
export function useProgressiveRows(rows: readonly unknown[], spacer: RefObject<HTMLElement | null>): number {
  const shown = useRef<Shown>({ rows, count: 0 });
  const [, redraw] = useReducer((version: number) => version + 1, 0);
  if (shown.current.rows !== rows) {
    const count = appended(shown.current.rows, rows) ? shown.current.count : 0;
    shown.current = { rows, count };
  }
  const count = Math.min(shown.current.count, rows.length);

  const grow = useRef((_size: number) => {});
  grow.current = (size) => {
    const current = shown.current;
    if (size <= 0 || current.count >= current.rows.length) return;
    current.count = Math.min(current.rows.length, current.count + size);
    redraw();
  };
  // After every drawing, before the frame is painted.
  useLayoutEffect(() => grow.current(rowsInView(spacer.current, waitingRows(shown.current))));

  useEffect(() => {
    if (count >= rows.length) return;
    return whenIdle(() => grow.current(idleBatch));
  }, [count, rows.length]);

  useEffect(() => {
    const scroller = scrollerOf(spacer.current);
    if (!scroller) return;
    let pending = false;
    const onScroll = () => {
      if (pending || waitingRows(shown.current) === 0) return;
      pending = true;
      requestAnimationFrame(() => {
        pending = false;
        grow.current(rowsInView(spacer.current, waitingRows(shown.current)));
      });
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [spacer]);

  return count;
}
