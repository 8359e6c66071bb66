/*
 * Drags the job seeker's online resume, its preview, its section pages and the pages for pinning
 * and refreshing it to their last control, each row opening from the main shell again.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, type PageWalk, resume, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/**
 * The resume and its preview wait for the same text, 个人证书, so only their roots tell them apart.
 * The patterns match part of a button's name where a string would need all of it; when several
 * buttons match, the first visible one is tapped.
 */
const pages: PageWalk[] = [
  { name: '我的简历', open: resume(), root: 'page:/myResumePage', ready: '个人证书' },
  { name: '预览简历', open: resume('预览简历'), root: 'page:/previewResumePage', ready: '个人证书' },
  { name: '个人优势', open: resume('个人优势'), root: 'page:/personalAdvantagePage' },
  { name: '求职状态', open: resume('求职状态'), root: 'page:/jobStatusPage' },
  { name: '求职意向', open: resume('求职意向'), root: 'page:/jobIntensionPage' },
  { name: '添加证书', open: resume('添加个人证书'), root: 'page:/addCertificatePage', ready: '英语四级' },
  { name: '置顶简历和刷新', open: resume(/^简历置顶和简历刷新/), root: 'page:/topResumePage' },
  { name: '简历置顶', open: resume(/^简历置顶和简历刷新/, /置顶/), root: 'page:/topResumeDetailPage' },
  { name: '简历刷新', open: resume(/^简历置顶和简历刷新/, /刷新/), root: 'page:/refreshResumeDetailPage' },
];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of the resume, its sections and its promotion by dragging', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
