/*
 * Drags both steps of the publish form, the pages they open and the address and welfare pages of
 * the company profile to their last control, as the demo employer. Rows start from the main shell,
 * which walk returns to by pressing back, so a row on the second step fills in the first step
 * again.
 */
import { describe, expect, it } from 'vitest';
import { from, openEmployerShell, type PageWalk, shell, through, walk } from './page_reach_steps';
import { fillFirstStep } from './publish_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/**
 * Both steps of the form have this root, so their rows differ by ready text: 请选择岗位类型 on the first,
 * 招聘人数 on the second.
 */
const publish = 'page:/publishStationPage';
const toPublish = through('岗位', '发布岗位');

/** The first step of a new post filled in, which the rows of the second step need. */
const secondStep = async (page: Parameters<typeof fillFirstStep>[0]) => {
  await toPublish(page);
  await fillFirstStep(page, '负责快递网点的客户开发。');
};

const pages: PageWalk[] = [
  { name: '发布岗位', open: toPublish, root: publish, ready: '请选择岗位类型' },
  {
    name: '自定义职位名称',
    open: through('岗位', '发布岗位', '自定义职位名称'),
    root: 'page:customPositionName',
  },
  { name: '职位描述', open: through('岗位', '发布岗位', '职位描述'), root: 'page:/stationDecPage' },
  {
    name: '职位关键词',
    open: through('岗位', '发布岗位', '职位关键词'),
    root: 'page:/stationKeywordPage',
    ready: '包吃住',
  },
  { name: '发布岗位 第二步', open: secondStep, root: publish, ready: '招聘人数' },
  {
    name: '招聘人数',
    // secondStep already runs the whole way from the shell, so the last tap is added with from;
    // through would first tap a main tab again.
    open: async (page) => {
      await secondStep(page);
      await from('招聘人数')(page);
    },
    root: 'page:/numberOfRecruitsPage',
  },
  {
    name: '保险',
    open: async (page) => {
      await secondStep(page);
      await from('保险')(page);
    },
    root: 'page:/insurancePage',
    ready: '养老保险',
  },
  {
    name: '福利待遇',
    open: through('我的', '公司信息', /^福利待遇/),
    root: 'page:/welfareTreatmentPage',
    ready: '五险一金',
  },
  {
    name: '选择地址',
    open: through('我的', '公司信息', /^公司地址/),
    root: 'page:/selectAddressPage',
    ready: '临沂站',
  },
  {
    name: '搜索地址',
    open: through('我的', '公司信息', /^公司地址/, '输入关键字搜索地点'),
    root: 'page:searchAddress',
  },
];

describe('every publishing page under a finger', () => {
  it('an employer reaches the last control of the publish form, its sub-pages and the map picker by dragging', async () => {
    const page = await openEmployerShell(phone);
    expect(await walk(page, pages, shell)).toEqual([]);
  }, 300_000);
});
