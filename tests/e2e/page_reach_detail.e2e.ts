/*
 * Follows a signed-in job seeker from the home tab into a post, its publisher, its two sharing
 * pages and a company, and expects an empty list from walk. Every path starts at 首页, and all but
 * the company's go through a post whose text starts with 货车司机.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, inSheet, type PageWalk, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/**
 * The company pattern is anchored at its end: text ending in "有限公司 企业认证 20-99人" matches, while the
 * same text with anything after 人 does not.
 */
const pages: PageWalk[] = [
  {
    name: '职位详情',
    open: through('首页', /^货车司机/),
    root: 'page:PositionDetailPage',
    ready: '立即查看',
  },
  { name: '个人详情', open: through('首页', /^货车司机/, /刘女士/), root: 'page:PdPersonalDetailPage' },
  {
    name: '公司详情',
    open: through('首页', /企业认证/, /有限公司\s*企业认证\s*\d+-\d+人$/),
    root: 'page:PdCompanyDetailPage',
  },
  {
    name: '分享红包',
    open: through('首页', /^货车司机/, '分享 红包'),
    root: 'page:ShareRedPacketPage',
  },
  {
    name: '海报',
    open: through('首页', /^货车司机/, '分享', inSheet('生成海报')),
    root: 'page:PosterPage',
  },
];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of a post, its publisher, its shares and a company by dragging', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
