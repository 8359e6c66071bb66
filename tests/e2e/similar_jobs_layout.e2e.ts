/*
 * Checks that the round actions on a position's detail page do not cover the salary of a similar
 * post. The test opens posts from the list until one shows at least two round actions, then
 * scrolls each similar post's salary level with each action and compares their boxes.
 */
import { describe, expect, it } from 'vitest';
import { boxOf, overlaps } from './boxes';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe('the position detail as it is drawn', () => {
  it('no round action covers the salary of a similar post, whichever passes under it', async () => {
    const { page } = await phone.openApp({}, signedIn());
    const main = await openSignedIn(page);
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '职位' }));
    const posts = page.getByTestId('page:PositionPage').getByTestId('option-item');
    const detail = page.getByTestId('page:PositionDetailPage');
    const balls = detail.locator('.pd-ball');
    // A post with a red packet or a commission: two round actions or more.
    for (let index = 0; ; index += 1) {
      // The loop has no bound of its own: if no post qualifies, tapping one that is not there
      // fails the test.
      await tap(posts.nth(index));
      await until(detail.getByTestId('pd-card'));
      if ((await balls.count()) >= 2) break;
      await page.goBack();
      await until(detail, 'detached');
    }
    const scroll = detail.locator('.pd-scroll');
    const similar = scroll.locator('section').filter({ hasText: '相似职位' }).getByTestId('option-item');
    await until(similar.first());
    // The salary ends the card's first row.
    const salaryOf = (card: number) =>
      similar.nth(card).locator('.option-item-row').first().locator('xpath=./span[last()]');

    for (let card = 0; card < (await similar.count()); card += 1) {
      const salary = salaryOf(card);
      // Makes sure the last span really is a salary before its position is measured.
      expect(await salary.textContent()).toMatch(/\d|面议/);
      for (let ball = 0; ball < (await balls.count()); ball += 1) {
        const target = await boxOf(balls.nth(ball));
        const before = await boxOf(salary);
        // The distance between the two centres. A salary at 700 to 720 and an action at 500 to 548
        // give 710 - 524 = 186, and scrolling down by 186 lifts the salary level with the action;
        // a negative result scrolls back up.
        const by = (before.top + before.bottom) / 2 - (target.top + target.bottom) / 2;
        await scroll.evaluate((element, delta) => element.scrollBy(0, delta), by);
        // Scroll events are dispatched before a frame's callbacks, so what a scroll handler
        // changes at once is in place when the boxes are measured again.
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(undefined))));
        const shown = await boxOf(salary);
        // The salary stands level with the action, so only the width between them keeps it uncovered.
        expect(shown.top < target.bottom && target.top < shown.bottom).toBe(true);
        expect(overlaps(shown, await boxOf(balls.nth(ball)))).toBe(false);
      }
    }
  });
});
