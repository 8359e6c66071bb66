import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import type { PhoneApp } from './support';

// What the stack_order*.e2e.ts files look at: what a page draws, and where taps land.

export interface Point {
  x: number;
  y: number;
}

export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * How many elements inside are drawn at all: laid out, and hidden neither by `visibility` nor by a covering
 * ancestor's `content-visibility`. Inert content is skipped by hit-testing, so this is what shows whether
 * a covered page can still paint over the one above it.
 */
export function drawnInside(owner: Locator): Promise<number> {
  return owner.evaluate(
    (root) =>
      [root, ...root.querySelectorAll('*')].filter((element) =>
        element.checkVisibility({ visibilityProperty: true }),
      ).length,
  );
}

/** Whether a tap at the point lands in the element: what the browser hit-tests there is inside it. */
export function takesTapAt(owner: Locator, point: Point): Promise<boolean> {
  return owner.evaluate((root, at) => root.contains(document.elementFromPoint(at.x, at.y)), point);
}

/** Points spread over the whole phone screen, below the status bar and above the bottom edge. */
function screenGrid(page: Page): Point[] {
  const { width, height } = page.viewportSize() ?? { width: 375, height: 812 };
  const points: Point[] = [];
  for (let y = 20; y < height; y += 60) for (let x = 15; x < width; x += 60) points.push({ x, y });
  return points;
}

export async function pointsOutside(owner: Locator, page: Page): Promise<Point[]> {
  const missed: Point[] = [];
  for (const point of screenGrid(page)) if (!(await takesTapAt(owner, point))) missed.push(point);
  return missed;
}

export function expectNoErrors(app: PhoneApp): void {
  expect(app.pageErrors).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
}
