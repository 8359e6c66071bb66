/*
 * Drives the search logic against scripted HTTP replies and a real navigation stack, checking
 * which requests go out, in what order, and which rows or failures the list ends up with. Most
 * cases open the search with its first plain page already answered, then open the filter page and
 * close it with a map. Held replies let a test release an answer late, after another query has
 * taken over. The request bodies recorded per path show whether the plain or the charged search
 * was asked.
 */
import { captureToasts } from '@tests/support/toasts';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import type { AdvancedFilterParams } from '@/pages/talent/talent_api';
import {
  blankRoutes,
  heldReply,
  recordDialogs,
  serve,
  stackIs,
  stackNames,
} from '@/pages/talent/test_support/serve';
import { appRouter } from '@/router/app_router';
import { SearchLogic } from './search_logic';

/**
 * The rows differ by user_id alone, so the ids on show tell which scripted reply they came from.
 */
const row = (user_id: number): JsonMap => ({ user_id, username: `候选人${user_id}` });
const plainPath = 'Api/company.Talent/searchTalentList';
const advancedPath = 'Api/company.Talent/advancedFilter';
const filter: AdvancedFilterParams = {
  specialism: '物流管理',
  min_age: '20',
  max_age: '35',
  gender: 1,
  academy: '4',
  certificate: '13|121',
};

// Navigation, registry and request set-up are global, so they are prepared again before each case.
beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  blankRoutes('/indexPage', '/talentSearchPage', '/advancedFilterPage', '/rechargePage');
});

/** The search page over the tab, its first plain page answered. */
async function openSearch(replies: Record<string, Parameters<typeof serve>[0][string]>) {
  void appRouter.toNamed('/indexPage');
  void appRouter.toNamed('/talentSearchPage');
  const sent = serve(replies);
  // The logic is tied to the search page's stack entry, the topmost one after the two navigations
  // above.
  const logic = registry.put(new SearchLogic({ searchType: 1, keyword: '' }), {
    owner: appNavigator.stack.at(-1)?.key,
  });
  logic.onReady();
  // The request is awaited before the settling check, so that check cannot pass on a list that has
  // not begun to refresh.
  await vi.waitFor(() => expect(sent[plainPath]).toHaveLength(1));
  await settled(logic);
  return { logic, sent };
}

/** Until the list's page 1 has been answered. */
const settled = (logic: SearchLogic) =>
  vi.waitFor(() => expect(logic.paged.refreshController.isRefreshing).toBe(false));

const shownIds = (logic: SearchLogic) => logic.list.map((each) => each.user_id);

/** "高级筛选" handing back the map. */
async function advance(logic: SearchLogic, params: AdvancedFilterParams | undefined) {
  // Not awaited yet: this promise settles only after the filter page has closed, which the next
  // steps bring about.
  const done = logic.openAdvancedFilter();
  await vi.waitFor(() => expect(stackNames().at(-1)).toBe('/advancedFilterPage'));
  // Closing the top entry with a value makes that value the result of the pending toNamed call;
  // undefined stands for going back without a map.
  appNavigator.close(appNavigator.stack.at(-1)?.key ?? 0, params);
  await done;
  await settled(logic);
}

