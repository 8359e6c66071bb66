import type { Locator, Page } from 'playwright-core';
import { fingerDrag, fingerTap } from './finger';
import { openSignedIn, pressBack, signedIn } from './front_door_steps';
import { type phoneBrowser, tap, until } from './support';

// The walk behind the page_reach_*.e2e.ts files: each opens one group of pages and drags every page to its
// last control with touch events, as a finger can. A new page gets a row in the file of its group.

/** The phone stands in 临沂市. */
export const inLinyi = { geolocation: { latitude: 35.1, longitude: 118.35 }, permissions: ['geolocation'] };

/** What the top entry's last control looks like to a finger, found inside the page itself. */
interface LastControl {
  label: string;
  /** Wholly inside the window. */
  inView: boolean;
  /** What a finger at its left, middle and right meets instead of it, when something lies over it. */
  coveredBy: string[];
  /** Where a finger starts, and how far it moves, to bring it closer: up when it lies below, down when above. */
  drag: { x: number; y: number; by: number };
  /** Changes whenever a box scrolls, the content grows or the control moves. */
  scrollState: string;
}

/**
 * The last control of the top entry: the last in document order among those a box scrolls, or the last of
 * all when nothing on the page scrolls. Controls of bars that stay on screen scroll nowhere and so are
 * never the last one of a page that scrolls.
 */
function inspectLastControl(target: string | null): LastControl | null {
  const layers = document.querySelectorAll('.kit-layer[data-layer="top"]');
  const layer = layers[layers.length - 1];
  if (!layer) return null;
  const nameOf = (element: Element) =>
    `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') || element.textContent || element.getAttribute('placeholder') || '').trim().slice(0, 24)}"`;
  const scrolls = (element: Element) => {
    if (element.scrollHeight <= element.clientHeight + 1) return false;
    const { overflowY } = getComputedStyle(element);
    return overflowY === 'auto' || overflowY === 'scroll';
  };
  const scrollerOf = (element: Element): Element | null => {
    for (let box = element.parentElement; box && layer.contains(box); box = box.parentElement)
      if (scrolls(box)) return box;
    return null;
  };
  const shown = (element: Element) =>
    element.getClientRects().length > 0 &&
    element.checkVisibility({ visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"]');
  let control: Element | undefined;
  if (target === null) {
    const controls = [
      ...layer.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"]',
      ),
    ].filter(shown);
    const scrolled = controls.filter((element) => scrollerOf(element) !== null);
    control = (scrolled.length > 0 ? scrolled : controls).at(-1);
  } else {
    control = [...layer.querySelectorAll('*')].find(
      (element) => element.getAttribute('data-reach') === target,
    );
  }
  if (!control) return null;
  const rect = control.getBoundingClientRect();
  const inView = rect.height > 0 && rect.top >= 0 && rect.bottom <= window.innerHeight;
  const coveredBy = inView
    ? [0.1, 0.5, 0.9].flatMap((share) => {
        const hit = document.elementFromPoint(rect.left + rect.width * share, rect.top + rect.height / 2);
        return hit && (control === hit || control.contains(hit)) ? [] : [hit ? nameOf(hit) : 'nothing'];
      })
    : [];
  const scroller = scrollerOf(control) ?? layer;
  const box = scroller.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  const x = box.left + box.width / 2;
  // A finger starts where the page lets it scroll: not on a map or a sheet that takes every touch itself.
  const draggable = (share: number) => {
    for (let hit = document.elementFromPoint(x, top + (bottom - top) * share); hit; hit = hit.parentElement)
      if (getComputedStyle(hit).touchAction === 'none') return false;
    return true;
  };
  const upFrom = [0.8, 0.7, 0.9, 0.6].find(draggable) ?? 0.8;
  const downFrom = [0.2, 0.3, 0.1, 0.4].find(draggable) ?? 0.2;
  const scrollState = [...layer.querySelectorAll('*')]
    .filter((element) => element.scrollTop > 0 || scrolls(element))
    .map((element) => `${element.scrollTop}/${element.scrollHeight}`)
    .concat(`at ${rect.top}`)
    .join(' ');
  return {
    label: nameOf(control),
    inView,
    coveredBy,
    drag:
      rect.top < 0
        ? { x, y: top + (bottom - top) * downFrom, by: (bottom - top) * 0.6 }
        : { x, y: top + (bottom - top) * upFrom, by: (top - bottom) * 0.6 },
    scrollState,
  };
}

/** What the page shows once it has stopped moving after a drag (a list may also load its next page). */
async function settled(page: Page, target: string | null): Promise<LastControl | null> {
  // The next frame and the look at it in one round trip.
  const afterFrame = `new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))).then(() => (${inspectLastControl})(${JSON.stringify(target)}))`;
  let last = await page.evaluate(inspectLastControl, target);
  // A fling moves on the compositor, which a loaded machine may leave a frame behind: a tap on a list still
  // moving only stops it, so the page counts as still after three frames alike.
  for (let alike = 0; ; ) {
    const now: LastControl | null = await page.evaluate(afterFrame);
    alike = now?.scrollState === last?.scrollState && now?.label === last?.label ? alike + 1 : 0;
    if (alike === 3) return now;
    last = now;
  }
}

const reached = (control: LastControl | null) =>
  !control || (control.inView && control.coveredBy.length === 0);

/** Scrolls by finger drags until the control is wholly in the window and uncovered, or nothing moves any more. */
async function dragToControl(page: Page, target: string | null): Promise<LastControl | null> {
  let still = 0;
  let shown = await settled(page, target);
  for (let drags = 0; drags < 80 && shown && !reached(shown) && still < 3; drags++) {
    await fingerDrag(page, shown.drag);
    const after = await settled(page, target);
    still = after?.scrollState === shown.scrollState && after?.label === shown.label ? still + 1 : 0;
    shown = after;
  }
  return shown;
}

/** Brings the control into the window by finger drags alone, then taps it with a finger. */
async function fingerTapControl(page: Page, control: Locator): Promise<void> {
  await until(control.first(), 'visible', 10_000);
  // The page's record may still be on its way: a tap while it lands would hit what it pushes under the finger.
  await until(page.getByTestId('loading'), 'detached');
  await control.first().evaluate((element) => element.setAttribute('data-reach', 'tap'));
  const shown = await dragToControl(page, 'tap');
  await control.first().evaluate((element) => element.removeAttribute('data-reach'));
  if (!shown || !reached(shown))
    throw new Error(
      `a finger cannot bring ${shown?.label ?? 'the control'} into view${shown?.coveredBy.length ? `: it lies under ${shown.coveredBy.join(', ')}` : ''}`,
    );
  const box = await control.first().boundingBox();
  if (!box) throw new Error('the control is not drawn');
  await fingerTap(page, box.x + box.width / 2, box.y + box.height / 2);
}

export const topTestId = (page: Page) =>
  page.evaluate(() => {
    const layers = document.querySelectorAll('.kit-layer[data-layer="top"]');
    return layers[layers.length - 1]?.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null;
  });

/** One page to reach: how a user opens it from the main page, its root, and what shows once it has its data. */
export interface PageWalk {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The test id of the page's root; the main page's for a tab. */
  root: string;
  ready?: string | RegExp;
}

export const topLayer = (page: Page) => page.locator('.kit-layer[data-layer="top"]').last();

/** A button of the top page by its name, or a step of its own (a button of a sheet, a row with no name). */
export type Step = string | RegExp | ((page: Page) => Promise<void>);

async function take(page: Page, step: Step): Promise<void> {
  if (typeof step === 'function') return step(page);
  await fingerTapControl(
    page,
    topLayer(page)
      .getByRole('button', { name: step, exact: typeof step === 'string' })
      .filter({ visible: true }),
  );
}

/** Taps the main page's tab, then the steps, each on the page the one before opened. */
export const through =
  (tabName: string, ...steps: Step[]) =>
  async (page: Page) => {
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: tabName }));
    for (const step of steps) await take(page, step);
  };

