/*
 * Exercises the logic behind a candidate's resume page against stubbed replies: loading it,
 * showing the phone number by quota or price, dialling, and the collect, invite and chat actions.
 * openResume puts the page on a stack above the index page, starts the load and returns once it
 * has succeeded or failed. From there the tests call the logic as the page's buttons would, then
 * check the request bodies, the recorded dialogs, the toasts and the stack. The order matters in
 * the paid cases, where a look-up of rights and price comes before the question and the question
 * before the request.
 */
import { fakePlatform } from '@tests/support/platform';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import {
  blankRoutes,
  recordDialogs,
  serve,
  stackIs,
  stackNames,
  topArguments,
} from '@/pages/talent/test_support/serve';
import { appRouter } from '@/router/app_router';
import { setRoleType } from '@/session/session_state';
import { ResumeDetailLogic } from './resume_detail_logic';
import { telUri } from './resume_detail_rules';

/**
 * A resume that is neither unlocked nor collected; a test overrides just the fields it is about.
 */
const aResume = (overrides: JsonMap = {}): JsonMap => ({
  user_id: 40001,
  username: '王磊',
  view_contact: 0,
  is_collect: 0,
  job_idea: { job_position: '仓库管理员', job_position_id: 3002 },
  ...overrides,
});
const contactPath = 'Api/company.Talent/viewContact';

/**
 * Each opened resume is registered under a new tag, so a logic left from an earlier test is not
 * met again under the same one.
 */
let nextTag = 1;

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  // The resume is opened in the business role, so the role has to be set before any logic is made.
  setRoleType(RoleType.business);
  blankRoutes('/indexPage', '/resumeDetailPage', '/inviteInterviewPage', '/rechargePage', '/chatPage');
});

/**
 * Passing undefined as the resume brings in the default one. The entries in "more" are spread
 * last, so a stub given there for getTalentInfo wins over that resume, which is how failed loads
 * are staged.
 */
async function openResume(
  resume: unknown = aResume(),
  source?: 'ordinary' | 'username',
  more: Parameters<typeof serve>[0] = {},
) {
  void appRouter.toNamed('/indexPage');
  void appRouter.toNamed('/resumeDetailPage', { arguments: 40001, parameters: { source } });
  const sent = serve({ 'Api/company.Talent/getTalentInfo': { data: resume }, ...more });
  // The owner is the entry on top of the stack, the resume page that was just pushed.
  const logic = registry.put(new ResumeDetailLogic(40001, source), {
    tag: `resume-${nextTag++}`,
    owner: appNavigator.stack.at(-1)?.key,
  });
  // Starts the load by hand, as no page is rendered here to do it.
  logic.onReady();
  // Ends on success and on failure alike, so a test about a good load has to check "loaded"
  // itself.
  await vi.waitFor(() => expect(logic.load.kind).not.toBe('loading'));
  return { logic, sent };
}

