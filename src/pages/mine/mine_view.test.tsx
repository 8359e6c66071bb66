/*
 * Drives the account centre through the whole main page, with the server, the platform and the
 * customer-service client replaced by fakes. A test opens the tab with a chosen profile and role,
 * taps what a user would tap, and checks what came of it: the tab labels, the route stack, the
 * toasts, the server calls or what the platform was asked to open. The profile served to the page
 * is shared state, which beforeEach wires to the userInfo reply and openMine fills before it
 * renders.
 */
import { homeHandlers } from '@mock/handlers/home';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { rebuildsDone } from '@tests/support/frame';
import { tap, tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { aProfile } from '@tests/support/profile_fixture';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { renderMainPage } from '@tests/support/view';
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { IndexPage } from '@/pages/index/index_view';
import { setIsFirst } from '@/session/session_state';
import { ZorvaneKefu } from '@/zorvane_kefu/zorvane_kefu';

/**
 * The profile as the fake server holds it. The userInfo reply reads it at each request, so
 * reassigning it changes the replies that follow.
 */
let served: Record<string, unknown>;

/**
 * msw tries the handler added last first, so a call inside a test overrides the one beforeEach
 * made for the same path. The reply is a function so that it is computed per request and can
 * follow a variable of the test.
 */
function serve(path: string, reply: () => JsonBodyType) {
  server.use(http.post(`*/${path}`, () => HttpResponse.json(reply())));
}

/**
 * The same profile goes into the session and into the server's reply, so the first load does not
 * change what is shown unless a test serves something else. It is set before rendering because the
 * account centre asks for it as soon as its logic starts. The returned tab bar is read again after
 * a role switch.
 */
async function openMine(profile: Record<string, unknown>, role: RoleType = RoleType.user) {
  served = aProfile(profile);
  await renderMainPage(() => <IndexPage />, { session: { profile: served, role } });
  const bar = await screen.findByTestId('main-tab-bar');
  await tap(within(bar).getByRole('tab', { name: '我的' }));
  await screen.findByTestId('page:MinePage');
  return bar;
}

/**
 * The labels tell which side is drawn: the first two differ by role, the last two are shared.
 */
const tabLabels = (bar: HTMLElement) =>
  within(bar)
    .getAllByRole('tab')
    .map((tab) => tab.textContent);

const dialog = (name: string) => screen.findByRole('dialog', { name });

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  setIsFirst(false);
  server.use(
    ...homeHandlers,
    // The employer's first tab asks for its posts and candidates; none here.
    http.post('*/Api/company.Talent/*', () => HttpResponse.json({ code: 1, msg: '', data: { list: [] } })),
  );
  fakePlatform().location.answer = 'hold';
  // MineLogic.onInit imports the client and calls init; the replacement keeps it from really
  // starting and records the calls, which a later test counts.
  vi.spyOn(ZorvaneKefu, 'init').mockImplementation(() => undefined);
  // Added after homeHandlers, so this reply wins for the path if they cover it too.
  serve('Api/User/userInfo', () => ({ code: 1, data: served }));
});