/** The steps from the page the walk starts on. */
export const from =
  (...steps: Step[]) =>
  async (page: Page) => {
    for (const step of steps) await take(page, step);
  };

/** A button of the sheet or dialog over the page. */
export const inSheet = (name: string) => (page: Page) =>
  tap(page.getByRole('dialog').getByRole('button', { name, exact: true }).filter({ visible: true }).first());

/** Uploads a small file as the resume attachment, picked through the file chooser. */
export const uploadResume = async (page: Page) => {
  const chooser = page.waitForEvent('filechooser');
  await take(page, '上传');
  await (await chooser).setFiles({
    name: 'resume.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  // The upload's toast lies over the file until it goes.
  const done = page.getByTestId('toast').filter({ hasText: '上传成功' });
  await until(done);
  await until(done, 'detached');
};

/** A tab of the position list. */
export const positionTab = (name: string) => (page: Page) =>
  tap(topLayer(page).getByRole('tab', { name, exact: true }).filter({ visible: true }));

/** The first row of the top page that the selector finds. */
export const firstRow = (selector: string) => (page: Page) =>
  fingerTapControl(page, topLayer(page).locator(selector).filter({ visible: true }));

export const resume = (...steps: Step[]) => through('我的', '在线简历', ...steps);
export const settings = (button: string) => through('我的', '系统设置', button);
export const shell = 'page:/indexPage';
export const login = 'page:/loginPage';

/** Ticks the terms' box of the login page unless it is ticked. */
export const agreed = async (page: Page) => {
  const box = topLayer(page).getByRole('checkbox');
  if ((await box.getAttribute('aria-checked')) !== 'true') await tap(box);
};

/** Opens every page of the table from the main page and gives what a finger could not reach, one line a page. */
export async function walk(page: Page, pages: PageWalk[], home = shell): Promise<string[]> {
  const faults: string[] = [];
  for (const walkPage of pages) {
    try {
      await walkPage.open(page);
      const root = topLayer(page).getByTestId(walkPage.root);
      await until(root, 'visible', 10_000);
      if (walkPage.ready)
        await until(root.getByText(walkPage.ready).filter({ visible: true }).first(), 'visible', 10_000);
      await until(page.getByTestId('loading'), 'detached');
      // A toast that a page shows on opening passes by itself; a finger waits for it.
      await until(page.getByTestId('toast'), 'detached');
      const last = await dragToControl(page, null);
      if (!last) faults.push(`${walkPage.name}: no control`);
      else if (!last.inView) faults.push(`${walkPage.name}: ${last.label} stays out of view`);
      else if (last.coveredBy.length > 0)
        faults.push(`${walkPage.name}: ${last.label} lies under ${last.coveredBy.join(', ')}`);
    } catch (error) {
      faults.push(`${walkPage.name}: ${String(error).split('\n').slice(0, 4).join(' ')}`);
    }
    for (let backs = 0; backs < 6 && (await topTestId(page)) !== home; backs++) await pressBack(page);
  }
  return faults;
}

/** The demo employer's phone in 临沂市, signed in and switched to recruiting: the shell shows "人才". */
export async function openEmployerShell(phone: ReturnType<typeof phoneBrowser>): Promise<Page> {
  const { page } = await phone.openApp(inLinyi, signedIn('13800000002'));
  await openSignedIn(page);
  await through('我的', '我要招聘')(page);
  await until(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
  return page;
}