describe('the advanced search', () => {
  it('replaces the plain rows with its page 1, whatever page the plain search had reached', async () => {
    const { logic, sent } = await openSearch({
      [plainPath]: { data: { list: [row(1)] } },
      [advancedPath]: { data: { list: [row(9)] } },
    });
    // Takes the plain list on to page 2, so the expected page: 1 below proves that the advanced
    // search starts its own count.
    await logic.paged.onLoading();
    await advance(logic, filter);
    expect(sent[advancedPath]).toEqual([{ ...filter, page: 1 }]);
    expect(shownIds(logic)).toEqual([9]);
  });

  it('is charged for its page 1 only, whatever the footer asks while that page is on its way', async () => {
    // This reply stays out until release is called, which keeps the charged page 1 pending while
    // the footer asks for more.
    const late = heldReply({ list: [row(9)] });
    const { logic, sent } = await openSearch({
      [plainPath]: { data: { list: [row(1)] } },
      [advancedPath]: [late.reply, { data: { list: [row(10)] } }],
    });
    const done = logic.openAdvancedFilter();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('/advancedFilterPage'));
    appNavigator.close(appNavigator.stack.at(-1)?.key ?? 0, filter);
    await done;
    await vi.waitFor(() => expect(sent[advancedPath]).toHaveLength(1));
    // A load-more accepted here would use up the second scripted reply and add row 10; the
    // expectations below rule out both the request and the row.
    logic.paged.refreshController.requestLoading();
    late.release();
    await settled(logic);
    expect(sent[advancedPath]).toEqual([{ ...filter, page: 1 }]);
    expect(shownIds(logic)).toEqual([9]);
  });

  it('load-more goes on with the advanced filter; the next refresh returns to the plain search', async () => {
    const { logic, sent } = await openSearch({
      [plainPath]: { data: { list: [row(1)] } },
      [advancedPath]: [{ data: { list: [row(9)] } }, { data: { list: [row(10)] } }],
    });
    await advance(logic, filter);
    await logic.paged.onLoading();
    expect(sent[advancedPath]).toEqual([
      { ...filter, page: 1 },
      { ...filter, page: 2 },
    ]);
    expect(sent[plainPath]).toHaveLength(1);
    expect(shownIds(logic)).toEqual([9, 10]);
    // Page 1 of the filter has been shown by now, so this refresh drops the filter and asks the
    // plain search for its page 1.
    await logic.paged.onRefresh();
    expect(sent[plainPath]).toHaveLength(2);
    expect(shownIds(logic)).toEqual([1]);
  });

  it('a pull-down while its page 2 is on its way goes back to the plain search, and so do the pages after it', async () => {
    const late = heldReply({ list: [row(10)] });
    const { logic, sent } = await openSearch({
      [plainPath]: [{ data: { list: [row(1)] } }, { data: { list: [row(1)] } }, { data: { list: [row(2)] } }],
      [advancedPath]: [{ data: { list: [row(9)] } }, late.reply, { data: { list: [row(11)] } }],
    });
    await advance(logic, filter);
    const loading = logic.paged.onLoading();
    // The refresh must come after page 2 has really been sent; otherwise there would be no stale
    // reply to drop.
    await vi.waitFor(() => expect(sent[advancedPath]).toHaveLength(2));
    await logic.paged.onRefresh();
    late.release();
    await loading;
    // This load-more must be plain page 2, giving row 2. Row 11 is scripted only to show up if the
    // filter were still in use.
    await logic.paged.onLoading();
    expect(sent[advancedPath]).toEqual([
      { ...filter, page: 1 },
      { ...filter, page: 2 },
    ]);
    expect(sent[plainPath]).toMatchObject([{ page: 1 }, { page: 1 }, { page: 2 }]);
    expect(shownIds(logic)).toEqual([1, 2]);
  });

  it('a plain page still on its way when the advanced search starts is dropped', async () => {
    const late = heldReply({ list: [row(2)] });
    const { logic } = await openSearch({
      [plainPath]: [{ data: { list: [row(1)] } }, late.reply],
      [advancedPath]: { data: { list: [row(9)] } },
    });
    // Plain page 2 is left pending, and its reply is released only after the filter's page 1 is on
    // show. Row 2 must then not be appended to row 9.
    const loading = logic.paged.onLoading();
    await advance(logic, filter);
    late.release();
    await loading;
    expect(shownIds(logic)).toEqual([9]);
  });

  it('back from the filter page without a map leaves the list and its page as they were', async () => {
    const { logic, sent } = await openSearch({
      [plainPath]: [{ data: { list: [row(1)] } }, { data: { list: [row(2)] } }],
    });
    await logic.paged.onLoading();
    await advance(logic, undefined);
    expect(sent[advancedPath]).toBeUndefined();
    expect(shownIds(logic)).toEqual([1, 2]);
    // The page count must survive as well as the rows, or the next load-more would ask for a page
    // already listed.
    expect(logic.paged.page).toBe(2);
  });

  it.each([
    { name: '暂不充值 closes the question and the search page', press: 'cancel', stack: ['/', '/indexPage'] },
    {
      name: '充值 puts the recharge page in the search page’s place',
      press: 'confirm',
      stack: ['/', '/indexPage', '/rechargePage'],
    },
  ] as const)('short of beans: $name', async ({ press, stack }) => {
    const asked = recordDialogs();
    const { logic } = await openSearch({
      [plainPath]: { data: { list: [row(1)] } },
      [advancedPath]: { data: 'inadequate' },
    });
    // The inadequate answer counts as a failed page 1: the plain row is already gone, and the list
    // holds the failure text while the dialog is open.
    await advance(logic, filter);
    expect(asked.map(({ title, content }) => ({ title, content }))).toEqual([
      { title: '豆子余额不足', content: '您的账户豆子余额不足，是否立即充值' },
    ]);
    expect(logic.list).toEqual([]);
    expect(logic.paged.load).toEqual({ kind: 'failed', text: '豆子余额不足' });
    // Answers the recorded dialog by its cancel or confirm side; the stack is awaited because
    // navigation need not finish at once.
    asked[0][press]();
    await stackIs(stack);
  });

  it('a failed page 1 of the filter is asked again by "重新加载", still the filter, not the plain search', async () => {
    const { logic, sent } = await openSearch({
      [plainPath]: { data: { list: [row(1)] } },
      [advancedPath]: [{ code: 0, msg: '筛选失败' }, { data: { list: [row(9)] } }],
    });
    await advance(logic, filter);
    expect(logic.paged.load).toEqual({ kind: 'failed', text: '筛选失败' });
    expect(logic.list).toEqual([]);
    // The failed page 1 never marked the query as shown, so retrying sends the same filter with
    // page 1 again and the plain path keeps its single request.
    logic.paged.retry();
    await vi.waitFor(() => expect(shownIds(logic)).toEqual([9]));
    expect(sent[advancedPath]).toEqual([
      { ...filter, page: 1 },
      { ...filter, page: 1 },
    ]);
    expect(sent[plainPath]).toHaveLength(1);
  });
});