describe('the role switch', () => {
  // The dialog's left button has two meanings, and with 5 days left it is the one that sets the
  // role to business: the trial is used without a verification.
  it('takes a seeker with trial days left to the employer side', async () => {
    const bar = await openMine({ is_real: 1, company_status: 0, real_end_time: 5 });

    await tapButton('我要招聘');
    const trial = await dialog('自定义确认弹窗');
    // The 5 is real_end_time, carried through trialDays and the decision into the text.
    expect(trial.textContent).toMatch(/可免费使用倒计时5天。/);
    await tap(within(trial).getByRole('button', { name: '暂不认证' }));

    await vi.waitFor(() => expect(tabLabels(bar)).toEqual(['人才', '岗位', '消息', '我的']));
    // Looked up after the tabs have changed, so that the checks below read the page as drawn for
    // the employer.
    const page = await screen.findByTestId('page:MinePage');
    expect(within(page).getByRole('button', { name: '我要求职' })).toBeTruthy();
    expect(within(page).getByRole('button', { name: '群发助手' })).toBeTruthy();
    // The attachment entry is the seeker's alone, so its absence shows that the list was rebuilt
    // and not just added to.
    expect(within(page).queryByRole('button', { name: '简历附件' })).toBeNull();
  });

  // With 0 days the left button asks for an extension and leaves the role alone; the new days
  // reach the profile only through the refresh that follows a successful answer.
  it('extends a used-up trial and leaves the user a seeker', async () => {
    const calls = watchServerCalls();
    serve('Api/User/saveRealendTime', () => {
      // Changing the served profile inside the reply means that only a userInfo request made after
      // the extension can bring the 7.
      served = { ...served, real_end_time: 7 };
      return { code: 1, data: null, msg: '延期成功' };
    });
    const bar = await openMine({ is_real: 1, company_status: 0, real_end_time: 0 });

    await tapButton('我要招聘');
    await tap(within(await dialog('自定义确认弹窗')).getByRole('button', { name: '申请延期' }));

    await vi.waitFor(() => expect(Global.profile?.realEndTime).toBe(7));
    expect(calls()).toContain('Api/User/saveRealendTime');
    expect(Global.roleType).toBe(RoleType.user);
    expect(tabLabels(bar)).toEqual(['首页', '职位', '消息', '我的']);
  });

  // The real name is checked before the role, so even an accepted company, company_status 1, does
  // not let this employer switch. The cancel button of the gate just closes it.
  it('keeps an employer without a real name on the employer side', async () => {
    await openMine({ is_real: 0, company_status: 1 }, RoleType.business);

    await tapButton('我要求职');
    const gate = await dialog('自定义确认弹窗');
    expect(within(gate).getByText('你还没有完成实名认证，请完成认证后进行该操作')).toBeTruthy();
    await tap(within(gate).getByRole('button', { name: '暂不认证' }));

    expect(screen.queryByRole('dialog')).toBeNull();
    expect(Global.roleType).toBe(RoleType.business);
  });

  // The gate's confirm button closes the dialog and follows the routing for is_real 0. The route's
  // promise resolves when its page is left, and the refresh waits for that.
  it('opens the personal verification from the gate and refreshes once it closes', async () => {
    await openMine({ is_real: 0 });
    await tapButton('我要招聘');
    await tap(within(await dialog('自定义确认弹窗')).getByRole('button', { name: '认证' }));
    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/personalAuth'));

    // Watching starts once the verification page is open, so that the request expected below is
    // the one made on the way back and not the one that loaded the account centre.
    const calls = watchServerCalls();
    await act(async () => appNavigator.back());
    await vi.waitFor(() => expect(calls()).toContain('Api/User/userInfo'));
  });
});

/** A quick double tap: the browser counts the second tap in `detail`; it lands where the first one did. */
async function doubleTap(first: string, second: string, { redrawBetween }: { redrawBetween: boolean }) {
  // Taken before the first tap, because in the case without a redraw the second tap has to hit
  // this very element.
  const before = screen.getByRole('button', { name: first });
  await act(async () => {
    fireEvent.click(before, { detail: 1 });
  });
  // Before the redraw the second tap meets the same control; after it, the control drawn in its place.
  if (redrawBetween) await rebuildsDone();
  // After a redraw the control carries the label of the other role, so it has to be looked up anew
  // by its second name.
  const target = redrawBetween ? screen.getByRole('button', { name: second }) : before;
  await act(async () => {
    fireEvent.click(target, { detail: 2 });
  });
}

const seekerTabs = ['首页', '职位', '消息', '我的'];
const employerTabs = ['人才', '岗位', '消息', '我的'];

