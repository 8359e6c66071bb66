import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, passSplash, pressBack, registerToResume } from './front_door_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/** The phone stands in 临沂市. */
const inLinyi = { geolocation: { latitude: 35.1, longitude: 118.35 }, permissions: ['geolocation'] };

/** What the top entry's last control looks like to a finger, found inside the page itself. */
interface LastControl {
  label: string;
  /** Wholly inside the window. */
  inView: boolean;
  /** What a finger at its left, middle and right meets instead of it, when something lies over it. */
  coveredBy: string[];
  /** Where a finger starts, and how far it moves, to bring it closer: up when it lies below, down when above. */
  drag: { x: number; y: number; by: number };
  /** Changes whenever a box scrolls, the content grows or the control moves. */
  scrollState: string;
}

/**
 * The last control of the top entry: the last in document order among those a box scrolls, or the last of
 * all when nothing on the page scrolls. Controls of bars that stay on screen scroll nowhere and so are
 * never the last one of a page that scrolls.
 */
function inspectLastControl(target: string | null): LastControl | null {
  const layers = document.querySelectorAll('.kit-layer[data-layer="top"]');
  const layer = layers[layers.length - 1];
  if (!layer) return null;
  const nameOf = (element: Element) =>
    `${element.tagName.toLowerCase()} "${(element.getAttribute('aria-label') || element.textContent || element.getAttribute('placeholder') || '').trim().slice(0, 24)}"`;
  const scrolls = (element: Element) => {
    if (element.scrollHeight <= element.clientHeight + 1) return false;
    const { overflowY } = getComputedStyle(element);
    return overflowY === 'auto' || overflowY === 'scroll';
  };
  const scrollerOf = (element: Element): Element | null => {
    for (let box = element.parentElement; box && layer.contains(box); box = box.parentElement)
      if (scrolls(box)) return box;
    return null;
  };
  const shown = (element: Element) =>
    element.getClientRects().length > 0 &&
    element.checkVisibility({ visibilityProperty: true }) &&
    !element.closest('[aria-hidden="true"]');
  let control: Element | undefined;
  if (target === null) {
    const controls = [
      ...layer.querySelectorAll(
        'button, a[href], input, textarea, select, [role="button"], [role="switch"], [role="checkbox"], [role="radio"], [role="tab"]',
      ),
    ].filter(shown);
    const scrolled = controls.filter((element) => scrollerOf(element) !== null);
    control = (scrolled.length > 0 ? scrolled : controls).at(-1);
  } else {
    control = [...layer.querySelectorAll('*')].find(
      (element) => element.getAttribute('data-reach') === target,
    );
  }
  if (!control) return null;
  const rect = control.getBoundingClientRect();
  const inView = rect.height > 0 && rect.top >= 0 && rect.bottom <= window.innerHeight;
  const coveredBy = inView
    ? [0.1, 0.5, 0.9].flatMap((share) => {
        const hit = document.elementFromPoint(rect.left + rect.width * share, rect.top + rect.height / 2);
        return hit && (control === hit || control.contains(hit)) ? [] : [hit ? nameOf(hit) : 'nothing'];
      })
    : [];
  const scroller = scrollerOf(control) ?? layer;
  const box = scroller.getBoundingClientRect();
  const top = Math.max(box.top, 0);
  const bottom = Math.min(box.bottom, window.innerHeight);
  const x = box.left + box.width / 2;
  // A finger starts where the page lets it scroll: not on a map or a sheet that takes every touch itself.
  const draggable = (share: number) => {
    for (let hit = document.elementFromPoint(x, top + (bottom - top) * share); hit; hit = hit.parentElement)
      if (getComputedStyle(hit).touchAction === 'none') return false;
    return true;
  };
  const upFrom = [0.8, 0.7, 0.9, 0.6].find(draggable) ?? 0.8;
  const downFrom = [0.2, 0.3, 0.1, 0.4].find(draggable) ?? 0.2;
  const scrollState = [...layer.querySelectorAll('*')]
    .filter((element) => element.scrollTop > 0 || scrolls(element))
    .map((element) => `${element.scrollTop}/${element.scrollHeight}`)
    .concat(`at ${rect.top}`)
    .join(' ');
  return {
    label: nameOf(control),
    inView,
    coveredBy,
    drag:
      rect.top < 0
        ? { x, y: top + (bottom - top) * downFrom, by: (bottom - top) * 0.6 }
        : { x, y: top + (bottom - top) * upFrom, by: (top - bottom) * 0.6 },
    scrollState,
  };
}

