/*
 * Drives the member page through the rendered app, from the card to the purchase sheet and the
 * purchase itself, with the server's answers mocked. Each test opens the page with `openMember`,
 * most go on to the sheet with `openSheet`, and then they compare the visible text or the
 * navigator's stack. Where timing matters, a handler waits on a promise whose resolver the test
 * keeps, so the state before a reply can be checked before the reply is let go.
 */
import { memberHandlers } from '@mock/handlers/member';
import { userHandlers } from '@mock/handlers/user';
import { seedAccounts } from '@mock/seed';
import { act, screen, waitFor, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';

/**
 * Relies on the order of the seeds: the job seeker comes first and the employer second.
 */
const [seeker, employer] = seedAccounts.map((account) => account.profile);

/**
 * Swaps the recharge page for an empty marker and keeps the other routes, since these tests only
 * need to see that it was reached.
 */
const routes = () =>
  routesOverBlankRoot().map((route) =>
    route.name === '/rechargePage'
      ? { name: route.name, page: () => <div data-testid="page:/rechargePage" /> }
      : route,
  );

/**
 * Starts on a blank root and pushes the member page over it, so the stacks compared below begin
 * with '/' and '/memberPage'.
 */
async function openMember(profile: Record<string, unknown> = seeker, role: RoleType = RoleType.user) {
  await renderApp('/', { session: { profile, role }, routes: routes() });
  await act(async () => {
    void appNavigator.toNamed('/memberPage');
  });
  const page = await screen.findByTestId('page:/memberPage');
  // The card is drawn once the membership has loaded, or the failure in its place.
  await waitFor(() =>
    expect(within(page).queryByTestId('member-card') ?? within(page).queryByRole('alert')).not.toBeNull(),
  );
  return page;
}

/**
 * A function rather than a value, so each assertion queries the card as it is drawn at that
 * moment.
 */
const card = () => within(screen.getByTestId('member-card'));
/**
 * `textContent` joins title and subtitle with nothing between: '谁看过我' and '查看谁看过我0次' read
 * '谁看过我查看谁看过我0次'. The test id picks the page's block or the sheet's.
 */
const subtitles = (testId: string) =>
  within(screen.getByTestId(testId))
    .getAllByTestId('member-right')
    .map((tile) => tile.textContent);
const sheet = () => screen.queryByTestId('member-sheet');
/**
 * Pages are listed by name and overlays by kind, so an open sheet reads as 'sheet' after
 * '/memberPage'.
 */
const stackNames = () => appNavigator.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.kind));

/**
 * The sheet opens only after the packages and the first one's rights have been answered, so both
 * are settled once it is found. The default label suits a role without membership; a member's card
 * button reads '立即续费'.
 */
async function openSheet(button = '开通会员') {
  await tap(card().getByRole('button', { name: button }));
  return within(await screen.findByTestId('member-sheet'));
}

/**
 * Matched by pattern because the button's accessible name holds the price as well as the title.
 */
function packageCard(title: string) {
  return within(screen.getByTestId('member-sheet')).getByRole('button', { name: new RegExp(title) });
}

// The default handlers go in first; one added later inside a test is tried before them. The
// bindings are set up before a page opens because `MemberLogic` looks up `AppBaseLogic` as it is
// constructed.
beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  server.use(...userHandlers, ...memberHandlers);
});

describe('the card and the rights held', () => {
  it('a job seeker without membership: its labels, five tiles and no company', async () => {
    await openMember();
    await waitFor(() => expect(card().getByText('普通用户')).toBeTruthy());
    expect(card().getByText('暂未开通会员')).toBeTruthy();
    expect(card().queryByText('所在公司')).toBeNull();
    expect(screen.getByRole('button', { name: '立即开通' })).toBeTruthy();
    expect(subtitles('member-rights')).toEqual([
      '查看招聘信息每日查看电话1次',
      '谁看过我查看谁看过我0次',
      '职位订阅免费职位订阅1次',
      '简历置顶尊享简历置顶0次',
      '推荐返佣免费推荐返佣0次',
    ]);
  });

  it('an employer member: the end date, the company with its verification and seven tiles', async () => {
    await openMember(employer, RoleType.business);
    await waitFor(() => expect(card().getByText('企业月卡')).toBeTruthy());
    expect(card().getByText('有效期至：2027-06-30')).toBeTruthy();
    expect(card().getByText('所在公司')).toBeTruthy();
    expect(card().getByText(/临沂海川物流有限公司/).textContent).toContain('企业认证');
    expect(card().getByRole('button', { name: '立即续费' })).toBeTruthy();
    expect(subtitles('member-rights')).toHaveLength(7);
    // The last employer tile reads `view_interes_me_num`, so this also checks that the server's
    // spelling is carried through to the page.
    expect(subtitles('member-rights')[6]).toBe('对我感兴趣查看30次');
  });
});

