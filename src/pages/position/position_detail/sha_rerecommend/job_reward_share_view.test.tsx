/*
 * Renders the red-packet and recommendation pages inside the app and checks what a user reads and
 * taps. One post carries both activity blocks, and each row of the page table names the texts,
 * button and reward tab expected from it. A case installs its handlers, opens the route with a
 * signed-in profile and then waits for texts, because the post arrives after the page does.
 * Queries are mostly bound to one page's element, since pages stacked on each other are mounted
 * together.
 */
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';

const card = new Uint8Array([137, 80, 78, 71]);

/**
 * The two blocks differ in end date and rules, so a page that read the wrong one would fail. The
 * flags are mixed too: is_commission 1 shows its tag, while is_guarantee 0 must show none.
 */
const post = {
  job_id: 105,
  job_name: '快递员',
  money: '5-8K',
  is_commission: 1,
  is_guarantee: 0,
  is_redpacket: 1,
  experience: '1-3年',
  educational: '高中',
  job_type: '全职·白班',
  people_nums: 3,
  keywords: ['五险一金', '包吃住'],
  company_name: '临沂海川物流有限公司',
  is_company: 1,
  avatar: 'data:image/png;base64,AA==',
  username: '王女士',
  position: '人事经理',
  city: '兰山区',
  area: '北城新区',
  distance: '1.2km',
  redpacket: {
    total_nums: 30,
    nums: 12,
    start_time: '2026-12-01',
    end_time: '2027-01-31',
    redpacket_rules: '每位好友计一次',
  },
  commission: {
    total_price: 1000,
    surplus_price: 600,
    price: 200,
    start_time: '2026-12-01',
    end_time: '2027-02-28',
    commission_rules: '入职满7天到账',
  },
};

/**
 * The lines are compared exactly, including the space after the colon that only the red-packet
 * amounts have. The bold name shows which field heads the publisher row: the username on one page,
 * the company name on the other.
 */
const pages = [
  {
    name: 'the red-packet page',
    route: '/shareRedPacketPage',
    testId: 'page:ShareRedPacketPage',
    path: '*/Api/user.Job/redpacketDetail',
    title: '分享红包',
    lines: ['红包总数： 30个', '剩余个数： 12个', '时间：2026-12-01 至 2027-01-31'],
    rules: '每位好友计一次',
    boldName: '王女士',
    button: '立即分享赚钱',
    rewardArgument: undefined,
    rewardTab: '分享红包',
  },
  {
    name: 'the recommendation page',
    route: '/recommendedPage',
    testId: 'page:RecommendedPage',
    path: '*/Api/user.Job/commissionDetail',
    title: '推荐上岗',
    lines: ['佣金总数：1000元', '剩余佣金：600元', '本条佣金：200元', '时间：2026-12-01 至 2027-02-28'],
    rules: '入职满7天到账',
    boldName: '临沂海川物流有限公司',
    button: '立即推荐赚佣金',
    rewardArgument: 1,
    rewardTab: '推荐上岗',
  },
];

/** Serves the post and an empty reward list; counts the reward lists served. */
function answer(path: string, data: (jobId: string) => unknown) {
  // An object rather than a bare number, so that the caller sees later increments through the same
  // reference.
  const served = { rewardLists: 0 };
  server.use(
    http.post(path, async ({ request }) => {
      // The data is made anew for each request from the id it carries, which lets two stacked
      // pages receive different posts.
      const { job_id } = (await request.json()) as { job_id: string };
      return HttpResponse.json({ code: 1, msg: '', data: data(job_id) });
    }),
    http.post('*/Api/user.User/myRewardList', () => {
      served.rewardLists += 1;
      return HttpResponse.json({ code: 1, msg: '', data: { list: [] } });
    }),
  );
  return served;
}

