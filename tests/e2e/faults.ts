import type { BrowserContext, Page } from 'playwright-core';
import type { DemoFault } from '../../mock/faults';

export type { DemoFault };

/** Every way a reply can fail that a page must draw as a failure, never as "no data". */
export const everyFault: readonly DemoFault[] = ['server', 'malformed', 'refused', 'timeout'];

/** The client's time-out: a test of the 'timeout' fault fast-forwards the phone's clock past it. */
const timeOutMs = 15_000;

/** Makes the demo backend fail the API path with the fault until `clearFaults`; the app must have started. */
export async function failPath(page: Page, path: string, fault: DemoFault): Promise<void> {
  await page.waitForFunction(() => 'velmoraDemoFaults' in globalThis);
  await page.evaluate(
    ([path, fault]) =>
      (
        globalThis as unknown as { velmoraDemoFaults: { set(p: string, f: string): void } }
      ).velmoraDemoFaults.set(path, fault),
    [path, fault] as const,
  );
}

/** Makes the demo backend answer the API path only after `ms`, as a slow server would, until `clearFaults`. */
export async function slowPath(page: Page, path: string, ms: number): Promise<void> {
  await page.waitForFunction(() => 'velmoraDemoFaults' in globalThis);
  await page.evaluate(
    ([path, ms]) =>
      (
        globalThis as unknown as { velmoraDemoFaults: { slow(p: string, ms: number): void } }
      ).velmoraDemoFaults.slow(path, ms),
    [path, ms] as const,
  );
}

export async function clearFaults(page: Page): Promise<void> {
  await page.evaluate(() =>
    (globalThis as unknown as { velmoraDemoFaults: { clear(): void } }).velmoraDemoFaults.clear(),
  );
}

/** For `openApp`'s step before loading, so a 'timeout' fault can be brought to its end. */
export function installClock(context: BrowserContext): Promise<void> {
  return context.clock.install();
}

/** Ends a 'timeout' fault's request as the client's time-out would; other faults have ended already. */
export async function passTimeOut(page: Page, fault: DemoFault): Promise<void> {
  if (fault === 'timeout') await page.clock.fastForward(timeOutMs + 1_000);
}
