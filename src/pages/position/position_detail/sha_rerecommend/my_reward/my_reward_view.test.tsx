/*
 * Drives the reward page through the real router and request layer, with only the network answered
 * by msw. A test first sets the rows the server gives for each type, then opens the page with or
 * without a tab argument, and reads cards, tabs and the navigator's stack. The handler must be in
 * place before the page opens, because the first list is requested on opening. The list of
 * recorded types shows which tab's kind was asked for.
 */
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';

const entry = {
  company_name: '临沂海川物流有限公司',
  job_name: '快递员',
  job_money: '5-8K',
  money: '1.20元',
  avatar: 'data:image/png;base64,AA==',
  username: '周先生',
  position: '快递员',
  createtime: '2026-12-20 09:30',
  job_id: 105,
};

/**
 * Rows go out for page 1 only; any later page is empty, so a list that loads on reaches an end
 * instead of repeating the same cards.
 */
function answer(list: (type: number) => unknown[]) {
  const types: number[] = [];
  server.use(
    http.post('*/Api/user.User/myRewardList', async ({ request }) => {
      const body = (await request.json()) as { page: number; type: number };
      types.push(body.type);
      return HttpResponse.json({ code: 1, msg: '', data: { list: body.page === 1 ? list(body.type) : [] } });
    }),
  );
  // Returned while still empty: the handler pushes into this same array as requests arrive, so it
  // has to be read after a wait.
  return types;
}

/**
 * Without an argument the page opens on its first tab. The post page is a blank route here, so a
 * tap can navigate without loading a real post.
 */
async function openRewards(argument?: 0 | 1) {
  await renderApp('/myRewardPage', {
    arguments: argument,
    routes: routesWithBlankPages('/positionDetailPage'),
  });
  return screen.findByTestId('page:MyRewardPage', {}, { timeout: 5000 });
}

const selectedTab = (page: HTMLElement) =>
  within(page)
    .getAllByRole('tab')
    .find((tab) => tab.getAttribute('aria-selected') === 'true')?.textContent;

beforeEach(() => HttpUtils.init());

describe('the reward list', () => {
  it('draws a card of three lines per reward, reading "分享成功" on both tabs', async () => {
    answer((type) => (type === 1 ? [entry] : [{ ...entry, company_name: '推荐公司', money: '200元' }]));
    const page = await openRewards();
    const card = await within(page).findByTestId('reward-item');
    expect(selectedTab(page)).toBe('分享红包');
    expect(card.textContent).toBe(
      '临沂海川物流有限公司分享成功快递员·5-8K1.20元周先生·快递员2026-12-20 09:30',
    );
    // One picture is the avatar, the other the time icon; without an avatar only the icon is left,
    // as a later case checks.
    expect(card.querySelectorAll('img')).toHaveLength(2);

    await tap(within(page).getByRole('tab', { name: '推荐上岗' }));
    await within(page).findByText('推荐公司');
    expect(within(page).getByTestId('reward-item').textContent).toContain('分享成功');
  });

  it('opened with 1 shows 推荐上岗 and asks for type 2', async () => {
    const types = answer(() => [entry]);
    const page = await openRewards(1);
    await within(page).findByTestId('reward-item');
    expect(selectedTab(page)).toBe('推荐上岗');
    // The exact array also rules out a type 1 request sent before the second tab was chosen.
    expect(types).toEqual([2]);
  });

  it('a reward without avatar starts its third line with the name', async () => {
    const { avatar: _none, ...withoutAvatar } = entry;
    answer(() => [withoutAvatar]);
    const page = await openRewards();
    const card = await within(page).findByTestId('reward-item');
    expect(card.querySelectorAll('img')).toHaveLength(1);
    expect(card.textContent).toContain('周先生·快递员');
  });

  it('shows the empty picture and "暂无数据" for no rewards', async () => {
    const types = answer(() => []);
    const page = await openRewards();
    await vi.waitFor(() => expect(types).toEqual([1]));
    await vi.waitFor(() => expect(within(page).getByText('暂无数据')).toBeTruthy());
    expect(within(page).queryByTestId('reward-item')).toBeNull();
  });

  it('a tap on a card opens the post', async () => {
    answer(() => [entry]);
    const page = await openRewards();
    await tap(await within(page).findByTestId('reward-item'));
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe('/positionDetailPage'));
    // The whole row is handed to the opener, yet only its job_id, 105, arrives as the route's
    // argument.
    expect(appNavigator.stack.at(-1)?.arguments).toBe(105);
  });

  it('a second reward page over the first keeps its own tab and rows, and back leaves the first as it was', async () => {
    // The company name tells the type that was asked, so each page's rows reveal which tab its own
    // controller requested.
    answer((type) => [{ ...entry, company_name: type === 1 ? '红包公司' : '推荐公司' }]);
    const first = await openRewards();
    await within(first).findByText('红包公司');
    await act(async () => {
      void appNavigator.toNamed('/myRewardPage', { arguments: 1, allowDuplicates: true });
    });
    // The first page stays mounted beneath the second, so both match the test id and the newer one
    // comes last.
    await vi.waitFor(() => expect(screen.getAllByTestId('page:MyRewardPage')).toHaveLength(2));
    const second = screen.getAllByTestId('page:MyRewardPage')[1];
    await within(second).findByText('推荐公司');

    await act(async () => appNavigator.back());
    await vi.waitFor(() => expect(screen.getAllByTestId('page:MyRewardPage')).toHaveLength(1));
    const again = screen.getByTestId('page:MyRewardPage');
    expect(selectedTab(again)).toBe('分享红包');
    expect(within(again).getByText('红包公司')).toBeTruthy();
  });
});
