import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { refusedFaultText } from '../../mock/faults';
import { clearFaults, type DemoFault, failPath } from './faults';
import { fingerDrag } from './finger';
import { tap, until } from './support';

/** What each fault reads as on the page. */
export const faultText: Record<DemoFault, RegExp> = {
  server: /服务器内部错误/,
  malformed: /数据异常，请稍后重试/,
  refused: new RegExp(refusedFaultText),
  timeout: /超时/,
};

/** Nothing on the screen reads like a developer's text: an exception's name or a transport code such as "-1". */
export async function noDeveloperText(page: Page): Promise<void> {
  expect(await page.locator('body').innerText()).not.toMatch(/Error|(?<![\w-])-1/);
}

/** The failure drawn in the scope with its text, never the empty state; gives its retry button. */
export async function failureShown(scope: Locator, fault: DemoFault): Promise<Locator> {
  const failed = scope.getByTestId('load-failed');
  await until(failed);
  expect(await failed.textContent()).toMatch(faultText[fault]);
  expect(await scope.getByText('暂无数据').count()).toBe(0);
  await noDeveloperText(scope.page());
  return failed.getByRole('button', { name: '重新加载' });
}

/** A finger pulls the list down from near its top. */
export async function pullDown(list: Locator): Promise<void> {
  const box = await list.boundingBox();
  if (!box) throw new Error(`${list} is not shown`);
  await fingerDrag(list.page(), { x: box.x + box.width / 2, y: box.y + 30, by: 300 });
}

/**
 * A pull-down that fails with the fault toasts its reason and keeps the rows shown, all of them in their order
 * (the list may meanwhile have appended a next page of its own).
 */
export async function rowsKeptAfterFailedPull(
  page: Page,
  list: Locator,
  rows: Locator,
  fault: DemoFault,
  path: string,
): Promise<void> {
  const shown = await rows.allInnerTexts();
  expect(shown.length).toBeGreaterThan(0);
  await failPath(page, path, fault);
  await pullDown(list);
  await until(toast(page, faultText[fault]));
  expect((await rows.allInnerTexts()).slice(0, shown.length)).toEqual(shown);
  expect(await list.getByTestId('load-failed').count()).toBe(0);
  await clearFaults(page);
}

/** "返回" while the page's request hangs: the previous page shows at once, no overlay in the way. */
export async function backThroughHang(page: Page, hanging: Locator, previous: Locator): Promise<void> {
  await until(hanging);
  expect(await page.getByTestId('overlay').count()).toBe(0);
  await tap(hanging.getByRole('button', { name: '返回' }));
  await until(hanging, 'detached');
  await until(previous);
}

export const toast = (page: Page, text: RegExp) => page.getByTestId('toast').filter({ hasText: text });
