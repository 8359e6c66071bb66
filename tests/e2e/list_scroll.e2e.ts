/*
 * Checks that a list stands exactly where it was after a card's detail was opened and closed,
 * although its first page is loaded again meanwhile. The same steps run over a table of two
 * employer and two seeker lists. Each run scrolls the list, notes its offset and the place of its
 * cards, visits a detail, waits for the reload to finish and compares the two measurements.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fingerDrag, fingerTap } from './finger';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, openEmployerShell, through, topLayer } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

interface ListCase {
  name: string;
  /** The account centre's counter that opens the list. */
  counter: RegExp;
  /** The list's path: the list loads again when a detail closes. */
  path: string;
  /** A card's part that opens its detail and holds no button. */
  card: string;
  /**
   * The test id of the detail page the card opens.
   */
  detail: string;
}

/**
 * The lists are grouped by side because the side decides which account and shell the test starts
 * from.
 */
const lists: { side: 'employer' | 'seeker'; cases: ListCase[] }[] = [
  {
    side: 'employer',
    cases: [
      {
        name: '面试',
        counter: /^\d+\s*面试$/,
        path: 'Api/company.User/interviewList',
        card: '[data-testid="candidate-card"] .candidate-card-line',
        detail: 'page:/interviewDetailOfBusinessPage',
      },
      {
        name: '上岗',
        counter: /^\d+\s*上岗$/,
        path: 'Api/company.User/jobOfferList',
        card: '[data-testid="candidate-card"] .candidate-card-line',
        detail: 'page:/onDutyDetailPage',
      },
    ],
  },
  {
    side: 'seeker',
    cases: [
      {
        name: '待面试',
        counter: /待面试$/,
        path: 'Api/user.User/interviewList',
        card: '[data-testid="interview-item"] .interview-item-top',
        detail: 'page:InterviewDetailPage',
      },
      {
        name: '待上岗',
        counter: /待上岗$/,
        path: 'Api/user.User/jobOfferList',
        card: '[data-testid="offer-item"] .interview-item-top',
        detail: 'page:EmployedDetailPage',
      },
    ],
  },
];

/** The list's scroll offset and where each card stands in it. */
const place = (list: Locator, card: string) =>
  list.evaluate(
    (scroller, selector) => ({
      scrollTop: Math.round(scroller.scrollTop),
      cards: [...scroller.querySelectorAll(selector)].map((each) =>
        Math.round(each.getBoundingClientRect().top),
      ),
    }),
    card,
  );

/**
 * The second callback runs after a first frame has been produced, and the timeout lets the work of
 * the second one end, so measurements do not catch a layout that is still changing.
 */
async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))),
  );
}

async function openPage(side: 'employer' | 'seeker'): Promise<Page> {
  if (side === 'employer') return openEmployerShell(phone);
  const { page } = await phone.openApp(inLinyi, signedIn());
  await openSignedIn(page);
  return page;
}

describe.each(lists)('the $side lists', ({ side, cases }) => {
  it.each(cases)(
    '$name keeps its place after a detail closes and the list loads again',
    async (list) => {
      const page = await openPage(side);
      await through('我的', list.counter)(page);
      const scroller = topLayer(page).locator('.kit-refresh-list');
      const cards = topLayer(page).locator(list.card);
      // Five cards are waited for, so that there is something to scroll.
      await until(cards.nth(4));
      const box = await scroller.boundingBox();
      if (!box) throw new Error(`${list.name} is not drawn`);
      await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 60, by: -360 });
      await afterFrames(page);
      const before = await place(scroller, list.card);
      // At an offset of 0 a list that jumps back to the top would look the same as one that kept
      // its place.
      expect(before.scrollTop).toBeGreaterThan(0);

      const loads: unknown[] = [];
      // Attached after the first load, so what is gathered comes from here on. The event is sent
      // once the response is complete, not when the request starts.
      page.on('requestfinished', (request) => {
        if (request.url().endsWith(`/${list.path}`)) loads.push(request.postDataJSON());
      });
      // Picks a card clear of both edges: in a list from 100 to 700 its top must lie between 140
      // and 580. The index also fits the cards' locator, as both use the same selector.
      const shown = before.cards.findIndex((top) => top > box.y + 40 && top < box.y + box.height - 120);
      const target = await cards.nth(shown).boundingBox();
      if (!target) throw new Error('no card to open');
      await fingerTap(page, target.x + 40, target.y + target.height / 2);
      const detail = page.getByTestId(list.detail);
      await until(detail);
      await tap(detail.getByRole('button', { name: '返回' }));
      await until(detail, 'detached');
      // Exactly one load, of page 1, is expected. Measuring before it ends would miss a jump
      // caused by the new rows.
      await expect.poll(() => loads, { timeout: 10_000 }).toEqual([expect.objectContaining({ page: 1 })]);
      await afterFrames(page);
      // Rounded tops absorb fractions of a pixel; a changed number of cards or a shifted card
      // still fails.
      expect(await place(scroller, list.card)).toEqual(before);
    },
    120_000,
  );
});