describe('a search that fails', () => {
  it('shows its failure in place of "no data"; a failed pull-down keeps the rows', async () => {
    const toasts = captureToasts();
    const { logic } = await openSearch({
      [plainPath]: [{ code: 0, msg: '搜索失败' }, { data: { list: [row(1)] } }, { code: 0, msg: '刷新失败' }],
    });
    expect(logic.paged.load).toEqual({ kind: 'failed', text: '搜索失败' });
    logic.paged.retry();
    await vi.waitFor(() => expect(shownIds(logic)).toEqual([1]));
    // This takes the third scripted reply, a failure. With a row on screen it is reported as a
    // toast and the row stays, unlike the first failure, which had an empty list to fill.
    await logic.paged.onRefresh();
    expect(shownIds(logic)).toEqual([1]);
    expect(toasts).toEqual(['刷新失败']);
  });

  it('a filter changed after rows were shown empties the list at once; its failure is not drawn over them', async () => {
    const { logic } = await openSearch({
      [plainPath]: [{ data: { list: [row(1)] } }, { code: 0, msg: '筛选失败' }],
    });
    logic.keywordController.text = '仓库';
    logic.submitKeyword();
    // Checked without waiting: the old row must be gone before the new reply arrives, since it
    // does not belong to the new keyword.
    expect(logic.list).toEqual([]);
    await vi.waitFor(() => expect(logic.paged.load).toEqual({ kind: 'failed', text: '筛选失败' }));
  });
});

describe('filters restart the plain search', () => {
  it('a filter changed while the first search is still out reloads, and the first reply is dropped', async () => {
    const first = heldReply({ list: [row(1)] });
    void appRouter.toNamed('/talentSearchPage');
    const sent = serve({ [plainPath]: [first.reply, { data: { list: [row(2)] } }] });
    const logic = registry.put(new SearchLogic({ searchType: 1, keyword: '' }));
    logic.onReady();
    await vi.waitFor(() => expect(sent[plainPath]).toHaveLength(1));
    // The first request is still held, so this submit has to start a second one instead of being
    // swallowed by the running refresh.
    logic.keywordController.text = '仓库';
    logic.submitKeyword();
    await vi.waitFor(() => expect(sent[plainPath]).toHaveLength(2));
    first.release();
    await vi.waitFor(() => expect(shownIds(logic)).toEqual([2]));
    // The bodies differ because the keyword is read when a request is built: the first went out
    // with an empty one, the second with the new text.
    expect(sent[plainPath]).toMatchObject([{ keyword: '' }, { keyword: '仓库', page: 1 }]);
  });
});
