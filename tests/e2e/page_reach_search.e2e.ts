/*
 * Drags the search page to its last control as a signed-in job seeker. When more results load, the
 * last control changes and the drags go on towards the new one, up to 80 in all.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, type PageWalk, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

const pages: PageWalk[] = [{ name: '搜索', open: through('首页', '搜索'), root: 'page:SearchPage' }];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of the search page by dragging through its pages of results', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
