/*
 * Tests `SearchLogic` from the filter calls down to the request bodies, with the network answered
 * by msw handlers. A test first installs its handlers, then opens the page through `openSearch`,
 * which starts the first search, and waits with `sentCount` until that request has arrived. Later
 * actions are judged by the bodies recorded after it, by the rows in the list and by what lies on
 * the navigator's stack. The sheet tests replace single endpoints in the same way.
 */
import { searchHandlers } from '@mock/handlers/search';
import { seedIndustryTree, seedPositionTree } from '@mock/seed_jobs';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { registry } from '@/kit/registry';
import type { IndustryEntry } from '@/model/category_tree';
import type { JsonMap } from '@/model/json_read';
import { Location } from '@/model/location';
import { setLocation } from '@/session/session_state';
import { SearchLogic } from './search_logic';

const searchPath = '*/Api/user.Index/searchJobList';

/** Every search body sent, answered by the demo backend unless a test answers first. */
function recordSearches(): JsonMap[] {
  const sent: JsonMap[] = [];
  server.use(
    http.post(searchPath, async ({ request }) => {
      // A body can be read only once, so the clone leaves the original for the demo handler.
      // Returning nothing makes msw go on to the next matching handler, which gives the reply.
      sent.push((await request.clone().json()) as JsonMap);
    }),
    ...searchHandlers,
  );
  return sent;
}

/** Answers the searches in order: a list of rows, or a refusal with its message. */
function answerSearches(replies: readonly (JsonMap[] | { refused: string })[]): JsonMap[] {
  const sent: JsonMap[] = [];
  server.use(
    http.post(searchPath, async ({ request }) => {
      sent.push((await request.json()) as JsonMap);
      // The nth search gets the nth reply, and a search beyond the list gets an empty page.
      const reply = replies[sent.length - 1] ?? [];
      // Rows come as an array, which has no `refused` key, so the `in` check separates the two
      // kinds of reply. Code 0 stands for a refusal and code 1 for success.
      return 'refused' in reply
        ? HttpResponse.json({ code: 0, msg: reply.refused, data: null })
        : HttpResponse.json({ code: 1, msg: 'ok', data: { list: reply } });
    }),
  );
  return sent;
}

function answer(path: string, reply: { code: number; msg?: string; data?: unknown }) {
  // Handlers added later are matched first, so this one wins over those that `recordSearches`
  // installed, provided it is called after it. The reply is spread last so that its own `msg`
  // replaces the empty one.
  server.use(http.post(`*/${path}`, () => HttpResponse.json({ msg: '', ...reply })));
}

const aJob = (overrides: JsonMap = {}): JsonMap => ({ job_id: 1, job_name: '服务员', ...overrides });
const anIndustry = (pid: number, id: number): IndustryEntry => ({ pid, id, name: `行业${id}` });

/** The search page on the stack with its controller, drawn, so its first refresh starts. */
function openSearch(keyword?: string): SearchLogic {
  void appNavigator.to(() => null);
  // The controller is owned by the page's key, so the page has to be pushed first. Taking the
  // bottom entry finds it only while nothing else was on the stack before.
  const { key } = appNavigator.stack[0];
  const logic = registry.put(new SearchLogic(keyword), { owner: key });
  registry.markDrawn(key);
  return logic;
}

/**
 * Waits for exactly this many requests: if more have already arrived, the length no longer matches
 * and the wait times out.
 */
async function sentCount(sent: readonly unknown[], count: number) {
  await vi.waitFor(() => expect(sent).toHaveLength(count));
}

/** Lets the last reply reach the list. */
async function settled(logic: SearchLogic) {
  // A request is recorded before its reply has been handled, so `sentCount` alone is too early for
  // checks on rows or on the header and footer.
  await vi.waitFor(() =>
    expect(logic.paged.refreshController.isRefreshing || logic.paged.refreshController.isLoading).toBe(false),
  );
}

/**
 * The body of a search with no filter set. The order of the keys matters, because the first test
 * compares it. An unset distance is an empty string, while an unset type or job type is 0.
 */
