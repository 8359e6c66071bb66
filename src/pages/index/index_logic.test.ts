/*
 * Tests the main page's controller without drawing the page. openShell registers an IndexLogic,
 * and the cases then call its methods or emit lifecycle states on the fake platform. Results are
 * read from the controller's state, the session, the captured toasts and the debug log. Role and
 * first-login flag live in the session, outside the controller; the first-login flag has to be set
 * before the shell opens.
 */
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { fakePlatform, installFakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { HomeLogic } from '@/pages/home/home_logic';
import type { AppLifecycleState } from '@/platform/lifecycle/types';
import { invitationStillDue } from '@/session/first_run';
import { setIsFirst, setRoleType } from '@/session/session_state';
import { IndexLogic } from './index_logic';

function openShell(): IndexLogic {
  // Going through the registry lets switchToPositionTab find the controller and lets
  // registry.delete close it. The lifecycle subscription from onInit is in place when this
  // returns, while onReady comes later, so the dialog cases wait for it.
  return registry.put(new IndexLogic());
}

describe('the tab sets', () => {
  it.each([
    { role: RoleType.user, labels: ['首页', '职位', '消息', '我的'] },
    { role: RoleType.business, labels: ['人才', '岗位', '消息', '我的'] },
  ])('the $role set shows $labels', ({ role, labels }) => {
    setRoleType(role);
    const logic = openShell();
    expect(logic.tabItems.map((item) => item.label)).toEqual(labels);
    // Both roles expect the same pictures, because the two sets are built from one icon list and
    // differ only in their labels.
    expect(logic.tabItems.map((item) => item.selectedIcon)).toEqual([
      'assets/images/tabbar_icon_home_s@2x.png',
      'assets/images/tabbar_icon_position_s@2x.png',
      'assets/images/tabbar_icon_message_s@2x.png',
      'assets/images/tabbar_icon_me_s@2x.png',
    ]);
  });

  // tabItems reads the role at each access, so the same controller switches sets without being
  // rebuilt. Position 3 is "我的" in both sets, so it is the check on item 0 that proves the switch.
  it('a role change shows the other set at the same position', () => {
    const logic = openShell();
    logic.onTabTap(3);
    setRoleType(RoleType.business);
    expect(logic.tabItems[logic.state.pageController.page].label).toBe('我的');
    expect(logic.tabItems[0].label).toBe('人才');
  });
});

describe('the two-step exit', () => {
  beforeEach(() => {
    // Fake timers replace Date too, so advancing them moves the Date.now() that onBackPressed
    // compares.
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-05-01T08:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Each gap is the time since the previous back action, and a late one restarts the count. With
  // gaps 2500 and 1000 the backs fall at 0, 2500 and 3500 ms: the first two ask, and the third
  // comes 1000 ms after the second and exits.
  it.each([
    { name: 'a second back within 2 s leaves the app', gaps: [1500], exits: 1, toasts: 1 },
    { name: 'exactly 2 s later still counts', gaps: [2000], exits: 1, toasts: 1 },
    { name: 'later than 2 s asks again', gaps: [2001], exits: 0, toasts: 2 },
    { name: 'a late second back starts a new window', gaps: [2500, 1000], exits: 1, toasts: 2 },
  ])('$name', ({ gaps, exits, toasts }) => {
    const shown = captureToasts();
    const logic = openShell();

    const answers = [logic.onBackPressed()];
    for (const gap of gaps) {
      vi.advanceTimersByTime(gap);
      answers.push(logic.onBackPressed());
    }

    // Even the back that exits answers false, so the main page is not closed on top of the app's
    // exit.
    expect(answers.every((answer) => answer === false)).toBe(true);
    expect(fakePlatform().appExit.codes).toEqual(exits === 1 ? [0] : []);
    expect(shown).toEqual(Array(toasts).fill('再按一次退出'));
  });

  it.each(['ios', 'web'] as const)('on %s a back action does nothing', (os) => {
    installFakePlatform({ os });
    const shown = captureToasts();
    const logic = openShell();

    logic.onBackPressed();
    // Twice in a row, because on Android the second back would exit.
    logic.onBackPressed();

    expect(shown).toEqual([]);
    expect(fakePlatform().appExit.codes).toEqual([]);
  });
});

describe('the lifecycle feed', () => {
  it.each<{ state: AppLifecycleState; line: string }>([
    {
      state: 'inactive',
      line: '应用处于闲置状态，这种状态的应用应该假设他们可能在任何时候暂停 切换到后台会触发======',
    },
    { state: 'paused', line: '应用处于不可见状态 后台======' },
    { state: 'detached', line: '当前页面即将退出======' },
  ])('$state is recorded in the session and printed', ({ state, line }) => {
    openShell();
    fakePlatform().lifecycle.emit(state);
    expect(Global.appLifecycleState).toBe(state);
    expect(debugLines()).toContain(line);
  });

  it('prints the return to the foreground and stops listening once closed', () => {
    openShell();
    fakePlatform().lifecycle.emit('paused');
    fakePlatform().lifecycle.emit('resumed');
    expect(debugLines()).toContain('应用进入前台======');

    // Deleting the controller drops its lifecycle subscription, so the "paused" emitted next
    // leaves the session at "resumed".
    registry.delete(IndexLogic);
    fakePlatform().lifecycle.emit('paused');

    expect(Global.appLifecycleState).toBe('resumed');
    expect(fakePlatform().lifecycle.listenerCount).toBe(0);
  });
});

describe('the invite dialog after a login', () => {
  it.each([
    { name: 'shows once and stores false when the flag is set', isFirst: true, dialogs: 1, stored: 'false' },
    { name: 'stays away when the flag is not set', isFirst: false, dialogs: 0, stored: undefined },
  ])('$name', async ({ isFirst, dialogs, stored }) => {
    // Must come before openShell, since onReady reads the flag once and returns early when no
    // invitation is due.
    setIsFirst(isFirst);
    const ready = vi.spyOn(IndexLogic.prototype, 'onReady');
    openShell();
    // When no dialog is due, the stored value is undefined from the start, so the checks below
    // would pass before onReady had run.
    await vi.waitFor(() => expect(ready).toHaveBeenCalledOnce());
    await vi.waitFor(() => expect(fakePlatform().keyValue.stored('isFirst')).toBe(stored));

    expect(appNavigator.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(dialogs);
    // Showing the dialog writes "false" to storage but leaves the answer in memory alone, so
    // invitationStillDue is still true afterwards.
    expect(invitationStillDue()).toBe(isFirst);
  });
});

describe('the bar', () => {
  it('a tap on an item shows its page; the bar follows, the built-in active item does not', () => {
    const logic = openShell();
    logic.onTabTap(2);
    expect(logic.state.pageController.page).toBe(2);
    expect(logic.tabController.index).toBe(2);
    // A tap moves the page and the bar's controller only; currentIndex keeps the 0 it started
    // with.
    expect(logic.state.currentIndex).toBe(0);
  });

  it('a tap on "首页" clears the scrolled state of the home page after the jump', async () => {
    HttpUtils.init();
    AllControllerBinding.dependencies();
    server.use(http.post('*/Api/user.Index/index', () => HttpResponse.json({ code: 1, data: {} })));
    fakePlatform().location.answer = 'hold';
    const logic = openShell();
    const home = registry.put(new HomeLogic());
    home.onScrollOffset(500);
    // Leaves the home tab first, so the page index of 0 checked at the end comes from a real jump.
    logic.onTabTap(1);

    logic.onTabTap(0);
    // The listeners run from a zero-delay timeout, so the scrolled state is still set right after
    // the tap and clears a moment later.
    expect(home.isScrolled).toBe(true);
    await vi.waitFor(() => expect(home.isScrolled).toBe(false));

    expect(logic.state.pageController.page).toBe(0);
    expect(debugLines()).toContain('更新');
  });

  it('the switch to the position tab moves the page, the active item and the bar', () => {
    const logic = openShell();
    // Static, because callers outside the bar hold no controller. It looks one up in the registry
    // and does nothing if none is registered.
    IndexLogic.switchToPositionTab();
    // Unlike a tap, this switch moves currentIndex along with the page and the bar.
    expect([logic.state.pageController.page, logic.state.currentIndex, logic.tabController.index]).toEqual([
      1, 1, 1,
    ]);
  });
});
