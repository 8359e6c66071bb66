/*
 * Walks a signed-in job seeker through membership, gold beans, orders and the training and
 * insurance pages, and passes only on an empty list from walk. Membership and orders are entered
 * from 我的, training from 首页.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { firstRow, inLinyi, type PageWalk, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/**
 * Paths grow by adding steps: the sign-up entry repeats the list and detail steps before tapping
 * 立即报名, so a change to the list's test id affects both later entries. firstRow takes a CSS
 * selector, and the order selector names the button inside the item rather than the item itself.
 */
const seekerPages: PageWalk[] = [
  { name: '我的会员', open: through('我的', /去升级/), root: 'page:/memberPage', ready: '普通用户' },
  {
    name: '金豆',
    open: through('我的', /去升级/, '开通会员', '兑换金豆'),
    root: 'page:/goldBeanPage',
    ready: '10.00元',
  },
  { name: '我的订单', open: through('我的', '我的订单'), root: 'page:/myOrdersPage', ready: '已支付' },
  {
    name: '订单详情',
    open: through('我的', '我的订单', firstRow('[data-testid="order-item"] button')),
    root: 'page:/myOrderDetailsPage',
    ready: '支付方式：',
  },
  {
    name: '培训/保险',
    open: through('首页', '培训保险'),
    root: 'page:/trainInsurance',
    ready: '叉车司机操作证培训',
  },
  {
    name: '培训保险详情',
    open: through('首页', '培训保险', firstRow('[data-testid="ti-item"]')),
    root: 'page:TrainInsuranceDetail',
    ready: '课程介绍',
  },
  {
    name: '立即报名',
    open: through('首页', '培训保险', firstRow('[data-testid="ti-item"]'), '立即报名'),
    root: 'page:SignUpNow',
    ready: '身份证号',
  },
];

describe('every membership, order and service page under a finger', () => {
  it('a job seeker reaches the last control of membership, gold beans, orders and the training sign-up', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    // Comparing with an empty array, rather than checking a length, makes a failure print what
    // walk returned.
    expect(await walk(page, seekerPages)).toEqual([]);
  }, 300_000);
});
