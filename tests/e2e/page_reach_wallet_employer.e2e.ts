/*
 * Drags the wallet, the balance list and the deposit page of the demo employer to their last
 * control.
 */
import { describe, expect, it } from 'vitest';
import { openEmployerShell, type PageWalk, type Step, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

const wallet = (...steps: Step[]) => through('我的', '我的钱包', ...steps);

/**
 * The ready texts are demo data of this account, such as the balance 860.00, so a change to that
 * data fails the row after a ten-second wait.
 */
const employerPages: PageWalk[] = [
  { name: '我的钱包', open: wallet(), root: 'page:/myWalletPage', ready: '860.00' },
  { name: '余额明细', open: wallet('查看明细'), root: 'page:/detailedPage', ready: '红包支出：叉车司机' },
  {
    name: '保证金明细（企业）',
    open: wallet('查看缴纳明细'),
    root: 'page:/depositDetailsOfBusinessPage',
    ready: '发送上岗邀请缴纳保证金',
  },
];

describe('every wallet page under a finger', () => {
  it("an employer reaches the last control of its wallet, bill and the deposits' two tabs", async () => {
    const page = await openEmployerShell(phone);
    expect(await walk(page, employerPages)).toEqual([]);
  }, 300_000);
});