const firstBody = {
  type: 0,
  min_money: '',
  max_money: '',
  distance: '',
  job_position: '',
  industry: '',
  job_type: 0,
  lng: null,
  lat: null,
  page: 1,
  keyword: '',
  city_code: '',
};

beforeEach(() => {
  // The search logic looks up `AppBaseLogic` in the registry when it is constructed, so the
  // bindings must be there before a test opens the page.
  AllControllerBinding.dependencies();
  HttpUtils.init();
});

describe('the first search', () => {
  it('sends every key in order with the filters at their start values', async () => {
    const sent = recordSearches();
    openSearch();
    await sentCount(sent, 1);
    // `toEqual` ignores the order of keys, so the order is compared on its own.
    expect(Object.keys(sent[0])).toEqual(Object.keys(firstBody));
    expect(sent[0]).toEqual(firstBody);
  });

  it('fills the field with the keyword it was opened with and sends it', async () => {
    const sent = recordSearches();
    const logic = openSearch('服务员');
    await sentCount(sent, 1);
    expect(logic.keywordController.text).toBe('服务员');
    expect(sent[0].keyword).toBe('服务员');
    expect(debugLines()).toContain('搜索关键词：服务员');
  });

  it('sends the chosen city and the device position', async () => {
    setLocation(new Location('156371300', '临沂市'));
    // Latitude goes first here, so 35.1 must come out as `lat` and 118.35 as `lng`. City and
    // position are set before the page opens because the body is built when the search is sent.
    registry.find(AppBaseLogic).setCurrentLocation(35.1, 118.35);
    const sent = recordSearches();
    openSearch();
    await sentCount(sent, 1);
    expect(sent[0]).toMatchObject({ city_code: '156371300', lng: 118.35, lat: 35.1 });
  });
});