describe('loading the resume', () => {
  // A missing source is sent as "" and not left out of the body.
  it.each([
    { name: 'without a source', source: undefined, sent: { user_id: 40001, source: '' } },
    {
      name: 'from the name filter',
      source: 'username' as const,
      sent: { user_id: 40001, source: 'username' },
    },
  ])('$name', async ({ source, sent }) => {
    const opened = await openResume(aResume(), source);
    expect(opened.sent['Api/company.Talent/getTalentInfo']).toEqual([sent]);
    expect(opened.logic.loaded).toBe(true);
  });

  it('a refused load shows its message with a retry, and the actions act on nothing', async () => {
    const { logic } = await openResume(undefined, undefined, {
      'Api/company.Talent/getTalentInfo': { code: 0, msg: '简历不存在' },
    });
    expect(logic.load).toEqual({ kind: 'failed', text: '简历不存在' });
    // Watching starts after the load has failed, so an empty list means that the three actions
    // below sent nothing.
    const calls = watchServerCalls();
    await logic.viewContact();
    await logic.toggleCollect();
    logic.inviteInterview();
    expect(calls()).toEqual([]);
    expect(stackNames().at(-1)).toBe('/resumeDetailPage');
  });

  // The second row is a successful answer whose data is a list and not a record; it must fail like
  // a refusal, with a text of its own.
  it.each([
    { name: 'a 500', reply: () => new HttpResponse(null, { status: 500 }), text: '服务器内部错误' },
    { name: 'a resume that is no record', reply: { data: [] }, text: '数据异常，请稍后重试' },
  ])('$name shows the failure; "重新加载" loads the resume quietly', async ({ reply, text }) => {
    // The replies are used up in order: the first load fails, the retry gets the resume.
    const { logic, sent } = await openResume(undefined, undefined, {
      'Api/company.Talent/getTalentInfo': [reply, { data: aResume() }],
    });
    expect(logic.load).toEqual({ kind: 'failed', text });
    logic.retryDetail();
    // Checked without a wait: the failure has to give way to the loading state as soon as the
    // retry is pressed.
    expect(logic.load.kind).toBe('loading');
    await vi.waitFor(() => expect(logic.loaded).toBe(true));
    expect(logic.detail?.username).toBe('王磊');
    expect(sent['Api/company.Talent/getTalentInfo']).toHaveLength(2);
  });

  it.each([
    { name: '暂不充值 closes the question and the resume', press: 'cancel', stack: ['/', '/indexPage'] },
    {
      name: '充值 puts the recharge page in the resume’s place',
      press: 'confirm',
      stack: ['/', '/indexPage', '/rechargePage'],
    },
  ] as const)('short of beans for the paid opening: $name', async ({ press, stack }) => {
    const asked = recordDialogs();
    // The text "inadequate" in place of a record means that there are too few beans for this
    // opening. It leads to a question and also to a failed load, so no resume stands behind the
    // dialog.
    const { logic } = await openResume('inadequate', 'username');
    expect(asked.map((question) => question.title)).toEqual(['豆子余额不足']);
    expect(logic.load).toEqual({ kind: 'failed', text: '豆子余额不足' });
    // The row's "press" names the callback to run. Both answers take the resume off the stack, and
    // confirming puts the recharge page where it was.
    asked[0][press]();
    await stackIs(stack);
  });
});