describe('a double tap on the role switch switches once', () => {
  // Each label names the side the control leads to, so the seeker's control is the one that offers
  // recruiting.
  const tab = { seeker: '我要招聘', employer: '我要求职' };
  const banner = { seeker: '切换为招聘者，发布职位招人才', employer: '切换为求职者，找到好工作' };
  // Four ways to switch, each with the second tap before and after the redraw, make eight cases.
  // Before it the running switch can still hold a tap back; after it that guard may be released,
  // and the click count of 2 is what marks the tap as part of a double tap.
  it.each(
    [
      {
        name: 'the tab, seeker to employer',
        role: RoleType.user,
        from: tab.seeker,
        to: tab.employer,
        tabs: employerTabs,
      },
      {
        name: 'the banner, seeker to employer',
        role: RoleType.user,
        from: banner.seeker,
        to: banner.employer,
        tabs: employerTabs,
      },
      {
        name: 'the tab, employer to seeker',
        role: RoleType.business,
        from: tab.employer,
        to: tab.seeker,
        tabs: seekerTabs,
      },
      {
        name: 'the banner, employer to seeker',
        role: RoleType.business,
        from: banner.employer,
        to: banner.seeker,
        tabs: seekerTabs,
      },
    ].flatMap((row) => [
      { ...row, when: 'before', redrawBetween: false },
      { ...row, when: 'after', redrawBetween: true },
    ]),
  )('$name, its second tap $when the redraw', async ({ role, from, to, tabs, redrawBetween }) => {
    // With both values at 1 the switch needs no dialog in either direction, so a second tap that
    // got through would lead straight back to the starting tabs.
    const bar = await openMine({ is_real: 1, company_status: 1 }, role);

    await doubleTap(from, to, { redrawBetween });

    await vi.waitFor(() => expect(tabLabels(bar)).toEqual(tabs));
    // The wait above ends at the first match. Letting the pending rebuilds finish and looking
    // again catches a second switch that would be drawn later.
    await rebuildsDone();
    expect(tabLabels(bar)).toEqual(tabs);
  });

  // Two different controls each report a first click, so the click count cannot tell them apart
  // from two wanted taps. Only the switching flag of MineLogic, set synchronously by the first,
  // drops the second.
  it('a tap on the tab and one on the banner before anything is redrawn switch once', async () => {
    const bar = await openMine({ is_real: 1, company_status: 1 });
    // Both clicks share one act, so nothing is redrawn between them.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: tab.seeker }), { detail: 1 });
      fireEvent.click(screen.getByRole('button', { name: banner.seeker }), { detail: 1 });
    });
    await vi.waitFor(() => expect(tabLabels(bar)).toEqual(employerTabs));
    await rebuildsDone();
    expect(tabLabels(bar)).toEqual(employerTabs);
  });

  // The flag stays set for as long as the trial dialog is open and is released when it closes. The
  // last tap proves the release: if the flag stayed set, the way back to the seeker side would be
  // dropped.
  it('opens one trial dialog, and the next tap after it closed switches', async () => {
    const bar = await openMine({ is_real: 1, company_status: 0, real_end_time: 5 });

    // The label is the same twice because a trial does not change the role until its dialog is
    // answered.
    await doubleTap('我要招聘', '我要招聘', { redrawBetween: false });
    await dialog('自定义确认弹窗');
    await rebuildsDone();
    expect(screen.getAllByRole('dialog', { name: '自定义确认弹窗' })).toHaveLength(1);
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '暂不认证' }));
    await vi.waitFor(() => expect(tabLabels(bar)).toEqual(employerTabs));

    await tapButton('我要求职');
    await vi.waitFor(() => expect(tabLabels(bar)).toEqual(seekerTabs));
  });
});

describe('the verification badge opens the page of the state', () => {
  const record = { id: 3, username: '林晓', card_no: '371302199001011234', remark: '照片不清晰' };

  // In all three cases the tap first loads the record and then pushes a page with it; the routing
  // only chooses between the edit page and the failure page. A refused change keeps the badge of a
  // passed verification, since is_real is still 1.
  it.each([
    {
      name: 'passed: its record, to change',
      profile: { is_real: 1, real_save: 0 },
      badge: '个人认证',
      page: 'page:PersonalAuthEditPage',
    },
    {
      name: 'a refused change: the failure page',
      profile: { is_real: 1, real_save: 2 },
      badge: '个人认证',
      page: 'page:AuthUserState',
    },
    {
      name: 'failed: the failure page',
      profile: { is_real: 2 },
      badge: '认证失败',
      page: 'page:AuthUserState',
    },
  ])('$name', async ({ profile, badge, page }) => {
    serve('Api/Auth/getUserAuth', () => ({ code: 1, data: record }));
    await openMine(profile);

    await tap(within(screen.getByTestId('page:MinePage')).getByRole('button', { name: badge }));

    await screen.findByTestId(page);
    // The top of the stack is the page just pushed, and its argument has to be the record from the
    // reply, not something taken from the profile.
    expect(appNavigator.stack.at(-1)?.arguments).toMatchObject({
      card_no: record.card_no,
      remark: record.remark,
    });
  });
});