describe('each filter in the body of the next search', () => {
  it.each([
    { name: 'sort: red packets only', act: (l: SearchLogic) => l.pickType(1), sends: { type: 1 } },
    { name: 'sort: commission only', act: (l: SearchLogic) => l.pickType(2), sends: { type: 2 } },
    { name: 'distance near to far', act: (l: SearchLogic) => l.pickDistance(1), sends: { distance: 1 } },
    { name: 'distance far to near', act: (l: SearchLogic) => l.pickDistance(2), sends: { distance: 2 } },
    { name: 'distance back to default', act: (l: SearchLogic) => l.pickDistance(0), sends: { distance: '' } },
    { name: 'job type internship', act: (l: SearchLogic) => l.pickJobType(3), sends: { job_type: 3 } },
    {
      name: 'salary range',
      act: (l: SearchLogic) => l.confirmSalary(['3K', '8K']),
      sends: { min_money: '3K', max_money: '8K' },
    },
    {
      name: 'salary with no upper bound',
      // A single label fills both bounds, so `['20K']` sends 20K as minimum and as maximum.
      act: (l: SearchLogic) => l.confirmSalary(['20K']),
      sends: { min_money: '20K', max_money: '20K' },
    },
    {
      name: 'salary negotiable',
      act: (l: SearchLogic) => l.confirmSalary(['面议', '面议']),
      sends: { min_money: '面议', max_money: '面议' },
    },
    {
      name: 'position',
      act: (l: SearchLogic) => l.choosePosition({ id: 2001, name: '服务员' }),
      sends: { job_position: 2001 },
    },
    {
      name: 'industries after "确认"',
      // Each industry is sent as its parent's id and its own, joined by a hyphen, and the pairs
      // are joined by commas. The two toggles send nothing; the confirm sends one search for both.
      act: (l: SearchLogic) => {
        l.addItem(anIndustry(1, 101));
        l.addItem(anIndustry(2, 201));
        l.confirmIndustries();
      },
      sends: { industry: '1-101,2-201' },
    },
    {
      name: 'edited keyword on the keyboard submit',
      // The body reads the field's text when the search is built, so the edit has to come before
      // the submit.
      act: (l: SearchLogic) => {
        l.keywordController.text = '快递';
        l.submitSearch();
      },
      sends: { keyword: '快递' },
    },
  ])('$name', async ({ act, sends }) => {
    const sent = recordSearches();
    const logic = openSearch();
    await sentCount(sent, 1);
    act(logic);
    await sentCount(sent, 2);
    // Comparing the whole body also shows that the action left the other keys at their start
    // values.
    expect(sent[1]).toEqual({ ...firstBody, ...sends });
  });

  it('keeps every filter when another changes', async () => {
    const sent = recordSearches();
    const logic = openSearch();
    await sentCount(sent, 1);
    logic.confirmSalary(['3K', '5K']);
    logic.pickJobType(2);
    logic.pickType(1);
    // The three changes follow each other without a wait, so the test does not count the requests
    // but waits for the body that carries the last change.
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ type: 1 }));
    expect(sent.at(-1)).toMatchObject({ min_money: '3K', max_money: '5K', job_type: 2, page: 1 });
  });

  it('shows only the rows of the newest filters when a change overtakes a search', async () => {
    const sent: JsonMap[] = [];
    // The promise's executor runs at once and replaces this placeholder, so calling `answerFirst`
    // later releases the held reply.
    let answerFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => {
      answerFirst = resolve;
    });
    server.use(
      http.post(searchPath, async ({ request }) => {
        const body = (await request.json()) as JsonMap;
        sent.push(body);
        // The opening search has type 0 and is held back; the search after `pickType(1)` has type
        // 1 and is answered straight away, so the replies arrive in reverse order.
        if (body.type === 0) await firstHeld;
        // The row's id repeats the type that was asked for, so the list shows which search its
        // rows came from.
        return HttpResponse.json({ code: 1, msg: 'ok', data: { list: [aJob({ job_id: body.type })] } });
      }),
    );
    // Installed before the page opens, so that the first search's promise is recorded and can be
    // awaited below.
    const searches = vi.spyOn(HttpUtils, 'postFor');
    const logic = openSearch();
    await sentCount(sent, 1);
    logic.pickType(1);
    await vi.waitFor(() => expect(logic.list.map((job) => job.job_id)).toEqual([1]));

    // The first search answers last.
    answerFirst();
    const first = searches.mock.calls.findIndex(([path]) => path === 'Api/user.Index/searchJobList');
    // Waits until the late reply has come through the request layer. Without it the last check
    // could run before that reply had a chance to replace the rows.
    await searches.mock.results[first].value;
    expect(logic.list.map((job) => job.job_id)).toEqual([1]);
  });
});

