/*
 * Checks the home tab and the city and category pages opened from it, for a signed-in job seeker
 * whose app is opened with inLinyi. The walk must return an empty list.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, type PageWalk, shell, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/**
 * The city path taps 临沂市, so it relies on the app showing that city; opening it with another one
 * would leave this step without its label.
 */
const pages: PageWalk[] = [
  { name: '首页', open: through('首页'), root: shell, ready: '全部分类' },
  { name: '选择城市', open: through('首页', '临沂市'), root: 'page:/selectCityPage', ready: '济南市' },
  { name: '全部分类', open: through('首页', '全部分类'), root: 'page:/allClassify', ready: '餐饮服务' },
  { name: '分类列表', open: through('首页', '餐饮'), root: 'page:/classifyList' },
];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of the home tab and the city and category pages it opens by dragging', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
