/*
 * Renders the whole main page for a given role and checks what the user meets: the bar, the tab
 * pages, the back action and the invite dialog. openMain signs a session in, waits for the bar and
 * lets pending effects finish before a test acts. The shared setup answers the requests of both
 * roles' first tabs and turns the invitation off.
 */
import { homeHandlers } from '@mock/handlers/home';
import { positionHandlers } from '@mock/handlers/position';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderMainPage } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { HomeLogic } from '@/pages/home/home_logic';
import { setIsFirst } from '@/session/session_state';
import { IndexPage } from './index_view';

async function openMain(role: RoleType = RoleType.user) {
  await renderMainPage(() => <IndexPage />, { session: { profile: { id: 10001, username: '林晓' }, role } });
  const bar = await screen.findByTestId('main-tab-bar');
  // Found by polling, the page may still have its effects (the back guard among them) to run.
  await act(async () => {});
  return bar;
}

/**
 * The label button inside a bar item carries the tab role, so this reads the labels in bar order.
 */
const barLabels = (bar: HTMLElement) =>
  within(bar)
    .getAllByRole('tab')
    .map((tab) => tab.textContent);
/**
 * A tab page gets its slot on its first visit, so this throws for a tab that has not been shown
 * yet.
 */
const slot = (key: string) => screen.getByTestId(`tab-page:${key}`);

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  server.use(
    ...homeHandlers,
    ...positionHandlers,
    // The employer's first tab asks for its posts and candidates; none here.
    http.post('*/Api/company.Talent/*', () => HttpResponse.json({ code: 1, msg: '', data: { list: [] } })),
  );
  // Keeps the invite dialog away by default. A test that wants it sets the flag again before
  // openMain, because the controller reads it as the page gets ready.
  setIsFirst(false);
  fakePlatform().location.answer = 'hold';
});

describe('the main page', () => {
  it('shows the job seeker the home page under "首页" and keeps it while another tab shows', async () => {
    const user = userEvent.setup();
    const bar = await openMain();

    expect(barLabels(bar)).toEqual(['首页', '职位', '消息', '我的']);
    expect(within(bar).getByRole('tab', { name: '首页' }).getAttribute('aria-selected')).toBe('true');
    expect(await screen.findByTestId('home-page')).toBeTruthy();

    await user.click(within(bar).getByRole('tab', { name: '职位' }));

    expect(await within(slot('user-position')).findByTestId('page:PositionPage')).toBeTruthy();
    expect(slot('user-position').style.visibility).toBe('visible');
    // The home slot is still in the document, only hidden. Unmounting it would lose its scroll
    // position and make this lookup throw.
    expect(slot('user-home').style.visibility).toBe('hidden');
    expect(within(bar).getByRole('tab', { name: '职位' }).getAttribute('aria-selected')).toBe('true');
  });

  it('shows the employer the employer set, without a home controller', async () => {
    const bar = await openMain(RoleType.business);

    expect(barLabels(bar)).toEqual(['人才', '岗位', '消息', '我的']);
    // The talent page is loaded on demand behind a Suspense with an empty fallback, so it has to
    // be awaited.
    expect(await within(slot('business-talent')).findByTestId('page:TalentPage')).toBeTruthy();
    // The employer set never builds the home page, so nothing should have registered its
    // controller.
    expect(registry.isRegistered(HomeLogic)).toBe(false);
  });

  it('turns the back action into the two-step exit', async () => {
    const toasts = captureToasts();
    await openMain();

    // Reaches onBackPressed through the back guard that IndexPage sets in an effect, which is why
    // openMain flushes effects before returning.
    act(() => appNavigator.systemBack());
    expect(toasts).toEqual(['再按一次退出']);
    expect(fakePlatform().appExit.codes).toEqual([]);
    act(() => appNavigator.systemBack());

    expect(fakePlatform().appExit.codes).toEqual([0]);
    // The guard answers false to both back actions, so the route stays in place even as the app
    // exits.
    expect(appNavigator.currentRoute).toBe('/indexPage');
  });

  it('shows the invite dialog after a login and stores that it was shown', async () => {
    // Overrides the shared setup, and has to do so before the page opens.
    setIsFirst(true);
    await openMain();

    expect(await screen.findByRole('dialog', { name: '邀请好友弹窗' })).toBeTruthy();
    expect(fakePlatform().keyValue.stored('isFirst')).toBe('false');
  });
});
