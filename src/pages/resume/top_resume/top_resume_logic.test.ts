/*
 * Checks the benefit list's logic: its flags, the opening of detail pages, purchases and the case
 * of too few beans. A mock server answers the price, purchase and user requests and records them,
 * while a real navigation stack shows which page or dialog is on top. Most tests open the list,
 * wait until the prices are known, open a detail page and then buy or go back. The recorded calls
 * and the stack are what the expectations read.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { BenefitFlags } from '@/pages/resume/my_resume_records';
import { registerSharedLogic } from '@/session/shared_logic';
import { TopResumeLogic } from './top_resume_logic';

const routes = [
  '/myResumePage',
  '/topResumePage',
  '/topResumeDetailPage',
  '/refreshResumeDetailPage',
  '/rechargePage',
].map((name) => ({ name, page: () => null }));
/**
 * Served as the reply's data and expected unchanged as the detail page's argument.
 */
const prices = {
  resume_top: 30,
  resume_top_time: 24,
  top_num: 1,
  resume_refresh: 10,
  resume_refresh_time: 12,
};

/**
 * Installs handlers for the three requests and returns fresh records of them. Handlers added later
 * take precedence in msw, so calling this again in the middle of a test replaces the earlier
 * replies.
 */
function serve({
  extension = { code: 1, data: prices } as object,
  purchase = { code: 1, msg: '使用成功' } as object,
} = {}) {
  const calls: string[] = [];
  // Holds the request bodies, so a test can check which benefit was bought and that it was bought
  // once.
  const purchases: unknown[] = [];
  server.use(
    http.post('*/Api/user.User/getResumeExtension', () => {
      calls.push('getResumeExtension');
      return HttpResponse.json(extension);
    }),
    http.post('*/Api/user.User/setResumeExtension', async ({ request }) => {
      purchases.push(await request.json());
      return HttpResponse.json(purchase);
    }),
    http.post('*/Api/User/userInfo', () => {
      // The reply carries code 0; the tests use this handler to count the calls.
      calls.push('userInfo');
      return HttpResponse.json({ code: 0, msg: '' });
    }),
  );
  return { calls, purchases };
}

/**
 * Puts the list page above the résumé page, registers its logic under that page's key and starts
 * it.
 */
async function openList(flags: BenefitFlags, served: { calls: string[] }) {
  void appNavigator.offAllNamed('/myResumePage');
  void appNavigator.toNamed('/topResumePage', { arguments: flags });
  const logic = registry.put(new TopResumeLogic(flags), { owner: appNavigator.stack[1].key });
  logic.onReady();
  // This waits for the request to reach the server, not for the reply to be handled, so callers
  // still wait for pricesKnown or the failed state.
  await vi.waitFor(() => expect(served.calls).toContain('getResumeExtension'));
  return logic;
}

const top = () => appNavigator.stack.at(-1);

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(routes);
  // Runs before each test, ahead of any TopResumeLogic being created.
  registerSharedLogic();
});

describe('the flags', () => {
  it.each([
    { name: 'pinning in use', flags: { is_top: 1, is_refresh: 0 }, isTop: true, isRefresh: false },
    { name: 'refreshing in use', flags: { is_top: 0, is_refresh: 1 }, isTop: false, isRefresh: true },
    {
      name: 'none before the record came',
      flags: { is_top: undefined, is_refresh: undefined },
      isTop: false,
      isRefresh: false,
    },
  ])('$name', ({ flags, isTop, isRefresh }) => {
    // The flags are read straight from the constructor's argument, so no page, server or
    // registration is needed here.
    const logic = new TopResumeLogic(flags);
    expect([logic.isTop, logic.isRefresh]).toEqual([isTop, isRefresh]);
  });
});

describe('opening a detail page', () => {
  it('hands the prices held, and after a purchase marks the card and reloads the prices silently', async () => {
    const served = serve();
    const logic = await openList({ is_top: 0, is_refresh: 0 }, served);
    await vi.waitFor(() => expect(logic.pricesKnown).toBe(true));
    // Kept as a promise and awaited after the purchase, because the test has to act on the opened
    // page in between.
    const opening = logic.openDetail(1);
    await vi.waitFor(() => expect(top()?.name).toBe('/topResumeDetailPage'));
    expect(top()?.arguments).toEqual(prices);
    await logic.setResumeExtension(1);
    await opening;
    expect(served.purchases).toEqual([{ type: 1 }]);
    expect(logic.isTop).toBe(true);
    // A successful purchase closes the detail page, which leaves the list on top.
    expect(top()?.name).toBe('/topResumePage');
    // One call comes from opening the list and the second from the reload after the purchase.
    await vi.waitFor(() => expect(served.calls.filter((c) => c === 'getResumeExtension')).toHaveLength(2));
    expect(served.calls.filter((c) => c === 'userInfo').length).toBeGreaterThanOrEqual(2);
  });

  it('shows prices that failed, asks for them again at a tap, and opens no page while they fail', async () => {
    const served = serve({ extension: { code: 0, msg: '系统繁忙' } });
    const toasts = captureToasts();
    const logic = await openList({ is_top: 0, is_refresh: 0 }, served);
    await vi.waitFor(() => expect(logic.prices.load).toEqual({ kind: 'failed', text: '系统繁忙' }));
    // The failed first load is kept as state and raises no toast; the toast appears below, once
    // the user taps.
    expect(toasts).toEqual([]);
    await logic.openDetail(2);
    expect(top()?.name).toBe('/topResumePage');
    expect(toasts).toEqual(['系统繁忙']);

    // From here on the price request succeeds. The logic still holds its failed load, so the next
    // tap has to ask again before it can open the page.
    serve();
    const opening = logic.openDetail(2);
    await vi.waitFor(() => expect(top()?.name).toBe('/refreshResumeDetailPage'));
    expect(top()?.arguments).toEqual(prices);
    appNavigator.back();
    await opening;
    // Going back without a purchase leaves the flag as it was.
    expect(logic.isRefresh).toBe(false);
  });

  it('a reply without "data" is known prices that show 0', async () => {
    const served = serve({ extension: { code: 1, data: null } });
    const logic = await openList({ is_top: 0, is_refresh: 0 }, served);
    await vi.waitFor(() => expect(logic.pricesKnown).toBe(true));
    // Not awaited, since the page is still open when the test ends.
    void logic.openDetail(1);
    await vi.waitFor(() => expect(top()?.name).toBe('/topResumeDetailPage'));
    // An empty object is enough for the detail page, which shows each missing number as 0.
    expect(top()?.arguments).toEqual({});
  });
});

describe('too few beans', () => {
  it('asks to recharge over the detail page, which stays when the question is closed', async () => {
    // The code is 1 as in a success, so the word in data is what marks the shortage.
    const served = serve({ purchase: { code: 1, data: 'inadequate' } });
    const logic = await openList({ is_top: 0, is_refresh: 0 }, served);
    await vi.waitFor(() => expect(logic.pricesKnown).toBe(true));
    void logic.openDetail(1);
    await vi.waitFor(() => expect(top()?.name).toBe('/topResumeDetailPage'));
    await logic.setResumeExtension(1);
    // The question lies on the stack as an entry of its own, so the following back removes it and
    // not the detail page.
    expect(top()?.kind).toBe('dialog');
    appNavigator.back();
    expect(top()?.name).toBe('/topResumeDetailPage');
    // The refused purchase must not mark the card as in use.
    expect(logic.isTop).toBe(false);
  });
});