describe('"企业认证" of an employer', () => {
  // The two rows differ in the route's argument: true makes the form load the accepted record,
  // while a first application passes none. The label of the form's button shows which of the two
  // was drawn.
  it.each([
    {
      name: 'an accepted company opens the form with its record, to change',
      profile: { company_status: 1, company_save: 0 },
      argument: true,
      button: '重新编辑',
    },
    {
      name: 'no application yet opens the empty form',
      profile: { company_status: 0 },
      argument: undefined,
      button: '提交',
    },
  ])('$name', async ({ profile, argument, button }) => {
    serve('Api/company.Company/getCompanyAuth', () => ({ code: 1, data: { name: '云栖科技' } }));
    await openMine({ is_real: 1, ...profile }, RoleType.business);
    // getByRole throws when several elements match, so the search is confined to the card that
    // holds the common functions.
    const card = screen.getByText('常用功能').closest('section') as HTMLElement;

    await tap(within(card).getByRole('button', { name: '企业认证' }));

    const form = await screen.findByTestId('page:/enterpriseAuth');
    expect(appNavigator.stack.at(-1)?.arguments).toBe(argument);
    await within(form).findByRole('button', { name: button });
  });
});

describe('the customer-service contact', () => {
  // The reply has no weixin, so the fall-back text is both shown and copied. The dial stops at its
  // check for a number and warns before the platform is asked to open anything.
  it('copies "暂无微信" when there is no id, and refuses to dial an empty number', async () => {
    const toasts = captureToasts();
    serve('Api/Common/getSysKefuInfo', () => ({ code: 1, data: { tel: '', wx_url: 'u', corpId: 'c' } }));
    await openMine({ is_real: 1 });

    await tapButton('在线客服');
    const contact = await dialog('联系客服');
    expect(within(contact).getByText('暂无微信')).toBeTruthy();
    await tap(within(contact).getByRole('button', { name: '复制' }));
    await tap(within(contact).getByRole('button', { name: '拨打' }));

    expect(fakePlatform().clipboard.text).toBe('暂无微信');
    expect(toasts).toEqual(['复制成功', '未获取到手机号码！']);
    // Copying and dialling leave the dialog open; only the online button closes it.
    expect(screen.getByRole('dialog', { name: '联系客服' })).toBeTruthy();
  });

  it("dials digits only and hands the reply's customer-service link over to the system", async () => {
    serve('Api/Common/getSysKefuInfo', () => ({
      code: 1,
      data: { tel: '400-820 1234;ext=9', weixin: 'kf01', wx_url: 'https://kf.example/1', corpId: 'ww1' },
    }));
    await openMine({ is_real: 1 });

    await tapButton('在线客服');
    const contact = await dialog('联系客服');
    await tap(within(contact).getByRole('button', { name: '拨打' }));
    await tap(within(contact).getByRole('button', { name: '在线客服' }));

    // dialUri strips the hyphen, the space and ";ext=" but keeps each digit, so "400-820
    // 1234;ext=9" becomes 40082012349 with the 9 at its end.
    expect(fakePlatform().urlLauncher.opened).toEqual(['tel:40082012349']);
    // The link arrives in a list of its own, apart from the opened "tel:" address, which shows
    // that it took the other way out of the app.
    expect(fakePlatform().urlLauncher.handedOver).toEqual(['https://kf.example/1']);
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '联系客服' })).toBeNull());
  });

  // A reply with code 0 is a failure: okOrToast shows its msg and returns false, so the callback
  // that would open the contact dialog does not run.
  it('leaves no loading indicator and no dialog after a failure reply, whose reason it toasts', async () => {
    const toasts = captureToasts();
    serve('Api/Common/getSysKefuInfo', () => ({ code: 0, msg: '暂停服务' }));
    await openMine({ is_real: 1 });

    await tapButton('在线客服');

    await vi.waitFor(() => expect(toasts).toEqual(['暂停服务']));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('the counts', () => {
  // A function, not a value, so that each call inside waitFor reads the buttons as they are drawn
  // at that moment. A button's text is its number followed by its label, as in "3已投递".
  const counts = () =>
    within(screen.getByTestId('page:MinePage'))
      .getAllByRole('button', { name: /已投递|待面试|待上岗/ })
      .map((button) => button.textContent);

  it('show the profile as the server has it now', async () => {
    await openMine({ userinfo: { deliver_nums: 3, interview_nums: 1, offer_nums: 0 } });
    await vi.waitFor(() => expect(counts()).toEqual(['3已投递', '1待面试', '0待上岗']));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // The session's profile already holds 3, 1 and 0, so the dashes show that stored numbers are not
  // passed off as current when the first load fails.
  it('that failed to load are not shown as current: the reason with "重新加载", which loads them', async () => {
    // Read at each request, so that clearing it turns the next load into a success without another
    // handler.
    let fail = true;
    serve('Api/User/userInfo', () => (fail ? { code: 0, msg: '系统繁忙' } : { code: 1, data: served }));
    await openMine({ userinfo: { deliver_nums: 3, interview_nums: 1, offer_nums: 0 } });

    const failed = await screen.findByTestId('load-failed');
    expect(failed.textContent).toContain('系统繁忙');
    expect(counts()).toEqual(['-已投递', '-待面试', '-待上岗']);

    fail = false;
    await tap(within(failed).getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(counts()).toEqual(['3已投递', '1待面试', '0待上岗']));
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  // Once a load has succeeded, a later failure must not take the numbers away: it is reported by a
  // toast and the failure block stays hidden.
  it('loaded once stay when a later load fails, which is toasted', async () => {
    const toasts = captureToasts();
    await openMine({ userinfo: { deliver_nums: 3, interview_nums: 1, offer_nums: 0 } });
    await vi.waitFor(() => expect(counts()).toEqual(['3已投递', '1待面试', '0待上岗']));
    // Replaced only after the first load has been drawn, so the failure hits the refresh alone.
    serve('Api/User/userInfo', () => ({ code: 0, msg: '系统繁忙' }));

    // Opening a count's page and going back is what triggers that refresh, since openCounted loads
    // the profile again when the page closes.
    await tap(screen.getByRole('button', { name: /已投递/ }));
    await act(async () => appNavigator.back());

    await vi.waitFor(() => expect(toasts).toContain('系统繁忙'));
    expect(counts()).toEqual(['3已投递', '1待面试', '0待上岗']);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('the page', () => {
  it('starts the customer-service client once per controller registration', async () => {
    await openMine({ is_real: 1 });
    // The client comes through a dynamic import, so the call may happen after the page is already
    // drawn and has to be waited for.
    await vi.waitFor(() => expect(ZorvaneKefu.init).toHaveBeenCalledTimes(1));
    act(() => registry.deleteAll());
  });

  // company_status 0 is the one value that stops the way to the company page. The reminder's
  // confirm button closes the dialog and opens the application form instead.
  it('sends an employer without an application to apply before the company page', async () => {
    await openMine({ is_real: 1, company_status: 0 }, RoleType.business);

    await tapButton('公司信息');
    const reminder = await dialog('自定义确认弹窗');
    expect(within(reminder).getByText('您还没有完成企业认证')).toBeTruthy();
    await tap(within(reminder).getByRole('button', { name: '立即认证' }));

    await vi.waitFor(() => expect(appNavigator.currentRoute).toBe('/enterpriseAuth'));
  });

  // Without the optional values the summary falls back to its placeholder, and the badge still
  // reacts: an is_real outside 0 to 3 ends in the toast of badgeRouting's last branch rather than
  // in a page.
  it('draws the fall-backs of a bare profile and toasts the unknown state', async () => {
    const toasts = captureToasts();
    await openMine({ username: undefined });
    const page = screen.getByTestId('page:MinePage');

    expect(within(page).getByText('个人优势')).toBeTruthy();
    expect(within(page).getByText('升级VIP专享超值权益')).toBeTruthy();
    expect(within(page).getByText('去升级')).toBeTruthy();
    await tap(within(page).getByRole('button', { name: /未认证/ }));
    expect(toasts).toEqual(['未知认证状态！']);
  });
});
