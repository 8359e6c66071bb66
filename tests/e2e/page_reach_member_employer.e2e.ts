/*
 * Checks an employer's membership page and the gold bean page behind it, both entered through 查看权益
 * on 我的, and expects an empty list from walk.
 */
import { describe, expect, it } from 'vitest';
import { openEmployerShell, type PageWalk, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/**
 * 查看权益 is given as an unanchored pattern, so other text around it in the same control does not
 * stop the match.
 */
const employerPages: PageWalk[] = [
  {
    name: '我的会员（企业）',
    open: through('我的', /查看权益/),
    root: 'page:/memberPage',
    ready: '企业月卡',
  },
  {
    name: '金豆（企业）',
    open: through('我的', /查看权益/, '立即续费', '兑换金豆'),
    root: 'page:/goldBeanPage',
    ready: '50.00元',
  },
];

describe('every membership, order and service page under a finger', () => {
  it('an employer reaches the last control of its membership and gold beans', async () => {
    const page = await openEmployerShell(phone);
    expect(await walk(page, employerPages)).toEqual([]);
  }, 300_000);
});