describe('the contact by quota, unlock and price', () => {
  // The rows fix the order of the checks: free views first, then an earlier unlock, then the
  // price. Counts and prices may come as digits in text, so "2" and "3" work, while "1.5" counts
  // as no free view and "3.5" as no price. A price of 0 is a known price and still asks; with no
  // price known, nothing is asked or sent. If the rights cannot be had, the price is asked as if
  // no view were left.
  it.each([
    {
      name: 'free views left',
      rights: { company_vip: { view_tel_num: 3 } },
      unlocked: 0,
      table: { company_view_tel: 3 },
      prompt: undefined,
      request: true,
    },
    {
      name: 'free views left, sent as text',
      rights: { company_vip: { view_tel_num: '2' } },
      unlocked: 0,
      table: { company_view_tel: 3 },
      prompt: undefined,
      request: true,
    },
    {
      name: 'free views sent as "1.5" are no count: the price is asked',
      rights: { company_vip: { view_tel_num: '1.5' } },
      unlocked: 0,
      table: { company_view_tel: 3 },
      prompt: '免费查看次数不足，是否支付3金豆查看',
      request: false,
    },
    {
      name: 'a price sent as "3.5" is no price of beans: nothing is asked',
      rights: { company_vip: { view_tel_num: 0 } },
      unlocked: 0,
      table: { company_view_tel: '3.5' },
      prompt: undefined,
      request: false,
    },
    {
      name: 'a price sent as its digits',
      rights: { company_vip: { view_tel_num: 0 } },
      unlocked: 0,
      table: { company_view_tel: '3' },
      prompt: '免费查看次数不足，是否支付3金豆查看',
      request: false,
    },
    {
      name: 'no free view, already unlocked',
      rights: { company_vip: { view_tel_num: 0 } },
      unlocked: 1,
      table: { company_view_tel: 3 },
      prompt: undefined,
      request: true,
    },
    {
      name: 'no free view, unlocked as the text "1"',
      rights: { company_vip: { view_tel_num: 0 } },
      unlocked: '1',
      table: { company_view_tel: 3 },
      prompt: undefined,
      request: true,
    },
    {
      name: 'no free view, not unlocked, a price',
      rights: { company_vip: { view_tel_num: 0 } },
      unlocked: 0,
      table: { company_view_tel: 3 },
      prompt: '免费查看次数不足，是否支付3金豆查看',
      request: false,
    },
    {
      name: 'no free view, a price of 0 still asks',
      rights: { company_vip: { view_tel_num: 0 } },
      unlocked: 0,
      table: { company_view_tel: 0 },
      prompt: '免费查看次数不足，是否支付0金豆查看',
      request: false,
    },
    {
      name: 'no free view, no price known',
      rights: { company_vip: { view_tel_num: 0 } },
      unlocked: 0,
      table: null,
      prompt: undefined,
      request: false,
    },
    {
      name: 'rights not had, a price',
      rights: null,
      unlocked: 0,
      table: { company_view_tel: 3 },
      prompt: '免费查看次数不足，是否支付3金豆查看',
      request: false,
    },
  ])('$name', async ({ rights, unlocked, table, prompt, request }) => {
    const asked = recordDialogs();
    // A null in the row turns into a refused look-up, so failing rights and failing prices run
    // through the same cases.
    const { logic, sent } = await openResume(aResume({ view_contact: unlocked }), undefined, {
      'Api/User/nowJurisdiction': rights ? { data: rights } : { code: 0, msg: '权限获取失败' },
      'Api/Common/getSysAmountInfo': table ? { data: table } : { code: 0, msg: '价格获取失败' },
      [contactPath]: { data: { mobile: '13700004001' } },
    });
    await logic.viewContact();
    // Rows that send the request open the dialog with the number too, so the questions are
    // narrowed to the payment one before they are compared.
    expect(
      asked.filter((question) => question.title === '支付提醒').map((question) => question.content),
    ).toEqual(prompt ? [prompt] : []);
    // A path that was never asked has no list of bodies, and that counts as no request.
    expect(sent[contactPath]?.length ?? 0).toBe(request ? 1 : 0);
  });

  // With 3 free views the one dialog is the number itself, after one request. With none left it is
  // the payment question, and no request goes out because nobody confirms it.
  it.each([
    { name: 'a free view', views: 3, questions: ['手机号码'], requests: 1 },
    { name: 'a paid view', views: 0, questions: ['支付提醒'], requests: 0 },
  ])(
    'a second tap while $name is under way asks and sends nothing more',
    async ({ views, questions, requests }) => {
      const asked = recordDialogs();
      const { logic, sent } = await openResume(aResume(), undefined, {
        'Api/User/nowJurisdiction': { data: { company_vip: { view_tel_num: views } } },
        'Api/Common/getSysAmountInfo': { data: { company_view_tel: 3 } },
        [contactPath]: { data: { mobile: '13700004001' } },
      });
      const calls = watchServerCalls();
      // Both calls start before either has an answer, so the first must have marked itself as
      // running by the time the second begins.
      await Promise.all([logic.viewContact(), logic.viewContact()]);
      expect(asked.map((question) => question.title)).toEqual(questions);
      // The second tap has to stop before the look-up of rights and not merely before the payment.
      expect(calls().filter((path) => path === 'Api/User/nowJurisdiction')).toHaveLength(1);
      expect(sent[contactPath]?.length ?? 0).toBe(requests);
    },
  );

  it('"立即支付" pressed twice pays for the contact once', async () => {
    const asked = recordDialogs();
    const { logic, sent } = await openResume(aResume(), undefined, {
      'Api/User/nowJurisdiction': { data: { company_vip: { view_tel_num: 0 } } },
      'Api/Common/getSysAmountInfo': { data: { company_view_tel: 3 } },
      [contactPath]: { data: { mobile: '13700004001' } },
    });
    await logic.viewContact();
    // Calls the paid step directly, twice at once, as two quick presses would. One body in the
    // list means one charge, and the number is shown once.
    await Promise.all([logic.getViewContact(), logic.getViewContact()]);
    expect(sent[contactPath]).toEqual([{ user_id: 40001 }]);
    expect(asked.map((question) => question.title)).toEqual(['支付提醒', '手机号码']);
  });

  // Keeps the user from paying twice: after the first answer the number comes from the logic's own
  // state.
  it('paid for once, the contact shows again without a prompt or a second request', async () => {
    const asked = recordDialogs();
    const { logic, sent } = await openResume(aResume(), undefined, {
      'Api/User/nowJurisdiction': { data: { company_vip: { view_tel_num: 0 } } },
      'Api/Common/getSysAmountInfo': { data: { company_view_tel: 3 } },
      [contactPath]: { data: { mobile: '13700004001' } },
    });
    await logic.viewContact();
    asked[0].confirm();
    await vi.waitFor(() => expect(asked.map((question) => question.title)).toEqual(['支付提醒', '手机号码']));
    // Leaves the number dialog, so the next viewContact starts from the resume page again.
    appNavigator.back();
    // Counting starts after the paid request. The empty list below shows that not even rights or
    // price are asked again.
    const calls = watchServerCalls();
    await logic.viewContact();
    expect(calls()).toEqual([]);
    expect(asked.map((question) => question.title)).toEqual(['支付提醒', '手机号码', '手机号码']);
    // The third dialog is the repeated one and must carry the number that the single request
    // returned.
    expect(asked[2].content).toBe('13700004001');
    expect(sent[contactPath]).toEqual([{ user_id: 40001 }]);
  });

  it('short of beans for the contact: 充值 opens the recharge page above the resume', async () => {
    const asked = recordDialogs();
    // The resume is already unlocked, so with no free view left the request goes out without a
    // payment question, and the shortage comes from its answer.
    const { logic } = await openResume(aResume({ view_contact: 1 }), undefined, {
      'Api/User/nowJurisdiction': { data: { company_vip: { view_tel_num: 0 } } },
      [contactPath]: { data: 'inadequate' },
    });
    await logic.viewContact();
    expect(asked.map((question) => question.title)).toEqual(['豆子余额不足']);
    asked[0].confirm();
    // The resume was loaded and stays below the recharge page, unlike a shortage during loading,
    // where the recharge page takes its place.
    await stackIs(['/', '/indexPage', '/resumeDetailPage', '/rechargePage']);
    // The shortage text must not be stored as a number, or the next view would show it instead of
    // asking the server.
    expect(logic.mobile).toBeUndefined();
  });
});

