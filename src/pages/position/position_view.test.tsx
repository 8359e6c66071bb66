/*
 * Drives the position tab through the whole main page, with user taps on the real views and mocked
 * server replies underneath. Each test opens the tab through the bottom bar by way of
 * openPositionTab, then reads the result from roles and pressed states. Elements that depend on a
 * reply are awaited with `findBy` queries, while states that follow from a tap alone are read at
 * once.
 */
import { homeHandlers } from '@mock/handlers/home';
import { positionHandlers } from '@mock/handlers/position';
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { watchServerCalls } from '@tests/support/server_calls';
import { renderMainPage } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { IndexPage } from '@/pages/index/index_view';
import { setIsFirst } from '@/session/session_state';

async function openPositionTab() {
  const user = userEvent.setup();
  // Shown and shown again through the bar: the shell is part of what is tested.
  await renderMainPage(() => <IndexPage />, { session: { profile: { id: 10001, username: '林晓' } } });
  const bar = await screen.findByTestId('main-tab-bar');
  // Lets pending promises and effects settle inside React's `act` before the bar is tapped.
  await act(async () => {});
  await user.click(within(bar).getByRole('tab', { name: '职位' }));
  return { user, page: await screen.findByTestId('page:PositionPage') };
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  server.use(...homeHandlers, ...positionHandlers);
  setIsFirst(false);
  // With the location answer on hold no city comes in, which is why the first test finds "..." on
  // the city tag.
  fakePlatform().location.answer = 'hold';
});

describe('the position tab', () => {
  it('shows the default tags, the strip with its first industry marked, and job cards', async () => {
    const { page } = await openPositionTab();
    expect(within(page).getByRole('button', { name: '城市' }).textContent).toBe('...');
    expect(within(page).getByRole('button', { name: '岗位类型' }).textContent).toBe('不限');
    // A list tab is also labelled "全部"; asking for a pressed button ties the match to the strip's
    // entry.
    expect((await within(page).findByRole('button', { name: '全部', pressed: true })).textContent).toBe(
      '全部',
    );
    expect((await within(page).findAllByText(/./, { selector: '.option-item *' })).length).toBeGreaterThan(0);
  });

  it('shows the empty text and no strip when nothing is listed', async () => {
    // Handlers added later take precedence in msw, so these empty replies win over the ones from
    // `beforeEach`.
    server.use(
      http.post('*/Api/user.Job/industryList', () => HttpResponse.json({ code: 1, msg: '', data: [] })),
      http.post('*/Api/user.Job/jobList', () => HttpResponse.json({ code: 1, msg: '', data: { list: [] } })),
    );
    const { page } = await openPositionTab();
    expect(await within(page).findByText('此岗位暂无招聘，敬请期待!')).toBeTruthy();
    // Checked after the empty text has appeared: before the replies arrive the strip is absent in
    // any case, and the check would prove nothing.
    expect(page.querySelector('.position-industries')).toBeNull();
  });

  it('marks the tapped industry', async () => {
    const { user, page } = await openPositionTab();
    await user.click(await within(page).findByRole('button', { name: '快递' }));
    expect(within(page).getByRole('button', { name: '快递' }).getAttribute('aria-pressed')).toBe('true');
    expect(within(page).getByRole('button', { name: '全部', pressed: false })).toBeTruthy();
  });

  it('asks for the industries each time the tab is shown, not on rebuilds, and selects the first again', async () => {
    const calls = watchServerCalls();
    const industryCalls = () => calls().filter((path) => path === 'Api/user.Job/industryList').length;
    const { user, page } = await openPositionTab();
    await user.click(await within(page).findByRole('button', { name: '快递' }));
    await user.click(within(page).getByRole('button', { name: '招聘类型' }));
    await user.click(await screen.findByRole('button', { name: '取消' }));
    // Picking an industry and opening and cancelling a picker have both happened by now, yet the
    // strip was asked for only once.
    expect(industryCalls()).toBe(1);
    const bar = screen.getByTestId('main-tab-bar');
    await user.click(within(bar).getByRole('tab', { name: '首页' }));
    await user.click(within(bar).getByRole('tab', { name: '职位' }));
    // The page is looked up again, so the checks below do not depend on the earlier element still
    // being mounted.
    const again = await screen.findByTestId('page:PositionPage');
    expect(await within(again).findByRole('button', { name: '全部', pressed: true })).toBeTruthy();
    expect(within(again).getByRole('button', { name: '快递', pressed: false })).toBeTruthy();
    expect(industryCalls()).toBe(2);
  });
});
