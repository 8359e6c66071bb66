import type { Locator } from 'playwright-core';
import { expect } from 'vitest';
import { until } from './support';

/** What a wheel of a sheet rests on, column by column (year, month, day). */
export const restsOn = (wheel: Locator) =>
  wheel
    .getByRole('button', { name: /^当前选择的是：/ })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label')?.replace('当前选择的是：', '')));

/** Whether the wheel's columns stood still over the last two frames. */
const standsStill = (wheel: Locator) =>
  wheel.evaluate(
    (node) =>
      new Promise<boolean>((done) => {
        const places = () =>
          [...node.querySelectorAll('.adm-picker-view-column-wheel')]
            .map((column) => getComputedStyle(column).transform)
            .join();
        const before = places();
        requestAnimationFrame(() => requestAnimationFrame(() => done(places() === before)));
      }),
  );

/**
 * Turns the wheel's year on through the years, one row at a time, as its accessible step buttons do; each turn
 * waits for the wheel to come to rest, as a turn made while it still moves is taken back when it stops.
 */
export async function turnYears(wheel: Locator, years: number[]) {
  for (const year of years) {
    await wheel.getByRole('button', { name: `选择下一项：${year}` }).dispatchEvent('click');
    await until(wheel.getByRole('button', { name: `当前选择的是：${year}` }), 'attached');
    await expect.poll(() => standsStill(wheel)).toBe(true);
  }
}
