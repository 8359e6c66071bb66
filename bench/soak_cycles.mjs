// The soak bench's cycles: what a user does again and again in the demo, each ending where it began.

/** @typedef {import('./cdp_phone.mjs').PhonePage} PhonePage */

const seeker = '13800000001';
const employer = '13800000002';

/** @param {string} name */
const tab = (name) => ({ css: '[data-testid="main-tab-bar"] [role="tab"]', text: name });

/** @param {string} slot @param {string} content */
const tabContent = (slot, content) => ({
  css: `[data-testid="tab-page:${slot}"][aria-hidden="false"] ${content}`,
});

/** @param {string} pageId */
const backOn = (pageId) => ({ css: 'button', text: '返回', within: pageId });

/**
 * Agrees to the privacy terms, skips the splash, signs in by password and closes the invitation.
 * @param {PhonePage} page
 * @param {string} mobile
 */
async function signIn(page, mobile) {
  await page.tap({ css: 'button', text: '同意' });
  await page.tap({ css: 'button', prefix: '跳过' });
  await page.type({ css: 'input[placeholder="输入手机号"]', within: 'page:/loginPage' }, mobile);
  await page.type({ css: 'input[placeholder="输入登录密码"]', within: 'page:/loginPage' }, 'demo1234');
  await page.tap({ css: '[role="checkbox"]', within: 'page:/loginPage' });
  await page.tap({ css: 'button', text: '登录', within: 'page:/loginPage' });
  const invitation = { css: '[aria-label="邀请好友弹窗"]' };
  await page.tap({ css: '[aria-label="邀请好友弹窗"] button:has(img[alt="关闭"])' });
  await page.until(invitation, 'gone');
  await page.until(tabContent('user-home', '[data-testid="option-item"]'));
}

/** @param {PhonePage} page */
async function becomeEmployer(page) {
  await page.tap(tab('我的'));
  await page.tap({ css: 'button', text: '我要招聘' });
  await page.until(tabContent('business-mine', '[data-testid="page:MinePage"]'));
}

/**
 * @typedef {{ name: string, setUp: (page: PhonePage) => Promise<void>, cycle: (page: PhonePage) => Promise<void> }} SoakCycle
 */

/** @type {SoakCycle[]} */
export const soakCycles = [
  {
    name: 'position detail and back',
    setUp: (page) => signIn(page, seeker),
    async cycle(page) {
      await page.tap({ css: '[data-testid="option-item"]', within: 'home-page' });
      await page.until({ css: '[data-testid="pd-card"]', within: 'page:PositionDetailPage' });
      await page.tap(backOn('page:PositionDetailPage'));
      await page.until({ css: '[data-testid="page:PositionDetailPage"]' }, 'gone');
    },
  },
  {
    name: 'chat: open, send, back',
    async setUp(page) {
      await signIn(page, seeker);
      await page.tap(tab('消息'));
      await page.until(tabContent('user-message', '[data-testid="conversation-row"]'));
    },
    async cycle(page) {
      await page.tap({ css: '[data-testid="conversation-row"]', within: 'message-page' });
      const field = { css: '[placeholder="请输入消息内容"]', within: 'chat-page' };
      await page.type(field, '您好');
      await page.tap({ css: 'button', text: '发送', within: 'chat-page' });
      const last = '[data-testid="chat-list"] .chat-list-row:last-child [data-testid="chat-row"]';
      await page.until({ css: `${last}.chat-row-own`, has: '您好' });
      // The demo's partner answers every text after a pause (the first with a question after it).
      await page.until({ css: `${last}:not(.chat-row-own)` });
      await page.tap(backOn('chat-page'));
      await page.until({ css: '[data-testid="chat-page"]' }, 'gone');
    },
  },
  {
    name: 'four tabs and back',
    setUp: (page) => signIn(page, seeker),
    async cycle(page) {
      await page.tap(tab('职位'));
      await page.until(tabContent('user-position', '[data-testid="option-item"]'));
      await page.tap(tab('消息'));
      await page.until(tabContent('user-message', '[data-testid="conversation-row"]'));
      await page.tap(tab('我的'));
      await page.until(tabContent('user-mine', '[data-testid="page:MinePage"]'));
      await page.tap(tab('首页'));
      await page.until(tabContent('user-home', '[data-testid="option-item"]'));
    },
  },
  {
    name: 'employer: post detail and resume',
    async setUp(page) {
      await signIn(page, employer);
      await becomeEmployer(page);
    },
    async cycle(page) {
      await page.tap(tab('岗位'));
      await page.tap({ css: 'article button', prefix: '仓库管理员', within: 'page:StationPage' });
      await page.until({ css: '[data-testid="post-panel"]', within: 'page:/stationDetailPage' });
      await page.tap(backOn('page:/stationDetailPage'));
      await page.until({ css: '[data-testid="page:/stationDetailPage"]' }, 'gone');
      await page.tap(tab('人才'));
      await page.tap({ css: '[data-testid="talent-item"]', within: 'page:TalentPage' });
      await page.until({ css: 'button', text: '邀请面试', within: 'page:/resumeDetailPage' });
      await page.tap(backOn('page:/resumeDetailPage'));
      await page.until({ css: '[data-testid="page:/resumeDetailPage"]' }, 'gone');
    },
  },
  {
    name: 'two role switches',
    async setUp(page) {
      await signIn(page, employer);
      await page.tap(tab('我的'));
      await page.until(tabContent('user-mine', '[data-testid="page:MinePage"]'));
    },
    // There by the button beside the name, back by the banner: two quick taps on one spot are a double
    // tap, whose second the switch ignores.
    async cycle(page) {
      await page.tap({ css: 'button', text: '我要招聘', within: 'page:MinePage' });
      await page.until(tabContent('business-mine', '[data-testid="page:MinePage"]'));
      await page.tap({ css: 'button', text: '切换为求职者，找到好工作', within: 'page:MinePage' });
      await page.until(tabContent('user-mine', '[data-testid="page:MinePage"]'));
    },
  },
];
