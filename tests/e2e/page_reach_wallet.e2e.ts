/*
 * Drags the wallet of a signed-in job seeker and the pages for recharge, cash-out, account
 * binding, balance and deposits to their last control.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, type PageWalk, type Step, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

const wallet = (...steps: Step[]) => through('我的', '我的钱包', ...steps);

/**
 * Most rows wait for a text that shows the page has its content. 绑定支付宝账号 serves twice: as the
 * ready text of the cash-out page and, as a pattern, as the button that leads on to the binding
 * page.
 */
const seekerPages: PageWalk[] = [
  { name: '我的钱包', open: wallet(), root: 'page:/myWalletPage', ready: '保证金金额' },
  { name: '充值', open: wallet('充值'), root: 'page:/rechargePage', ready: '支付方式' },
  { name: '提现', open: wallet('提现'), root: 'page:/cashOutPage', ready: '绑定支付宝账号' },
  {
    name: '第三方账户',
    open: wallet('提现', /^绑定支付宝账号/),
    root: 'page:/thirdPartyPage',
    ready: '更改绑定',
  },
  { name: '余额明细', open: wallet('查看明细'), root: 'page:/detailedPage', ready: '邀请好友奖励' },
  { name: '保证金明细', open: wallet('查看缴纳明细'), root: 'page:/depositDetailsPage', ready: '已缴纳' },
];

describe('every wallet page under a finger', () => {
  it('a job seeker reaches the last control of the wallet, recharge, cash-out, binding, bill and deposits', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    expect(await walk(page, seekerPages)).toEqual([]);
  }, 300_000);
});
