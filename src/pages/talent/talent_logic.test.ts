/*
 * Runs a real TalentLogic against prepared server replies and checks the request bodies it sends
 * and the rows, load states, toasts and routes that follow. Most tests start from openTab, which
 * waits until the first page has been answered; those that hold back the first list or fail the
 * posts create the logic themselves. Where replies are given as an array, each request takes the
 * next one, so their order in a test is the order of the requests. Row ids differ between replies,
 * which shows whose rows ended up on screen.
 */
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { Location } from '@/model/location';
import { setLocation } from '@/session/session_state';
import { TalentLogic, talentListBody } from './talent_logic';
import { blankRoutes, heldReply, serve, stackNames, topArguments } from './test_support/serve';

/**
 * The logic takes the first post, 9001, by itself once the posts arrive; 9002 is the one tests
 * change to.
 */
const posts = [
  { id: 9001, job_name: '仓库管理员' },
  { id: 9002, job_name: '物流调度员' },
];
const row = (user_id: number): JsonMap => ({ user_id, username: `候选人${user_id}` });
const listPath = 'Api/company.Talent/getTalentList';

// The four routes are the ones TalentLogic can open.
beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  blankRoutes('/talentSearchPage', '/talentSearchNamePage', '/selectCityPage', '/trainInsurance');
});

/**
 * The list request goes out only after the posts are answered, so it is awaited first, then the
 * end of the refresh. A failed first page counts as settled too, which the failure tests need.
 * "bodies" reads the record at each call and so includes requests sent later.
 */
async function openTab(lists: Parameters<typeof serve>[0][string], jobs: unknown = posts) {
  const sent = serve({ 'Api/company.Talent/job': { data: jobs }, [listPath]: lists });
  const logic = registry.put(new TalentLogic());
  await vi.waitFor(() => expect(sent[listPath]).toHaveLength(1));
  await settled(logic);
  return { logic, sent, bodies: () => sent[listPath] as JsonMap[] };
}

/** Until the list's page 1 has been answered. */
const settled = (logic: TalentLogic) =>
  vi.waitFor(() => expect(logic.paged.refreshController.isRefreshing).toBe(false));

const shownIds = (logic: TalentLogic) => logic.list.map((each) => each.user_id);

describe('the list body', () => {
  it.each([
    {
      name: 'the city and the first post, 推荐',
      city: new Location('156371300', '临沂市'),
      jobId: 9001,
      tab: 0,
      body: { city_code: '156371300', job_id: 9001, order: 1, page: 1 },
    },
    {
      name: 'no city, no post',
      city: undefined,
      jobId: undefined,
      tab: 0,
      body: { city_code: null, job_id: null, order: 1, page: 1 },
    },
    {
      name: '最新',
      city: undefined,
      jobId: 9002,
      tab: 1,
      body: { city_code: null, job_id: 9002, order: 2, page: 1 },
    },
  ])('$name', ({ city, jobId, tab, body }) => {
    const sent = talentListBody(city, jobId, tab, 1);
    expect(sent).toEqual(body);
    // toEqual ignores the order of keys, so the order the server reads them in is checked
    // separately.
    expect(Object.keys(sent)).toEqual(['city_code', 'job_id', 'order', 'page']);
  });
});