describe('a membership that failed to load', () => {
  it('shows the failure, no card with an empty title nor a buy button, and "重新加载" shows the card', async () => {
    let failing = true;
    // A resolver that returns undefined lets the request fall through to the default handler, so
    // clearing `failing` is enough for the retry to receive the ordinary membership.
    server.use(
      http.post('*/Api/User/getMyVip', () =>
        failing ? HttpResponse.json({ code: 0, msg: '会员服务维护中' }) : undefined,
      ),
    );
    const page = within(await openMember());
    expect((await page.findByRole('alert')).textContent).toContain('会员服务维护中');
    expect(page.queryByTestId('member-card')).toBeNull();
    expect(page.queryByRole('button', { name: '立即开通' })).toBeNull();
    failing = false;
    await tap(page.getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(card().getByText('普通用户')).toBeTruthy());
    expect(page.getByRole('button', { name: '立即开通' })).toBeTruthy();
  });
});

describe('the purchase sheet', () => {
  it('opens on the first package with its rights; another tap shows its mark at once and its rights on reply', async () => {
    let releaseRights: () => void = () => {};
    await openMember();
    await openSheet();
    expect(packageCard('月度会员').getAttribute('aria-pressed')).toBe('true');
    expect(subtitles('member-sheet-rights')[0]).toBe('查看招聘信息每日查看电话5次');

    // Installed once the sheet is open, so the first package's rights came from the default
    // handler and only the next request is held.
    server.use(
      http.post('*/Api/User/getVipPermissions', async () => {
        await new Promise<void>((resolve) => {
          releaseRights = resolve;
        });
        return HttpResponse.json({ code: 1, data: { view_tel_num: 10 } });
      }),
    );
    await tap(packageCard('季度会员'));
    expect(packageCard('季度会员').getAttribute('aria-pressed')).toBe('true');
    expect(packageCard('月度会员').getAttribute('aria-pressed')).toBe('false');
    // `choose` moves the mark at once but leaves `packageRights` alone, so the former package's 5
    // stays on show until the reply brings 10.
    expect(subtitles('member-sheet-rights')[0]).toBe('查看招聘信息每日查看电话5次');
    await act(async () => releaseRights());
    await waitFor(() => expect(subtitles('member-sheet-rights')[0]).toBe('查看招聘信息每日查看电话10次'));
  });

  it('a slower rights reply of a package no longer chosen is dropped', async () => {
    // Resolvers are kept by package id, so the replies can be released in the opposite order to
    // the taps.
    const held: Record<string, () => void> = {};
    await openMember();
    await openSheet();
    server.use(
      http.post('*/Api/User/getVipPermissions', async ({ request }) => {
        const { id } = (await request.json()) as { id: number };
        await new Promise<void>((resolve) => {
          held[id] = resolve;
        });
        // The counter is derived from the id, 200 for package 2 and 300 for package 3, so the tile
        // tells whose reply is shown.
        return HttpResponse.json({ code: 1, data: { view_tel_num: id * 100 } });
      }),
    );
    await tap(packageCard('季度会员'));
    await tap(packageCard('年度会员'));
    // Both requests must be waiting before either is released. Integer-like keys are listed in
    // ascending order, so this holds whichever arrived first.
    await waitFor(() => expect(Object.keys(held)).toEqual(['2', '3']));
    await act(async () => held[3]());
    await waitFor(() => expect(subtitles('member-sheet-rights')[0]).toBe('查看招聘信息每日查看电话300次'));
    // By now the chosen id is 3, so the reply for 2 is dropped before it reaches `packageRights`;
    // had it been kept, the tile would read 200.
    await act(async () => held[2]());
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(subtitles('member-sheet-rights')[0]).toBe('查看招聘信息每日查看电话300次');
  });

  it('shows the beans held, and "兑换金豆" covers the sheet with the gold-bean page until it closes', async () => {
    await openMember();
    const opened = await openSheet();
    expect(opened.getByText('我的金豆：60')).toBeTruthy();
    await tap(opened.getByRole('button', { name: '兑换金豆' }));
    await screen.findByTestId('page:/goldBeanPage');
    // The sheet stays in the stack beneath the gold-bean page, which is why one step back shows it
    // again.
    expect(stackNames()).toEqual(['/', '/memberPage', 'sheet', '/goldBeanPage']);
    await act(async () => appNavigator.back());
    expect(sheet()).not.toBeNull();
  });

  it('an empty package list opens nothing', async () => {
    server.use(http.post('*/Api/User/getVipPackage', () => HttpResponse.json({ code: 1, data: [] })));
    await openMember();
    await tap(card().getByRole('button', { name: '开通会员' }));
    // The sheet would also be absent while the packages are still loading, so its absence is
    // checked only once the loading mark has gone.
    await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
    expect(sheet()).toBeNull();
  });
});

