/*
 * Measures rendered positions to check that list rows line up, which text checks cannot show. The
 * helpers run inside the page and return plain numbers: the middle of each column's text, and the
 * left edge of each person's name. One walk visits the invitations, goes back to the "我的" tab and
 * then opens the rewards.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** The vertical middle of each column's text in the row, in pixels. */
const textMiddles = (row: Locator) =>
  row.evaluate((element) =>
    [...element.children].map((column) => {
      // A range around the contents measures the text and not the column's own box, which may be
      // stretched to the row's height and hide a shift. A text box at 100 with a height of 20 has
      // its middle at 110.
      const range = document.createRange();
      range.selectNodeContents(column);
      const box = range.getBoundingClientRect();
      return box.top + box.height / 2;
    }),
  );

/** Where the person's name of each reward row starts, in pixels from the left. */
const nameStarts = (page: Page) =>
  page.getByTestId('reward-item').evaluateAll((rows) =>
    rows.map((row) => {
      // The last line's "username·position"; the post's "job_name·job_money" comes before it.
      const name = [...row.querySelectorAll('span')]
        .filter((span) => span.children.length === 0 && (span.textContent ?? '').includes('·'))
        .at(-1);
      return { name: name?.textContent ?? '', left: name?.getBoundingClientRect().left ?? -1 };
    }),
  );

describe('rows of a list line up', () => {
  it('the columns of 我的邀请 share one middle, and reward names start alike with or without an avatar', async () => {
    const { page } = await phone.openApp({}, signedIn());
    await openSignedIn(page);
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));

    await tap(page.getByTestId('page:MinePage').getByRole('button', { name: '分享注册' }));
    await tap(page.getByTestId('page:/inviteFriendsPage').getByRole('button', { name: '我的邀请' }));
    const rows = page.getByTestId('page:/myInvitePage').getByTestId('invite-row');
    await until(rows.first());
    // The first three rows are enough here, and a spread of one pixel is allowed for rounding in
    // the layout.
    for (const middles of await Promise.all((await rows.all()).slice(0, 3).map(textMiddles)))
      expect(Math.max(...middles) - Math.min(...middles), middles.join(' ')).toBeLessThanOrEqual(1);
    await tap(page.getByTestId('page:/myInvitePage').getByRole('button', { name: '返回' }));
    await tap(page.getByTestId('page:/inviteFriendsPage').getByRole('button', { name: '返回' }));

    await tap(page.getByTestId('page:MinePage').getByRole('button', { name: '我的奖励' }));
    await until(page.getByTestId('reward-item').first());
    const starts = await nameStarts(page);
    // Equal left edges collapse into one entry of the set, so a size of 1 means every name starts
    // at the same place. The measured rows are printed on failure.
    expect(new Set(starts.map(({ left }) => left)).size, JSON.stringify(starts)).toBe(1);
  });
});
