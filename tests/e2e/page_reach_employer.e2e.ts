/*
 * Walks the employer's four tabs, then the company, certification and position pages reached from
 * 我的, and requires an empty list from walk. The tabs share the shell as their root, while each
 * deeper page names a root of its own.
 */
import { describe, expect, it } from 'vitest';
import { inSheet, openEmployerShell, type PageWalk, shell, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/**
 * Patterns such as /^公司简介/ fix only the start of the text, so a row that carries more text after
 * its label still matches. The last path shows that a step may also be built by inSheet, mixed
 * freely with plain labels.
 */
const pages: PageWalk[] = [
  { name: '人才', open: through('人才'), root: shell },
  { name: '岗位', open: through('岗位'), root: shell },
  { name: '消息', open: through('消息'), root: shell, ready: '平台公告' },
  { name: '我的', open: through('我的'), root: shell, ready: '群发助手' },
  { name: '公司信息', open: through('我的', '公司信息'), root: 'page:/companyInfoPage', ready: '公司规模' },
  { name: '公司简介', open: through('我的', '公司信息', /^公司简介/), root: 'page:/companyIntroPage' },
  { name: '公司环境', open: through('我的', '公司信息', /^公司环境/), root: 'page:/companyEnvPage' },
  {
    name: '企业资料认证',
    open: through('我的', '企业认证'),
    root: 'page:/enterpriseAuth',
    ready: '企业类型',
  },
  { name: '我的职位', open: through('我的', '公司信息', /^我的职位/), root: 'page:/companyPositionPage' },
  { name: '认证状态', open: through('我的', '头像', /^姓名/, inSheet('知道了')), root: 'page:/authState' },
];

describe('every page under a finger', () => {
  it('an employer reaches the last control of every page by dragging', async () => {
    const page = await openEmployerShell(phone);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