describe('the tab’s lists per post and city', () => {
  it('asks first for the current city’s candidates of the first post, recommended', async () => {
    // The city is read when a request is built, so it has to be set before the tab opens.
    setLocation(new Location('156371300', '临沂市'));
    const { logic, bodies } = await openTab({ data: { list: [row(1), row(2)] } });
    expect(bodies()).toEqual([{ city_code: '156371300', job_id: 9001, order: 1, page: 1 }]);
    expect(logic.list).toHaveLength(2);
  });

  it('an employer without posts is shown the city’s candidates for no post', async () => {
    const { logic, bodies } = await openTab({ data: { list: [] } }, []);
    // The first element of an empty post list gives an undefined id, which the body turns into
    // null. The list is still asked for.
    expect(bodies()[0]).toMatchObject({ job_id: null });
    expect(logic.jobList).toEqual([]);
  });

  it('a tab switch reloads page 1 with its order, keeping the post', async () => {
    const { logic, bodies } = await openTab({ data: { list: [row(1)] } });
    // Setting the index is enough: the subscription made in onInit restarts the list.
    logic.tabController.index = 1;
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    logic.tabController.index = 0;
    await vi.waitFor(() => expect(bodies()).toHaveLength(3));
    expect(bodies().slice(1)).toMatchObject([
      { job_id: 9001, order: 2, page: 1 },
      { job_id: 9001, order: 1, page: 1 },
    ]);
  });

  it('a tab switch while the first list still loads shows the new tab’s rows only', async () => {
    // Holding the first list keeps its request open during the switch. It is released only after
    // the second request is out, so row 1 belongs to the tab left behind and must not show.
    const first = heldReply({ list: [row(1)] });
    const sent = serve({
      'Api/company.Talent/job': { data: posts },
      [listPath]: [first.reply, { data: { list: [row(2)] } }],
    });
    const logic = registry.put(new TalentLogic());
    await vi.waitFor(() => expect(sent[listPath]).toHaveLength(1));
    logic.tabController.index = 1;
    await vi.waitFor(() => expect(sent[listPath]).toHaveLength(2));
    first.release();
    await vi.waitFor(() => expect(shownIds(logic)).toEqual([2]));
    expect(sent[listPath]).toMatchObject([{ order: 1 }, { order: 2, page: 1 }]);
  });

  it('a post tap replaces the rows with the post’s page 1, the chosen post again included', async () => {
    const { logic, bodies } = await openTab([
      { data: { list: [row(1)] } },
      { data: { list: [row(2)] } },
      { data: { list: [row(3)] } },
    ]);
    logic.choosePost(posts[1]);
    // The old rows go at once, before the new post's reply is there.
    expect(logic.list).toEqual([]);
    await vi.waitFor(() => expect(shownIds(logic)).toEqual([2]));
    // Tapping 9002 a second time must send a new request: row 3 can only come from the third
    // reply.
    logic.choosePost(posts[1]);
    await vi.waitFor(() => expect(shownIds(logic)).toEqual([3]));
    expect(bodies().slice(1)).toMatchObject([
      { job_id: 9002, page: 1 },
      { job_id: 9002, page: 1 },
    ]);
  });

  it('a reply for the post chosen before arrives late and is dropped', async () => {
    // The held reply is for 9002. The tap back to 9001 takes the third reply, row 2, and releasing
    // row 1 afterwards must leave the list as it is.
    const slow = heldReply({ list: [row(1)] });
    const { logic, sent } = await openTab([{ data: { list: [] } }, slow.reply, { data: { list: [row(2)] } }]);
    logic.choosePost(posts[1]);
    await vi.waitFor(() => expect(sent[listPath]).toHaveLength(2));
    logic.choosePost(posts[0]);
    await vi.waitFor(() => expect(shownIds(logic)).toEqual([2]));
    slow.release();
    // Still three: dropping the late reply does not cause another request.
    await vi.waitFor(() => expect(sent[listPath]).toHaveLength(3));
    await settled(logic);
    expect(shownIds(logic)).toEqual([2]);
  });

  it('the city page reloads page 1 whatever it hands back, with the city now set', async () => {
    const { logic, bodies } = await openTab({ data: { list: [row(1)] } });
    // Not awaited here, because the promise resolves only once the city page has been left.
    const chosen = logic.chooseCity();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe('/selectCityPage'));
    // Stands in for the choice made on the city page. Going back without a result still reloads,
    // and the body carries the new code, 156370100.
    setLocation(new Location('156370100', '济南市'));
    appNavigator.back();
    await chosen;
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    expect(bodies()[1]).toEqual({ city_code: '156370100', job_id: 9001, order: 1, page: 1 });
  });
});

describe('page 1 once', () => {
  it.each([
    { name: 'a post tap', change: (logic: TalentLogic) => logic.choosePost(posts[1]) },
    {
      name: 'the way back from the city page',
      // The reload follows the navigation asynchronously, so it is not yet sent when this returns;
      // the test waits for the second body.
      change: (logic: TalentLogic) => {
        void logic.chooseCity();
        appNavigator.back();
      },
    },
  ])('$name asks page 1 only, whatever the footer asks while it is on its way', async ({ change }) => {
    const late = heldReply({ list: [row(2), row(3)] });
    const { logic, bodies } = await openTab([
      { data: { list: [row(1)] } },
      late.reply,
      { data: { list: [row(4)] } },
    ]);
    change(logic);
    await vi.waitFor(() => expect(bodies()).toHaveLength(2));
    // The footer asks for more while page 1 is still held. Were that let through, a page 2 request
    // would go out and take row 4; the pages stay 1, 1.
    logic.paged.refreshController.requestLoading();
    late.release();
    await settled(logic);
    expect(bodies().map((body) => body.page)).toEqual([1, 1]);
    expect(shownIds(logic)).toEqual([2, 3]);
  });
});

describe('paging the tab', () => {
  it('a load-more that fails is asked again for the same page; an empty one ends the list', async () => {
    const { logic, bodies } = await openTab([
      { data: { list: [row(1)] } },
      { code: 0, msg: '加载失败' },
      { data: { list: [row(2)] } },
      { data: { list: [] } },
    ]);
    const { paged } = logic;
    // Page 2 is refused, so the next call asks for page 2 again and gets row 2. The third call
    // asks for page 3, and its empty list ends the paging.
    await paged.onLoading();
    expect(paged.refreshController.footerStatus).toBe('failed');
    await paged.onLoading();
    await paged.onLoading();
    expect(bodies().map((body) => body.page)).toEqual([1, 2, 2, 3]);
    expect(shownIds(logic)).toEqual([1, 2]);
    expect(paged.refreshController.footerStatus).toBe('noMore');
  });

  it('a page-1 reload after the end of the list lets it load more again', async () => {
    const { logic } = await openTab([
      { data: { list: [row(1)] } },
      { data: { list: [] } },
      { data: { list: [row(3)] } },
    ]);
    // Page 2 comes back empty, which puts the footer in "noMore" before the post is changed.
    await logic.paged.onLoading();
    expect(logic.paged.refreshController.footerStatus).toBe('noMore');
    logic.choosePost(posts[1]);
    await settled(logic);
    expect(logic.paged.refreshController.footerStatus).toBe('idle');
  });
});