describe('industries', () => {
  async function openedAndSearched() {
    const sent = recordSearches();
    const logic = openSearch();
    await sentCount(sent, 1);
    return { sent, logic };
  }

  it('counts toggled industries at once but sends none before "确认"', async () => {
    const { sent, logic } = await openedAndSearched();
    for (const id of [101, 102, 103]) logic.addItem(anIndustry(1, id));
    expect(logic.filterLabel('industry')).toBe('已选3个');
    // A pull sends the filters as last confirmed, so the label already counts three industries
    // while the body still has none.
    logic.paged.onRefresh();
    await sentCount(sent, 2);
    expect(sent[1].industry).toBe('');
  });

  it('sends later toggles and a "重置" after "确认" with the next pull', async () => {
    const { sent, logic } = await openedAndSearched();
    logic.addItem(anIndustry(1, 101));
    logic.confirmIndustries();
    await sentCount(sent, 2);
    // After one confirm, a further toggle needs no second confirm: it goes out with the next pull,
    // and so does the reset below.
    logic.addItem(anIndustry(3, 301));
    logic.paged.onRefresh();
    await sentCount(sent, 3);
    expect(sent[2].industry).toBe('1-101,3-301');
    logic.resetIndustries();
    logic.paged.onRefresh();
    await sentCount(sent, 4);
    expect(sent[3].industry).toBe('');
    expect(logic.filterLabel('industry')).toBe('行业类型');
  });

  it('removes a chosen industry and ignores a seventh', async () => {
    const { logic } = await openedAndSearched();
    // Six is the limit, so the entry with id 7 is dropped and the first six keep their order.
    for (const id of [1, 2, 3, 4, 5, 6, 7]) logic.addItem(anIndustry(9, id));
    expect(logic.selectedIndustries.map((entry) => entry.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // This is a new object with the same ids, so a chosen entry is recognised by its content and
    // not by identity.
    logic.addItem(anIndustry(9, 3));
    expect(logic.selectedIndustries.map((entry) => entry.id)).toEqual([1, 2, 4, 5, 6]);
  });
});

describe('paging', () => {
  // In each case `replies` answers the searches in order and `loadMores` says how many pages are
  // requested after the first. An empty first page leaves the footer idle, while an empty later
  // page sets it to `noMore`. A refused page 2 is asked for again, giving pages 1, 2, 2.
  it.each([
    {
      name: 'an empty first page',
      replies: [[]],
      loadMores: 0,
      want: { rows: 0, pages: [1], header: 'completed', footer: 'idle', toasts: [] },
    },
    {
      name: 'two pages then the end',
      replies: [[aJob({ job_id: 1 })], [aJob({ job_id: 2 })], []],
      loadMores: 2,
      want: { rows: 2, pages: [1, 2, 3], header: 'completed', footer: 'noMore', toasts: [] },
    },
    {
      name: 'a refused load-more asks for the same page again',
      replies: [[aJob({ job_id: 1 })], { refused: '服务繁忙' }, [aJob({ job_id: 2 })]],
      loadMores: 2,
      want: { rows: 2, pages: [1, 2, 2], header: 'completed', footer: 'idle', toasts: ['服务繁忙'] },
    },
    {
      // The failure is the list's own state, drawn with its retry, never toasted as well.
      name: 'a refused first page',
      replies: [{ refused: '搜索失败' }],
      loadMores: 0,
      want: { rows: 0, pages: [1], header: 'failed', footer: 'idle', toasts: [] },
    },
  ])('$name', async ({ replies, loadMores, want }) => {
    const toasts = captureToasts();
    const sent = answerSearches(replies);
    const logic = openSearch();
    await sentCount(sent, 1);
    await settled(logic);
    for (let n = 0; n < loadMores; n += 1) {
      logic.paged.refreshController.requestLoading();
      // The opening search counts as one, so the first load-more (n = 0) makes two requests.
      await sentCount(sent, 2 + n);
      await settled(logic);
    }
    expect(logic.list).toHaveLength(want.rows);
    expect(sent.map((body) => body.page)).toEqual(want.pages);
    expect(logic.paged.refreshController.headerStatus).toBe(want.header);
    expect(logic.paged.refreshController.footerStatus).toBe(want.footer);
    expect(toasts).toEqual(want.toasts);
  });

  it('starts again from page 1 after a filter change', async () => {
    const sent = answerSearches([[aJob({ job_id: 1 })], [aJob({ job_id: 2 })], [aJob({ job_id: 3 })]]);
    const logic = openSearch();
    await sentCount(sent, 1);
    await settled(logic);
    logic.paged.refreshController.requestLoading();
    await sentCount(sent, 2);
    await settled(logic);
    logic.pickDistance(1);
    await sentCount(sent, 3);
    await settled(logic);
    expect(sent[2]).toMatchObject({ page: 1, distance: 1 });
    // Two pages were loaded before the change, so a single row shows that the new page 1 replaced
    // them and was not appended.
    expect(logic.list.map((job) => job.job_id)).toEqual([3]);
  });
});

describe('the trees and the dictionary behind the sheets', () => {
  const topKind = () => appNavigator.stack.at(-1)?.kind;

  it('opens the industry sheet with the fetched tree', async () => {
    recordSearches();
    // Installed before `industry()` is called, since that call fetches the tree. It resolves with
    // the sheet still open, which lets the test look at the stack straight after.
    answer('Api/Category/industry', { code: 1, data: seedIndustryTree });
    const logic = openSearch();
    await logic.industry();
    expect(logic.industryTree.map((group) => group.name)).toEqual(
      seedIndustryTree.map((group) => group.name),
    );
    expect(topKind()).toBe('sheet');
  });

  it('toasts a refused industry tree and opens nothing', async () => {
    recordSearches();
    const toasts = captureToasts();
    answer('Api/Category/industry', { code: 0, msg: '行业获取失败' });
    const logic = openSearch();
    await logic.industry();
    expect(toasts).toEqual(['行业获取失败']);
    expect(topKind()).toBe('page');
  });

  it('marks the first category again at every opening of the position sheet', async () => {
    recordSearches();
    answer('Api/Category/jobPosition', { code: 1, data: seedPositionTree });
    const logic = openSearch();
    await logic.jobPosition();
    // Moves the mark to the third category, so the reopened sheet can show that the mark went back
    // to the first and was not merely left there.
    logic.selectCategory(seedPositionTree[2].id);
    expect(logic.categoryGroups.map((group) => group.name)).toEqual(
      seedPositionTree[2].son.map((g) => g.name),
    );
    appNavigator.back();
    await logic.jobPosition();
    expect(logic.categoryId).toBe(seedPositionTree[0].id);
    expect(logic.categoryGroups.map((group) => group.name)).toEqual(
      seedPositionTree[0].son.map((g) => g.name),
    );
    // Nothing may remain in the overlay once the sheet is open, so the loading indicator has to be
    // gone by then.
    expect(overlay.current.item).toBeUndefined();
  });

  // Neither reply opens the sheet, but only the refusal is toasted; an empty tree passes silently.
  it.each([
    { name: 'an empty position tree', reply: { code: 1, data: [] }, toasts: [] },
    { name: 'a refused position tree', reply: { code: 0, msg: '职位获取失败' }, toasts: ['职位获取失败'] },
  ])('opens no position sheet for $name', async ({ reply, toasts: want }) => {
    recordSearches();
    const toasts = captureToasts();
    answer('Api/Category/jobPosition', reply);
    const logic = openSearch();
    await logic.jobPosition();
    expect(topKind()).toBe('page');
    expect(toasts).toEqual(want);
  });

  it.each([
    { label: '不限', jobType: 0, dictType: 'SysMoneyAsk' },
    { label: '全职', jobType: 1, dictType: 'SysMoneyAsk' },
    { label: '兼职', jobType: 2, dictType: 'SysMoneyAskDay' },
    { label: '实习', jobType: 3, dictType: 'SysMoneyAsk' },
  ])('reads $dictType for the job type $label', async ({ jobType, dictType }) => {
    recordSearches();
    const asked: (string | null)[] = [];
    server.use(
      http.get('*/Api/Dict/getDictData', ({ request }) => {
        // Records the type that was asked for and returns nothing, so the handlers spread below
        // still supply the dictionary.
        asked.push(new URL(request.url).searchParams.get('type'));
      }),
      ...searchHandlers,
    );
    const logic = openSearch();
    // Set directly and not through `pickJobType`, which would start another search. Only job type
    // 2 reads the daily dictionary; 0, 1 and 3 share the other one.
    logic.jobType = jobType;
    await logic.getDictData();
    expect(asked).toEqual([dictType]);
    expect(topKind()).toBe('sheet');
    expect(overlay.current.item).toBeUndefined();
  });

  it('dismisses the loading indicator and opens no picker when the dictionary is refused', async () => {
    recordSearches();
    const toasts = captureToasts();
    server.use(
      http.get('*/Api/Dict/getDictData', () => HttpResponse.json({ code: 0, msg: '字典不存在', data: null })),
    );
    const logic = openSearch();
    await logic.getDictData();
    expect(topKind()).toBe('page');
    // Unlike a refused tree, a refused dictionary is not toasted; its message goes to the debug
    // log.
    expect(toasts).toEqual([]);
    expect(debugLines()).toContain('字典不存在');
    // Polled, because the indicator may leave the overlay a little after `getDictData` has
    // resolved.
    await vi.waitFor(() => expect(overlay.current.item).toBeUndefined());
  });
});
