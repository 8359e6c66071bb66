/*
 * Drags the talent tab, its search and filter pages, a candidate's resume and the interview
 * invitation pages to their last control, as the demo employer.
 */
import { describe, expect, it } from 'vitest';
import { firstRow, openEmployerShell, type PageWalk, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

const candidate = firstRow('[data-testid="talent-item"]');
/**
 * Unlike the helper of this name in the steps module, this one opens the first candidate of the 人才
 * tab. The steps add up: invite('面试地址', '门牌号') taps the tab, the candidate, 邀请面试, 面试地址 and 门牌号.
 * walk presses back at most six times after a row, which limits how deep one may go.
 */
const resume = (...steps: Parameters<typeof through>[1][]) => through('人才', candidate, ...steps);
const invite = (...steps: Parameters<typeof through>[1][]) => resume('邀请面试', ...steps);

const pages: PageWalk[] = [
  { name: '人才', open: through('人才'), root: 'page:TalentPage' },
  { name: '姓名筛选', open: through('人才', '搜索'), root: 'page:/talentSearchNamePage' },
  { name: '搜索', open: through('人才', /^筛选$/), root: 'page:/talentSearchPage' },
  {
    name: '高级筛选',
    open: through('人才', /^筛选$/, /^高级筛选$/),
    root: 'page:/advancedFilterPage',
    ready: '职业资格',
  },
  { name: '简历详情', open: resume(), root: 'page:/resumeDetailPage', ready: '工作经历' },
  { name: '邀请面试', open: invite(), root: 'page:/inviteInterviewPage', ready: '面试联系人' },
  { name: '面试地址', open: invite('面试地址'), root: 'page:/interviewAddressPage' },
  { name: '门牌号', open: invite('面试地址', '门牌号'), root: 'page:HouseNumberPage' },
];

describe('every talent page under a finger', () => {
  it('an employer reaches the last control of every talent page by dragging', async () => {
    const page = await openEmployerShell(phone);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