describe('buying', () => {
  it('buys once however often the button is tapped, closes the sheet and shows the new membership', async () => {
    const toasts = captureToasts();
    const bodies: unknown[] = [];
    let answer: () => void = () => {};
    let bought = false;
    // The handlers share `bought`: the profile and the membership change only after the purchase
    // is answered, so a changed card shows that both were read again afterwards.
    server.use(
      http.post('*/Api/User/joinVip', async ({ request }) => {
        bodies.push(await request.json());
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        bought = true;
        return HttpResponse.json({ code: 1, msg: '开通成功', data: null });
      }),
      http.post('*/Api/User/userInfo', () =>
        HttpResponse.json({
          code: 1,
          data: bought ? { ...seeker, userinfo: { level: 2, vip_end_time: '2027-01-31' } } : seeker,
        }),
      ),
      http.post('*/Api/User/getMyVip', () =>
        HttpResponse.json({
          code: 1,
          data: bought ? { title: '月度会员', view_tel_num: 5 } : { title: '普通用户' },
        }),
      ),
    );
    await openMember();
    const opened = await openSheet();
    const buy = opened.getByRole('button', { name: '立即开通' });
    await tap(buy);
    // The second tap comes while the first request is still held, so `joining` is true and
    // `joinVip` returns without posting.
    await tap(buy);
    await waitFor(() => expect(bodies).toHaveLength(1));
    await act(async () => answer());

    await waitFor(() => expect(sheet()).toBeNull());
    // Identity 1 is the job seeker, and id 1 is the first package, chosen on opening without a
    // tap.
    expect(bodies).toEqual([{ identity: 1, id: 1 }]);
    expect(toasts).toContain('开通成功');
    // The card's title comes from the membership and the end date from the profile. The two are
    // reloaded by separate requests that may finish in either order, so each is waited for.
    await waitFor(() => expect(card().getByText('月度会员')).toBeTruthy());
    await waitFor(() => expect(card().getByText('有效期至：2027-01-31')).toBeTruthy());
    expect(card().getByRole('button', { name: '立即续费' })).toBeTruthy();
    expect(subtitles('member-rights')[0]).toBe('查看招聘信息每日查看电话5次');
  });

  // Declining closes the dialog and the sheet. Recharging puts the new page in the sheet's place,
  // so no 'sheet' entry remains in either stack.
  it.each([
    { button: '暂不充值', stack: ['/', '/memberPage'] },
    { button: '充值', stack: ['/', '/memberPage', '/rechargePage'] },
  ])('too few beans asks to recharge; "$button" leaves $stack', async ({ button, stack }) => {
    await openMember();
    await openSheet();
    await tap(packageCard('季度会员'));
    await tap(within(screen.getByTestId('member-sheet')).getByRole('button', { name: '立即开通' }));
    const asked = await screen.findByRole('dialog');
    expect(asked.textContent).toContain('豆子余额不足您的账户豆子余额不足，是否立即充值');
    // The shortage dialog lies over the sheet, which stays open until one of the two buttons is
    // chosen.
    expect(sheet()).not.toBeNull();

    await tap(within(asked).getByRole('button', { name: button }));
    expect(stackNames()).toEqual(stack);
    if (button === '充值') {
      // Going back from the recharge page must land on the member page itself, with no sheet left
      // over it.
      appNavigator.back();
      await screen.findByTestId('page:/memberPage');
    }
    expect(sheet()).toBeNull();
  });

  it('a refusal keeps the sheet and its choice', async () => {
    const toasts = captureToasts();
    // Code 0 makes the answer a failure, so `joinVip` returns after the toast, before the lines
    // that reload and close the sheet.
    server.use(http.post('*/Api/User/joinVip', () => HttpResponse.json({ code: 0, msg: '会员套餐已下架' })));
    await openMember();
    await openSheet();
    await tap(packageCard('年度会员'));
    await tap(within(screen.getByTestId('member-sheet')).getByRole('button', { name: '立即开通' }));
    await waitFor(() => expect(toasts).toContain('会员套餐已下架'));
    expect(packageCard('年度会员').getAttribute('aria-pressed')).toBe('true');
  });
});
