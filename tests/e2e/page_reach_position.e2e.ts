/*
 * Drags the position tab and the 推荐返佣 page, opened from the first row under its 返佣 tab, to their
 * last control as a signed-in job seeker.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { firstRow, inLinyi, type PageWalk, positionTab, shell, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

const pages: PageWalk[] = [
  { name: '职位', open: through('职位'), root: shell, ready: '职位订阅' },
  {
    name: '推荐返佣',
    open: through('职位', positionTab('返佣'), firstRow('[data-testid="option-item"]'), '推荐 返佣'),
    root: 'page:RecommendedPage',
  },
];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of the position tab and the recommendation it opens by dragging', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    // walk gathers a line for each fault and goes on to the next row, so a failure here names the
    // pages at fault.
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
