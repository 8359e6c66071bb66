/*
 * Signs in as a job seeker and walks the activity lists and the job subscription pages, passing
 * only if walk returns an empty list. Each table entry pairs the steps that open a page with the
 * test id expected as its root and, where given, a ready text. The session goes into openApp
 * first, then openSignedIn runs, and only then does the walk start.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { firstRow, inLinyi, type PageWalk, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/**
 * The last two entries end on the same root, so their steps tell them apart: one goes through
 * 添加订阅, the other through the first subscription card, with 临沂市 as its ready text.
 */
const seekerPages: PageWalk[] = [
  { name: '我的投递', open: through('我的', /已投递/), root: 'page:/myDeliverPage', ready: '投递' },
  { name: '谁看过我', open: through('我的', '谁看过我'), root: 'page:/whoSeeMePage', ready: '查看我' },
  { name: '我浏览过', open: through('我的', '我浏览过'), root: 'page:/iSeePage', ready: '删除记录' },
  { name: '我的收藏', open: through('我的', '我的收藏'), root: 'page:/myCollectionPage', ready: '取消收藏' },
  {
    name: '职位订阅',
    open: through('我的', '职位订阅'),
    root: 'page:/positionSubscriptionPage',
    ready: '管理订阅',
  },
  {
    name: '管理订阅',
    open: through('我的', '职位订阅', '管理订阅'),
    root: 'page:/manageSubscriptionsPage',
    ready: '取消订阅',
  },
  {
    name: '添加订阅',
    open: through('我的', '职位订阅', '管理订阅', '添加订阅'),
    root: 'page:/addSubscriptionPage',
  },
  {
    name: '编辑订阅',
    open: through('我的', '职位订阅', '管理订阅', firstRow('.subscription-card-open')),
    root: 'page:/addSubscriptionPage',
    ready: '临沂市',
  },
];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of the activity lists and the subscription pages by dragging', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    expect(await walk(page, seekerPages)).toEqual([]);
  }, 300_000);
});
