/*
 * Drags the add and edit pages of the work, education and volunteer records, and the field pages
 * behind them, to their last control. A signed-in job seeker opens each row through the 在线简历 page,
 * and walk presses back to the main shell before the next row.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, type PageWalk, resume, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/**
 * A plain string must match a button's whole name, so the edit rows depend on demo records called
 * 临沂优选超市, 临沂职业学院 and 社区敬老服务. In a row with two steps, such as 添加工作经历 then 公司名称, the second button
 * is looked up on the page the first one opened.
 */
const pages: PageWalk[] = [
  { name: '添加工作经历', open: resume('添加工作经历'), root: 'page:/addWorkExperiencePage' },
  {
    name: '编辑工作经历',
    open: resume('临沂优选超市'),
    root: 'page:/editWorkExperiencePage',
    ready: '临沂优选超市',
  },
  { name: '添加教育经历', open: resume('添加教育经历'), root: 'page:/addEduExperiencePage' },
  {
    name: '编辑教育经历',
    open: resume('临沂职业学院'),
    root: 'page:/editEduExperiencePage',
    ready: '临沂职业学院',
  },
  { name: '添加志愿者经历', open: resume('添加志愿者服务经历'), root: 'page:/addVolunteerExperiencePage' },
  {
    name: '编辑志愿者经历',
    open: resume('社区敬老服务'),
    root: 'page:/editVolunteerExperiencePage',
    ready: '社区敬老服务',
  },
  { name: '公司名称', open: resume('添加工作经历', '公司名称'), root: 'page:/companyNamePage' },
  { name: '所在行业', open: resume('添加工作经历', '所在行业'), root: 'page:/selectIndustryPage' },
  { name: '职位名称', open: resume('添加工作经历', '职位名称'), root: 'page:/selectPositionPage' },
  { name: '工作内容', open: resume('添加工作经历', '工作内容'), root: 'page:/wordContentPage' },
  { name: '所属部门', open: resume('添加工作经历', '所属部门'), root: 'page:/departmentPage' },
  { name: '学校', open: resume('添加教育经历', '学校'), root: 'page:/schoolPage' },
];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of the resume record editors and their pickers by dragging', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
