import { describe, expect, it } from 'vitest';
import { openSignedIn } from './front_door_steps';
import { inLinyi, type PageWalk, resume, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

const pages: PageWalk[] = [
  { name: '我的简历', open: resume(), root: 'page:/myResumePage', ready: '个人证书' },
  { name: '预览简历', open: resume('预览简历'), root: 'page:/previewResumePage', ready: '个人证书' },
  { name: '个人优势', open: resume('个人优势'), root: 'page:/personalAdvantagePage' },
  { name: '求职状态', open: resume('求职状态'), root: 'page:/jobStatusPage' },
  { name: '求职意向', open: resume('求职意向'), root: 'page:/jobIntensionPage' },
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
  { name: '添加证书', open: resume('添加个人证书'), root: 'page:/addCertificatePage', ready: '英语四级' },
  { name: '添加志愿者经历', open: resume('添加志愿者服务经历'), root: 'page:/addVolunteerExperiencePage' },
  {
    name: '编辑志愿者经历',
    open: resume('社区敬老服务'),
    root: 'page:/editVolunteerExperiencePage',
    ready: '社区敬老服务',
  },
  { name: '置顶简历和刷新', open: resume(/^简历置顶和简历刷新/), root: 'page:/topResumePage' },
];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of every resume page by dragging', async () => {
    const { page } = await phone.openApp(inLinyi);
    await openSignedIn(page);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