async function openPage(route: string, testId: string, jobId = '105') {
  // The card travels as the route's argument and the id as a parameter. With the profile id they
  // are what a share is made of, giving id=105 and pid=20001.
  await renderApp(route, {
    arguments: card,
    parameters: { job_id: jobId },
    session: { profile: { id: 20001, username: '林晓' } },
  });
  // The wait is longer than the library's usual second, so a slow first render of the route does
  // not fail the case.
  return screen.findByTestId(testId, {}, { timeout: 5000 });
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe.each(pages)('$name', (page) => {
  it('shows the post and its activity terms and rules', async () => {
    answer(page.path, () => post);
    const view = await openPage(page.route, page.testId);
    await within(view).findByText('快递员');
    expect(within(view).getByTestId('common-appbar').textContent).toContain(page.title);
    // The children's texts are compared as one array, so a missing, extra or reordered line fails.
    expect(
      Array.from(within(view).getByTestId('activity-lines').children, (line) => line.textContent),
    ).toEqual(page.lines);
    expect(within(view).getByText(page.rules)).toBeTruthy();
    // The username also occurs in the recruiter line, but there it is joined to the position.
    // getByText matches an element's whole text, so only the bold name is found.
    expect(within(view).getByText(page.boldName).tagName).toBe('B');
    expect(within(view).getByText('推荐返佣')).toBeTruthy();
    expect(within(view).queryByText('诚信上岗')).toBeNull();
    // textContent joins the two spans without a gap, and the avatar's empty alt adds nothing.
    expect(within(view).getByTestId('recruiter-line').textContent).toBe('王女士·人事经理距离我1.2km');
  });

  it('an individual publisher reads "个人招聘" without a picture', async () => {
    // The avatar stays set, so the missing picture follows from is_company and not from an empty
    // address.
    answer(page.path, () => ({ ...post, is_company: 0 }));
    const view = await openPage(page.route, page.testId);
    await within(view).findByText('快递员');
    const line = within(view).getByTestId('recruiter-line');
    expect(line.textContent).toBe('个人招聘距离我1.2km');
    expect(line.querySelector('img')).toBeNull();
    expect(within(view).getByText('个人认证')).toBeTruthy();
  });

  it('shows a refusal with "重新加载" in the post\'s place, and its button still shares the route card', async () => {
    const toasts = captureToasts();
    server.use(http.post(page.path, () => HttpResponse.json({ code: 0, msg: '职位不存在', data: null })));
    const view = await openPage(page.route, page.testId);
    const failed = await within(view).findByTestId('load-failed');
    expect(failed.textContent).toContain('职位不存在');
    // The refusal replaces the cards, yet the share button below stays in place and works.
    expect(within(view).queryByTestId('activity-lines')).toBeNull();
    expect(toasts).toEqual([]);
    await tap(within(view).getByRole('button', { name: page.button }));
    await vi.waitFor(() => expect(fakePlatform().wechat.shares).toHaveLength(1));
    expect(fakePlatform().wechat.shares[0]).toMatchObject({
      thumbnail: card,
      path: '/pages/seek/JobDetails/index?id=105&pid=20001',
    });
  });

  it('"我的奖励" opens the reward list on its tab', async () => {
    const served = answer(page.path, () => post);
    const view = await openPage(page.route, page.testId);
    await within(view).findByText('快递员');
    await tap(within(view).getByRole('button', { name: '我的奖励' }));
    // Searched on the whole screen, because the reward list is a page of its own outside the view
    // queried so far.
    const rewards = await screen.findByTestId('page:MyRewardPage', {}, { timeout: 5000 });
    // No argument leads to the first tab and 1 to the second.
    expect(appNavigator.stack.at(-1)?.arguments).toBe(page.rewardArgument);
    expect(within(rewards).getByRole('tab', { selected: true }).textContent).toBe(page.rewardTab);
    await vi.waitFor(() => expect(served.rewardLists).toBe(1));
  });

  it('a second page over the first shows its own post, and the first is unchanged after back', async () => {
    // The name is built from the requested id, so the text tells whose post a page shows: 106
    // gives 岗位106.
    answer(page.path, (jobId) => ({ ...post, job_name: `岗位${jobId}` }));
    const first = await openPage(page.route, page.testId);
    await within(first).findByText('岗位105');
    // The push comes from outside React, so act lets the resulting updates finish before the next
    // query.
    await act(async () => {
      // The same route is already on top, hence allowDuplicates.
      void appNavigator.toNamed(page.route, {
        arguments: card,
        parameters: { job_id: '106' },
        allowDuplicates: true,
      });
    });
    await vi.waitFor(() => expect(screen.getAllByTestId(page.testId)).toHaveLength(2));
    // Both pages are mounted, and the one opened later comes second in the document.
    const second = screen.getAllByTestId(page.testId)[1];
    await within(second).findByText('岗位106');

    await act(async () => appNavigator.back());
    await vi.waitFor(() => expect(screen.getAllByTestId(page.testId)).toHaveLength(1));
    // A query that does not wait: the first page must still hold its post and not be fetching it
    // again.
    expect(within(screen.getByTestId(page.testId)).getByText('岗位105')).toBeTruthy();
  });
});