/** A finger drags from the point by that many pixels down (up when negative), as a touch screen sends it. */
async function drag(page: Page, from: LastControl['drag']): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x: Math.round(from.x), y: Math.round(y) }],
    });
  await touch('touchStart', from.y);
  for (let step = 1; step <= 10; step++) await touch('touchMove', from.y + (from.by * step) / 10);
  await touch('touchEnd');
  await cdp.detach();
}

/** What the page shows once it has stopped moving after a drag (a list may also load its next page). */
async function settled(page: Page, target: string | null): Promise<LastControl | null> {
  let last = await page.evaluate(inspectLastControl, target);
  for (;;) {
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
    const now = await page.evaluate(inspectLastControl, target);
    if (now?.scrollState === last?.scrollState && now?.label === last?.label) return now;
    last = now;
  }
}

const reached = (control: LastControl | null) =>
  !control || (control.inView && control.coveredBy.length === 0);

/** Scrolls by finger drags until the control is wholly in the window and uncovered, or nothing moves any more. */
async function dragToControl(page: Page, target: string | null): Promise<LastControl | null> {
  let still = 0;
  let shown = await settled(page, target);
  for (let drags = 0; drags < 80 && shown && !reached(shown) && still < 3; drags++) {
    await drag(page, shown.drag);
    const after = await settled(page, target);
    still = after?.scrollState === shown.scrollState && after?.label === shown.label ? still + 1 : 0;
    shown = after;
  }
  return shown;
}