/**
 * The reply has no body and so no "msg": the text expected for it comes from the app.
 */
const serverError = () => new HttpResponse(null, { status: 500 });

describe('a tab that fails to load', () => {
  it.each([
    { name: 'a refusal', reply: { code: 0, msg: '系统繁忙' }, text: '系统繁忙' },
    { name: 'a 500', reply: serverError, text: '服务器内部错误' },
    {
      name: 'a row that does not read',
      reply: { data: { list: [{ view_name: '未知' }] } },
      text: '数据异常，请稍后重试',
    },
  ])('$name shows the failure, never "no data", and "重新加载" loads the list', async ({ reply, text }) => {
    const { logic, bodies } = await openTab([reply, { data: { list: [row(1)] } }]);
    expect(logic.paged.load).toEqual({ kind: 'failed', text });
    // The list holds no rows here, yet it must not count as empty, or the page would draw "暂无数据"
    // in place of the failure.
    expect(logic.paged.isEmpty).toBe(false);
    logic.paged.retry();
    await vi.waitFor(() => expect(shownIds(logic)).toEqual([1]));
    expect(bodies()).toHaveLength(2);
  });

  it('posts that fail to load fail the list; its retry asks for them, then for their first post’s list', async () => {
    const sent = serve({
      'Api/company.Talent/job': [{ code: 0, msg: '岗位获取失败' }, { data: posts }],
      [listPath]: { data: { list: [row(1)] } },
    });
    const logic = registry.put(new TalentLogic());
    await vi.waitFor(() => expect(logic.paged.load).toEqual({ kind: 'failed', text: '岗位获取失败' }));
    // The page loader returns the posts' failure before it reaches the list request, so that path
    // has no record.
    expect(sent[listPath]).toBeUndefined();
    // The posts still count as not loaded, so the retry begins with them and then sends 9001.
    logic.paged.retry();
    await vi.waitFor(() => expect(shownIds(logic)).toEqual([1]));
    expect(logic.jobList).toEqual(posts);
    expect(sent[listPath]).toMatchObject([{ job_id: 9001 }]);
  });

  it('a failed pull-down keeps the rows and says so', async () => {
    const toasts = captureToasts();
    const { logic } = await openTab([{ data: { list: [row(1)] } }, { code: 0, msg: '刷新失败了' }]);
    // Unlike a failed first load, a failed refresh leaves the load "ready" and tells the user by a
    // toast.
    await logic.paged.onRefresh();
    expect(shownIds(logic)).toEqual([1]);
    expect(logic.paged.load.kind).toBe('ready');
    expect(toasts).toEqual(['刷新失败了']);
  });

  it('the other tab failing shows its failure, not the rows of the tab before', async () => {
    const { logic } = await openTab([{ data: { list: [row(1)] } }, { code: 0, msg: '最新暂不可用' }]);
    logic.tabController.index = 1;
    // The rows of the first tab are gone before the refusal arrives, so they cannot stand under
    // the other tab.
    expect(logic.list).toEqual([]);
    await vi.waitFor(() => expect(logic.paged.load).toEqual({ kind: 'failed', text: '最新暂不可用' }));
    expect(logic.list).toEqual([]);
  });
});

describe('the search entries', () => {
  it.each([
    {
      name: '搜索 by name (the start)',
      type: undefined,
      act: 'search',
      route: '/talentSearchNamePage',
      searchType: 2,
    },
    { name: '搜索 after picking 岗位', type: 1, act: 'search', route: '/talentSearchPage', searchType: 1 },
    {
      name: '筛选 while the selector shows 姓名',
      type: undefined,
      act: 'filter',
      route: '/talentSearchPage',
      searchType: 1,
    },
  ] as const)('$name', async ({ type, act, route, searchType }) => {
    const { logic } = await openTab({ data: { list: [] } });
    // Without a pick, the logic keeps its initial type, 2.
    if (type) {
      const picked = logic.pickSearchType({ top: 0, left: 0 });
      // The menu is the top of the stack once the call returns; closing it with the type is what
      // resolves the pick.
      appNavigator.close(appNavigator.stack.at(-1)?.key ?? 0, type);
      await picked;
    }
    // The spaces around the keyword must reach the search page untrimmed.
    logic.keywordController.text = ' 王 ';
    if (act === 'search') logic.search();
    else logic.openFilter();
    await vi.waitFor(() => expect(stackNames().at(-1)).toBe(route));
    expect(topArguments()).toEqual({ searchType, keyword: ' 王 ' });
  });
});