describe('dialling the number', () => {
  // Digits and a leading plus survive, everything else is dropped. In the third row the 1 of
  // "ext=1" is a digit like the others, so it ends up behind the number: 13700004001 becomes
  // 137000040011. Text without digits gives no address to dial.
  it.each([
    { mobile: '137 0000-4001', uri: 'tel:13700004001' },
    { mobile: '+86 13700004001', uri: 'tel:+8613700004001' },
    { mobile: '13700004001;ext=1?x=y#z', uri: 'tel:137000040011' },
    { mobile: '未公开', uri: undefined },
  ])('"$mobile" dials $uri', ({ mobile, uri }) => {
    expect(telUri(mobile)).toBe(uri);
  });

  // The dialog closes whether or not the dialler opens; a failure adds a toast.
  it.each([
    { name: 'a dial', failure: undefined, toasts: [], opened: ['tel:13700004001'] },
    { name: 'a refused dial', failure: new Error('no dialer'), toasts: ['拨号失败'], opened: [] },
  ])('$name closes the number dialog', async ({ failure, toasts, opened }) => {
    const shown = captureToasts();
    // Set before dialling; with undefined the fake launcher records the address instead of
    // failing.
    fakePlatform().urlLauncher.failure = failure;
    const { logic } = await openResume();
    // The real closer comes out of the dialog's builder. It is handed to dial by value, so the
    // builder must have run by then, or dial would get this empty function.
    let close: () => void = () => {};
    void appNavigator.openDialog((closeDialog) => {
      close = closeDialog;
      return null;
    });
    await logic.dial('137-0000-4001', close);
    // With the dialog gone the resume page is the top entry again.
    expect(stackNames().at(-1)).toBe('/resumeDetailPage');
    expect(shown).toEqual(toasts);
    expect(fakePlatform().urlLauncher.opened).toEqual(opened);
  });
});