/** Brings the control into the window by finger drags alone, then taps it with a finger. */
async function fingerTap(page: Page, control: Locator): Promise<void> {
  await control.first().waitFor({ state: 'visible', timeout: 10_000 });
  // The page's record may still be on its way: a tap while it lands would hit what it pushes under the finger.
  await page.getByTestId('loading').waitFor({ state: 'detached' });
  await control.first().evaluate((element) => element.setAttribute('data-reach', 'tap'));
  const shown = await dragToControl(page, 'tap');
  await control.first().evaluate((element) => element.removeAttribute('data-reach'));
  if (!shown || !reached(shown))
    throw new Error(
      `a finger cannot bring ${shown?.label ?? 'the control'} into view${shown?.coveredBy.length ? `: it lies under ${shown.coveredBy.join(', ')}` : ''}`,
    );
  const box = await control.first().boundingBox();
  if (!box) throw new Error('the control is not drawn');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const topTestId = (page: Page) =>
  page.evaluate(() => {
    const layers = document.querySelectorAll('.kit-layer[data-layer="top"]');
    return layers[layers.length - 1]?.querySelector('[data-testid]')?.getAttribute('data-testid') ?? null;
  });

/** One page to reach: how a user opens it from the main page, its root, and what shows once it has its data. */
interface PageWalk {
  name: string;
  open: (page: Page) => Promise<void>;
  /** The test id of the page's root; the main page's for a tab. */
  root: string;
  ready?: string | RegExp;
}

const topLayer = (page: Page) => page.locator('.kit-layer[data-layer="top"]').last();

/** A button of the top page by its name, or a step of its own (a button of a sheet, a row with no name). */
type Step = string | RegExp | ((page: Page) => Promise<void>);

async function take(page: Page, step: Step): Promise<void> {
  if (typeof step === 'function') return step(page);
  await fingerTap(
    page,
    topLayer(page)
      .getByRole('button', { name: step, exact: typeof step === 'string' })
      .filter({ visible: true }),
  );
}

/** Taps the main page's tab, then the steps, each on the page the one before opened. */
const through =
  (tabName: string, ...steps: Step[]) =>
  async (page: Page) => {
    await page.getByTestId('main-tab-bar').getByRole('tab', { name: tabName }).click();
    for (const step of steps) await take(page, step);
  };

/** The steps from the page the walk starts on. */
const from =
  (...steps: Step[]) =>
  async (page: Page) => {
    for (const step of steps) await take(page, step);
  };

/** A button of the sheet or dialog over the page. */
const inSheet = (name: string) => (page: Page) =>
  page
    .getByRole('dialog')
    .getByRole('button', { name, exact: true })
    .filter({ visible: true })
    .first()
    .click();

/** Uploads a small file as the resume attachment, picked through the file chooser. */
const uploadResume = async (page: Page) => {
  const chooser = page.waitForEvent('filechooser');
  await take(page, '上传');
  await (await chooser).setFiles({
    name: 'resume.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
  });
  // The upload's toast lies over the file until it goes.
  const done = page.getByTestId('toast').filter({ hasText: '上传成功' });
  await done.waitFor();
  await done.waitFor({ state: 'detached' });
};

/** A tab of the position list. */
const positionTab = (name: string) => (page: Page) =>
  topLayer(page).getByRole('tab', { name, exact: true }).filter({ visible: true }).click();

/** The first row of the top page that the selector finds. */
const firstRow = (selector: string) => (page: Page) =>
  fingerTap(page, topLayer(page).locator(selector).filter({ visible: true }));

const resume = (...steps: Step[]) => through('我的', '在线简历', ...steps);
const settings = (button: string) => through('我的', '系统设置', button);
const shell = 'page:/indexPage';
const login = 'page:/loginPage';

const seekerPages: PageWalk[] = [
  { name: '首页', open: through('首页'), root: shell, ready: '全部分类' },
  { name: '职位', open: through('职位'), root: shell, ready: '职位订阅' },
  { name: '消息', open: through('消息'), root: shell, ready: '平台公告' },
  { name: '我的', open: through('我的'), root: shell, ready: '系统设置' },
  { name: '选择城市', open: through('首页', '临沂市'), root: 'page:/selectCityPage', ready: '济南市' },
  { name: '全部分类', open: through('首页', '全部分类'), root: 'page:/allClassify', ready: '餐饮服务' },
  { name: '分类列表', open: through('首页', '餐饮'), root: 'page:/classifyList' },
  {
    name: '职位详情',
    open: through('首页', /^货车司机/),
    root: 'page:PositionDetailPage',
    ready: '立即查看',
  },
  { name: '个人详情', open: through('首页', /^货车司机/, /刘女士/), root: 'page:PdPersonalDetailPage' },
  {
    name: '公司详情',
    open: through('首页', /企业认证/, /有限公司\s*企业认证\s*\d+-\d+人$/),
    root: 'page:PdCompanyDetailPage',
  },
  { name: '平台公告', open: through('消息', /^平台公告/), root: 'announcement-page' },
  { name: '消息通知', open: through('消息', /^消息通知/), root: 'notice-page' },
  { name: '聊天', open: through('消息', '周海·HR'), root: 'chat-page' },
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
  { name: '我的资料', open: through('我的', '头像'), root: 'page:/myProfilePage', ready: '微信号' },
  { name: '简历附件', open: through('我的', '简历附件'), root: 'page:/resumeAttachmentPage' },
  { name: '我的奖励', open: through('我的', '我的奖励'), root: 'page:MyRewardPage', ready: '分享红包' },
  { name: '邀请好友', open: through('我的', '分享注册'), root: 'page:/inviteFriendsPage' },
  { name: '我的邀请', open: through('我的', '分享注册', '我的邀请'), root: 'page:/myInvitePage' },
  { name: '系统设置', open: through('我的', '系统设置'), root: 'page:/systemSettingPage' },
  { name: '更换手机号', open: settings('登录手机号'), root: 'page:/updateMobilePage' },
  { name: '修改登录密码', open: settings('登录密码'), root: 'page:/updateLoginPassPage' },
  { name: '平台规则', open: settings('平台规则'), root: 'page:/htmlPage' },
  { name: '意见反馈', open: settings('意见反馈'), root: 'page:/feedbackPage' },
  { name: '关于我们', open: settings('关于我们'), root: 'page:/aboutUsPage' },
  { name: '搜索', open: through('首页', '搜索'), root: 'page:SearchPage' },
  {
    name: '分享红包',
    open: through('首页', /^货车司机/, '分享 红包'),
    root: 'page:ShareRedPacketPage',
  },
  {
    name: '推荐返佣',
    open: through('职位', positionTab('返佣'), firstRow('[data-testid="option-item"]'), '推荐 返佣'),
    root: 'page:RecommendedPage',
  },
  {
    name: '海报',
    open: through('首页', /^货车司机/, '分享', inSheet('生成海报')),
    root: 'page:PosterPage',
  },
  { name: '举报', open: through('消息', '周海·HR', '举报'), root: 'page:PdReportPage' },
  {
    name: '公告网页',
    open: through('消息', /^平台公告/, firstRow('.message-card')),
    root: 'page:/webViewPage',
  },
  { name: '简历置顶', open: resume(/^简历置顶和简历刷新/, /置顶/), root: 'page:/topResumeDetailPage' },
  { name: '简历刷新', open: resume(/^简历置顶和简历刷新/, /刷新/), root: 'page:/refreshResumeDetailPage' },
  { name: '公司名称', open: resume('添加工作经历', '公司名称'), root: 'page:/companyNamePage' },
  { name: '所在行业', open: resume('添加工作经历', '所在行业'), root: 'page:/selectIndustryPage' },
  { name: '职位名称', open: resume('添加工作经历', '职位名称'), root: 'page:/selectPositionPage' },
  { name: '工作内容', open: resume('添加工作经历', '工作内容'), root: 'page:/wordContentPage' },
  { name: '所属部门', open: resume('添加工作经历', '所属部门'), root: 'page:/departmentPage' },
  { name: '学校', open: resume('添加教育经历', '学校'), root: 'page:/schoolPage' },
  {
    name: '简历附件预览',
    open: through('我的', '简历附件', uploadResume, '简历文件'),
    root: 'page:FilePreviewPage',
  },
  { name: '编辑微信号', open: through('我的', '头像', /^微信号/), root: 'page:/editWechatPage' },
];

const employerPages: PageWalk[] = [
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

const agreed = async (page: Page) => {
  const box = topLayer(page).getByRole('checkbox');
  if ((await box.getAttribute('aria-checked')) !== 'true') await box.click();
};

/** Pages only a seeker whose real name is not yet verified opens. */
const unverifiedPages: PageWalk[] = [
  { name: '实名认证', open: through('我的', '我要招聘', inSheet('认证')), root: 'page:/personalAuth' },
];

const signedOutPages: PageWalk[] = [
  { name: '登录', open: from(), root: login },
  { name: '注册身份', open: from('注册'), root: 'page:/registerOption' },
  { name: '注册', open: from('注册', '下一步'), root: 'page:/register' },
  { name: '忘记密码', open: from('忘记密码'), root: 'page:/forgetPassPage' },
  { name: '绑定手机号', open: from(agreed, '微信登录'), root: 'page:/bindMobilePage' },
];

/** Opens every page of the table from the main page and gives what a finger could not reach, one line a page. */
async function walk(page: Page, pages: PageWalk[], home = shell): Promise<string[]> {
  const faults: string[] = [];
  for (const walkPage of pages) {
    try {
      await walkPage.open(page);
      const root = topLayer(page).getByTestId(walkPage.root);
      await root.waitFor({ state: 'visible', timeout: 10_000 });
      if (walkPage.ready)
        await root.getByText(walkPage.ready).filter({ visible: true }).first().waitFor({ timeout: 10_000 });
      await page.getByTestId('loading').waitFor({ state: 'detached' });
      // A toast that a page shows on opening passes by itself; a finger waits for it.
      await page.getByTestId('toast').waitFor({ state: 'detached' });
      const last = await dragToControl(page, null);
      if (!last) faults.push(`${walkPage.name}: no control`);
      else if (!last.inView) faults.push(`${walkPage.name}: ${last.label} stays out of view`);
      else if (last.coveredBy.length > 0)
        faults.push(`${walkPage.name}: ${last.label} lies under ${last.coveredBy.join(', ')}`);
    } catch (error) {
      faults.push(`${walkPage.name}: ${String(error).split('\n').slice(0, 4).join(' ')}`);
    }
    for (let backs = 0; backs < 6 && (await topTestId(page)) !== home; backs++) await pressBack(page);
  }
  return faults;
}

describe('every page under a finger', () => {
  it('a visitor reaches the last control of every page before signing in by dragging', async () => {
    const { page } = await phone.openApp(inLinyi);
    await passSplash(page);
    await topLayer(page).getByTestId(login).waitFor();
    expect(await walk(page, signedOutPages, login)).toEqual([]);
  }, 300_000);

  it('a newly registered seeker reaches the last control of every page by dragging', async () => {
    const { page } = await phone.openApp(inLinyi);
    await registerToResume(page, '13900000152');
    await topLayer(page).getByTestId('page:/myResumePage').waitFor();
    for (let backs = 0; backs < 3 && (await topTestId(page)) !== shell; backs++) await pressBack(page);
    // The invitation follows a registration.
    await page.getByRole('button', { name: '关闭' }).click();
    expect(await walk(page, unverifiedPages)).toEqual([]);
  }, 300_000);

  it('a job seeker reaches the last control of every page by dragging', async () => {
    const { page } = await phone.openApp(inLinyi);
    await openSignedIn(page);
    expect(await walk(page, seekerPages)).toEqual([]);
  }, 300_000);

  it('an employer reaches the last control of every page by dragging', async () => {
    const { page } = await phone.openApp(inLinyi);
    await openSignedIn(page, '13800000002');
    await through('我的', '我要招聘')(page);
    await page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }).waitFor();
    expect(await walk(page, employerPages)).toEqual([]);
  }, 300_000);
});
