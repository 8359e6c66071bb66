/*
 * Drives the two benefit cards through the rendered app against mocked endpoints. Each test picks
 * the purchase answer with serve, mounts the benefit page, taps a card and checks the detail page
 * that opens. serve has to run before openBenefit, because the page's logic asks for the prices as
 * soon as it is ready.
 */
import { seedAccounts } from '@mock/seed';
import { screen, waitFor, within } from '@testing-library/react';
import { tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';

const seeker = seedAccounts[0].profile;
/**
 * The pinning and refreshing numbers differ (30 and 24 against 10 and 12), so a detail page that
 * read the other benefit's fields would fail its text.
 */
const prices = {
  resume_top: 30,
  resume_top_time: 24,
  top_num: 1,
  resume_refresh: 10,
  resume_refresh_time: 12,
};

/**
 * openDetail asks for userInfo without waiting for it, so that request needs a handler too; its
 * refusal does not hold up the opening of the page.
 */
function serve(purchase: object) {
  server.use(
    http.post('*/Api/user.User/getResumeExtension', () => HttpResponse.json({ code: 1, data: prices })),
    http.post('*/Api/user.User/setResumeExtension', () => HttpResponse.json(purchase)),
    http.post('*/Api/User/userInfo', () => HttpResponse.json({ code: 0, msg: '' })),
  );
}

/** The real benefit pages; the recharge page is a blank stand-in, only its opening matters here. */
const routes = () =>
  routesOverBlankRoot().map((route) =>
    route.name === '/rechargePage'
      ? { name: route.name, page: () => <div data-testid="page:/rechargePage" /> }
      : route,
  );

async function openBenefit(card: string, page: string) {
  await renderApp('/topResumePage', {
    session: { profile: seeker },
    arguments: { is_top: 0, is_refresh: 0 },
    routes: routes(),
  });
  await screen.findByTestId('page:/topResumePage');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  await tapButton(card);
  return screen.findByTestId(page);
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe('a benefit detail page', () => {
  it.each([
    {
      card: '简历置顶',
      page: '/topResumeDetailPage',
      text: '使用该权益，简历可以置顶24小时，为你增加简历曝光量。 权益30豆子每次。',
      freeUses: '1次',
    },
    {
      card: '简历刷新',
      page: '/refreshResumeDetailPage',
      text: '使用该权益，简历可以刷新12小时，为你增加简历曝光量。 权益10豆子每次。',
      freeUses: undefined,
    },
  ])('$card shows its own price and hours', async ({ card, page, text, freeUses }) => {
    serve({ code: 1, msg: '使用成功' });
    const detail = await openBenefit(card, `page:${page}`);
    expect(within(detail).getByText(text)).toBeTruthy();
    // Both sides are booleans: the label has to be there exactly when the case names a free count,
    // so pinning expects true and refreshing false.
    expect(within(detail).queryByText('当前免费次数：') !== null).toBe(freeUses !== undefined);
    if (freeUses) expect(within(detail).getByText(freeUses)).toBeTruthy();
  });

  it('too few beans for pinning: "充值" opens the recharge page above the detail page', async () => {
    serve({ code: 1, msg: '', data: 'inadequate' });
    await openBenefit('简历置顶', 'page:/topResumeDetailPage');
    await tapButton('立即使用');
    await screen.findByText('您的账户豆子余额不足，是否立即充值');
    await tapButton('充值');
    await screen.findByTestId('page:/rechargePage');
    // On "inadequate" the logic returns before it calls appRouter.back, so the detail page has to
    // be still on the stack, directly under the recharge page.
    expect(appNavigator.stack.map((entry) => entry.name).slice(-2)).toEqual([
      '/topResumeDetailPage',
      '/rechargePage',
    ]);
  });
});