describe('the actions on the candidate', () => {
  // The type sent is the wanted action, 1 to collect and 2 to undo it, while is_collect on the
  // resume is 1 or 0. The toast is the client's own text, which is why the stub answers with a
  // different message.
  it.each([
    { name: 'collect', collected: 0, type: 1, toast: '收藏成功', after: 1 },
    { name: 'uncollect', collected: 1, type: 2, toast: '取消收藏', after: 0 },
  ])('$name', async ({ collected, type, toast, after }) => {
    const toasts = captureToasts();
    const { logic, sent } = await openResume(aResume({ is_collect: collected }), undefined, {
      'Api/company.Talent/collectionUser': { data: null, msg: '服务器的话' },
    });
    await logic.toggleCollect();
    expect(sent['Api/company.Talent/collectionUser']).toEqual([{ user_id: 40001, type }]);
    expect(toasts).toEqual([toast]);
    // The flag is changed on the resume already loaded, with no second load.
    expect(logic.detail?.is_collect).toBe(after);
  });

  // The flag follows the server's consent, so a refusal must leave it at 0.
  it('a refused collect keeps the flag and toasts the refusal', async () => {
    const toasts = captureToasts();
    const { logic } = await openResume(aResume(), undefined, {
      'Api/company.Talent/collectionUser': { code: 0, msg: '收藏失败' },
    });
    await logic.toggleCollect();
    expect(toasts).toEqual(['收藏失败']);
    expect(logic.isCollected).toBe(false);
  });

  it('邀请面试 hands the candidate and the application to the invitation', async () => {
    // An application id on the resume has to travel along, because the invitation sends it back as
    // deliver_id.
    const { logic } = await openResume(aResume({ deliver_id: 77 }));
    logic.inviteInterview();
    // Opening the page is not awaited by the caller, so the arguments are read once the page is on
    // top.
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('/inviteInterviewPage'));
    expect(topArguments()).toEqual({ user_id: 40001, username: '王磊', deliver_id: 77 });
  });

  // Of the sources just "ordinary" is sent as it is; "username" and a missing one both become
  // "normal". The job id is turned into a number, "3002" into 3002, and a missing position or a
  // null job_idea gives 0.
  it.each([
    {
      name: 'from the ordinary filter',
      source: 'ordinary' as const,
      idea: { job_position_id: '3002' },
      body: { user_id: 40001, type: 2, source: 'ordinary', job_id: 3002 },
    },
    {
      name: 'from the name filter',
      source: 'username' as const,
      idea: {},
      body: { user_id: 40001, type: 2, source: 'normal', job_id: 0 },
    },
    {
      name: 'from elsewhere',
      source: undefined,
      idea: null,
      body: { user_id: 40001, type: 2, source: 'normal', job_id: 0 },
    },
  ])('发起聊天 $name', async ({ source, idea, body }) => {
    // The resume carries its user id as text while the body expects the number 40001. The chat
    // request is refused on purpose, so the case ends with the body sent and no chat has to open.
    const { logic, sent } = await openResume(aResume({ user_id: '40001', job_idea: idea }), source, {
      'Api/Im/initiateChat': { code: 0, msg: '稍后再试' },
    });
    logic.initiateChat();
    await vi.waitFor(() => expect(sent['Api/Im/initiateChat']).toEqual([body]));
  });
});
