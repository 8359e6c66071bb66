/*
 * Drives the activity list controllers without their pages against a mocked server, and checks
 * what they request, which rows they hold and how they report a refusal. A table pairs controllers
 * with their path and expected body, and the parametrised tests run the same paging and failure
 * cases over it; the later groups cover row reading, the first load and the two collection tabs.
 * Handlers must be installed before a controller loads, and `opened` must run before its `paged`
 * list is driven. Served rows are named after their path and page, so a reply from the wrong list
 * or page shows in the rows themselves.
 */
import { inKeyOrder } from '@tests/support/key_order';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { registry } from '@/kit/registry';
import { ISeeLogic } from '@/pages/activity/i_see/i_see_logic';
import { ISeeOfBusinessLogic } from '@/pages/activity/i_see_of_business/i_see_of_business_logic';
import { MyCollectionLogic } from '@/pages/activity/my_collection/my_collection_logic';
import { MyCollectionOfBusinessLogic } from '@/pages/activity/my_collection_of_business/my_collection_of_business_logic';
import { MyDeliverLogic } from '@/pages/activity/my_deliver/my_deliver_logic';
import { ReceiveDeliverLogic } from '@/pages/activity/receive_deliver/receive_deliver_logic';
import { ToMeInterestLogic } from '@/pages/activity/to_me_interest/to_me_interest_logic';
import { WhoSeeMeLogic } from '@/pages/activity/who_see_me/who_see_me_logic';
import { WhoSeeMeOfBusinessLogic } from '@/pages/activity/who_see_me_of_business/who_see_me_of_business_logic';
import type { ActivityListLogic } from './activity_list';

type AnyList = ActivityListLogic<unknown>;

/** The one text every reader keeps of a served row, whichever card it is read for. */
function label(row: unknown): unknown {
  // A collection entry may hold its card under `job` or `company`, so that wrapper is opened
  // first; a row with neither key is read directly.
  const read = row as Record<string, unknown>;
  const inner = (read.job ?? read.company ?? read) as Record<string, unknown>;
  // Readers keep different keys: a candidate keeps `username` but no `job_name`. As `aRow` puts
  // the same text under all three, it does not matter which one is found first.
  return inner.job_name ?? inner.company_name ?? inner.username;
}

const shown = (logic: AnyList) => logic.list.map(label);

/** A row of any activity list, named by its path and page. */
const aRow = (name: string) => ({ job_name: name, company_name: name, username: name });

/**
 * One request as the server received it, with the path cut to the form the table below uses.
 */
interface Sent {
  path: string;
  body: Record<string, unknown>;
}

/**
 * Serves every activity list: one row per page up to `rows` pages, then an empty page; a page named in
 * `refuse` is refused once, a reply held by `hold` waits until the test lets it go; a path named in
 * `refusePaths` is always refused.
 */
function serveLists({
  rows = 2,
  refuse = [] as number[],
  hold,
  refusePaths = [] as string[],
}: {
  /**
   * The last page that has a row. The default 2 makes page 3 the empty one, and 0 makes the first
   * page empty already.
   */
  rows?: number;
  /**
   * The handler takes page numbers out of this very array as it refuses them, so an array passed
   * in is used up.
   */
  refuse?: number[];
  hold?: Promise<void>;
  /**
   * Checked before `refuse`, so a request refused by its path leaves the page numbers there
   * untouched.
   */
  refusePaths?: string[];
} = {}) {
  const sent: Sent[] = [];
  // msw tries the handlers added last first, so a second `serveLists` in the same test takes over
  // from the first, with its own `sent`.
  server.use(
    http.post(/\/Api\/(user|company)\.User\/[A-Za-z]+List$/, async ({ request }) => {
      // Cuts the base address off: a pathname "/x/Api/user.User/myBrowseList" is recorded as
      // "Api/user.User/myBrowseList".
      const path = new URL(request.url).pathname.replace(/^.*\/Api\//, 'Api/');
      const body = (await request.json()) as Record<string, unknown>;
      // Recorded before the wait on `hold`, so a test can see that a request has arrived while its
      // reply is still pending.
      sent.push({ path, body });
      if (hold) await hold;
      const page = Number(body.page);
      if (refusePaths.includes(path)) return HttpResponse.json({ code: 0, msg: '暂不可用', data: null });
      const refused = refuse.indexOf(page);
      if (refused >= 0) {
        // Removing the number is what limits the refusal to once: with `refuse` [2], the first
        // request for page 2 gets code 0 and the next one gets its row.
        refuse.splice(refused, 1);
        return HttpResponse.json({ code: 0, msg: '服务器繁忙', data: null });
      }
      const list = page <= rows ? [aRow(`${path}#${page}`)] : [];
      return HttpResponse.json({ code: 1, msg: 'ok', data: { list } });
    }),
  );
  return sent;
}

/** The controller as its page has it before the first frame: initialised, not yet ready. */
function opened<T extends AnyList>(logic: T): T {
  // The tests count requests from their own `onRefresh`, so `onInit` must not load anything
  // itself; the first load belongs to `onReady`.
  logic.onInit();
  return logic;
}

const here = { lng: 118.35, lat: 35.1 };

// The position is set on the registered `AppBaseLogic`, so the bindings come first, and both
// happen before a test opens a list that sends `lng` and `lat`.
beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  const base = registry.find(AppBaseLogic);
  base.currentLongitude = here.lng;
  base.currentLatitude = here.lat;
});

/**
 * `open` is a function so that each test gets a new controller with no rows or page left from
 * another. `body` gives the whole expected body, so a list that starts sending an additional value
 * fails.
 */
const lists: {
  name: string;
  open: () => AnyList;
  path: string;
  body: (page: number) => Record<string, unknown>;
}[] = [
  {
    name: '我浏览过',
    open: () => new ISeeLogic(),
    path: 'Api/user.User/myBrowseList',
    body: (page) => ({ page, ...here }),
  },
  {
    name: '谁看过我 (seeker)',
    open: () => new WhoSeeMeLogic(),
    path: 'Api/user.User/getBrowseMeList',
    body: (page) => ({ page }),
  },
  {
    name: '我看过谁',
    open: () => new ISeeOfBusinessLogic(),
    path: 'Api/company.User/myBrowseList',
    body: (page) => ({ page }),
  },
  {
    name: '谁看过我 (employer)',
    open: () => new WhoSeeMeOfBusinessLogic(),
    path: 'Api/company.User/getBrowseMeList',
    body: (page) => ({ page }),
  },
  {
    name: '我的收藏, tab 职位',
    open: () => new MyCollectionLogic(),
    path: 'Api/user.User/collectionJobList',
    // The post tab sends type 0 with the position, the company tab type 1 without it. The removal
    // request numbers them differently: 1 for a post and 2 for a company.
    body: (page) => ({ page, type: 0, ...here }),
  },
  {
    name: '我的收藏, tab 公司',
    open: () => {
      const logic = new MyCollectionLogic();
      // Set before `onInit` and without `selectTab`, so the first load already goes to the company
      // list and no request for posts comes before it.
      logic.tabController.index = 1;
      return logic;
    },
    path: 'Api/user.User/collectionCompanyList',
    body: (page) => ({ page, type: 1 }),
  },
  {
    name: '我的收藏 (employer)',
    open: () => new MyCollectionOfBusinessLogic(),
    path: 'Api/company.User/collectionUserList',
    body: (page) => ({ page }),
  },
  {
    name: '我的投递',
    open: () => new MyDeliverLogic(),
    path: 'Api/user.User/deliverJobList',
    body: (page) => ({ page }),
  },
  {
    name: '收到的投递',
    open: () => new ReceiveDeliverLogic(),
    path: 'Api/company.User/getDeliverList',
    body: (page) => ({ page }),
  },
  {
    name: '对我感兴趣',
    open: () => new ToMeInterestLogic(),
    path: 'Api/company.User/getInterestedMeList',
    body: (page) => ({ page }),
  },
];

describe('each activity list asks its own path with its own body', () => {
  it.each(lists)('$name: page 1, the next pages, and the end of the list', async ({ open, path, body }) => {
    const sent = serveLists();
    const logic = opened(open());

    await logic.paged.onRefresh();
    await logic.paged.onLoading();
    // Page 3 comes back empty: the two rows stay, and the footer changes to "noMore".
    await logic.paged.onLoading();

    expect(sent.map((each) => each.path)).toEqual([path, path, path]);
    expect(inKeyOrder(sent.map((each) => each.body))).toEqual(inKeyOrder([body(1), body(2), body(3)]));
    expect(shown(logic)).toEqual([`${path}#1`, `${path}#2`]);
    expect(logic.paged.refreshController.footerStatus).toBe('noMore');
  });

  it.each(lists)(
    '$name: a refused load-more keeps the rows and the next pull-up asks for that page again',
    async ({ open, path }) => {
      const toasts = captureToasts();
      const sent = serveLists({ refuse: [2] });
      const logic = opened(open());
      await logic.paged.onRefresh();

      await logic.paged.onLoading();
      // The refused page 2 leaves page 1 as the last one received, so the next pull-up asks for 2
      // and not 3; the requested pages are therefore 1, 2, 2.
      expect(logic.paged.refreshController.footerStatus).toBe('failed');
      expect(toasts).toEqual(['服务器繁忙']);
      await logic.paged.onLoading();

      expect(sent.map((each) => each.body.page)).toEqual([1, 2, 2]);
      expect(shown(logic)).toEqual([`${path}#1`, `${path}#2`]);
    },
  );

  it.each(lists)(
    '$name: a refused first page is a failure, never an empty list, and its retry loads',
    async ({ open, path }) => {
      serveLists({ refuse: [1] });
      const logic = opened(open());

      await logic.paged.onRefresh();
      // With no rows to keep, the refusal becomes the state of the whole list and carries the
      // server's text, where a refused load-more only raises a toast.
      expect(logic.paged.load).toEqual({ kind: 'failed', text: '服务器繁忙' });
      // The list has no rows here, yet it must not count as empty, or the page would show the
      // empty picture in place of the failure.
      expect(logic.paged.isEmpty).toBe(false);

      logic.paged.retry();
      // `retry` is not awaited, so the test polls until the row arrives. The refusal was used up
      // by the first request, which lets this one through.
      await vi.waitFor(() => expect(shown(logic)).toEqual([`${path}#1`]));
      expect(logic.paged.load.kind).toBe('ready');
    },
  );

  it.each(lists)('$name: a refused pull-down keeps the rows and says so', async ({ open, path }) => {
    const toasts = captureToasts();
    serveLists();
    const logic = opened(open());
    await logic.paged.onRefresh();
    // Takes over from the handler above once page 1 has loaded, so only the pull-down is refused.
    serveLists({ refusePaths: [path] });

    await logic.paged.onRefresh();

    expect(shown(logic)).toEqual([`${path}#1`]);
    // A failed refresh over existing rows must stay "ready"; a change to "failed" would replace
    // rows the user can still read.
    expect(logic.paged.load.kind).toBe('ready');
    expect(toasts).toEqual(['暂不可用']);
  });
});

describe('reading the rows', () => {
  it.each([
    {
      name: 'a candidate whose job type is its digits',
      open: () => new ReceiveDeliverLogic(),
      path: 'Api/company.User/getDeliverList',
      row: { user_id: '40001', username: '王磊', job_type: '2', deliver_status: '1' },
      read: { user_id: '40001', username: '王磊', job_type: 2, deliver_status: 1 },
    },
    {
      name: 'a viewer whose "is_company" is the text "0"',
      // The text "0" has to become the number 0, which marks a person. Read as missing, it would
      // turn this viewer into a company.
      open: () => new WhoSeeMeLogic(),
      path: 'Api/user.User/getBrowseMeList',
      row: { is_company: '0', user_id: 7, username: '张先生' },
      read: { is_company: 0, user_id: 7, username: '张先生' },
    },
  ])('$name', async ({ open, path, row, read }) => {
    // The empty object goes along as a second row and must be left out: two rows are served and
    // one is kept.
    server.use(
      http.post(`*/${path}`, () => HttpResponse.json({ code: 1, msg: '', data: { list: [row, {}] } })),
    );
    const logic = opened(open());
    await logic.paged.onRefresh();
    expect(logic.list).toEqual([expect.objectContaining(read)]);
  });

  // The server answers with code 1 here, so the failure comes from reading the row. The list shows
  // a general text and keeps no row of that page.
  it('a row whose flag is no whole number fails the page in words', async () => {
    server.use(
      http.post('*/Api/user.User/myBrowseList', () =>
        HttpResponse.json({ code: 1, msg: '', data: { list: [{ job_name: '厨师', is_commission: '是' }] } }),
      ),
    );
    const logic = opened(new ISeeLogic());
    await logic.paged.onRefresh();
    expect(logic.paged.load).toEqual({ kind: 'failed', text: '数据异常，请稍后重试' });
    expect(logic.list).toEqual([]);
  });
});

describe('opening a list', () => {
  it('a list with a pull-down loads page 1 through its refresh header', async () => {
    const sent = serveLists();
    const logic = opened(new MyDeliverLogic());
    logic.onReady();
    // Checked without waiting, as the header must be spinning as soon as `onReady` returns.
    expect(logic.paged.refreshController.headerStatus).toBe('refreshing');
    await vi.waitFor(() => expect(logic.paged.refreshController.headerStatus).toBe('completed'));
    expect(sent.map((each) => each.body)).toEqual([{ page: 1 }]);
  });

  it("the seeker's viewers load page 1 once, with no refresh header", async () => {
    const sent = serveLists({ rows: 0 });
    const logic = opened(new WhoSeeMeLogic());
    const headers: string[] = [];
    const { refreshController } = logic.paged;
    // Subscribed before `onReady` and recording each change, since a short "refreshing" would be
    // gone by the time the load is ready.
    refreshController.subscribe(() => headers.push(refreshController.headerStatus));
    logic.onReady();
    await vi.waitFor(() => expect(logic.paged.load.kind).toBe('ready'));
    expect(sent).toHaveLength(1);
    expect(headers).not.toContain('refreshing');
    expect(logic.paged.isEmpty).toBe(true);
  });
});

describe("the two tabs of the seeker's collections", () => {
  it('a reply of the tab left behind is dropped: the company tab never shows collected posts', async () => {
    let release = () => {};
    // A promise runs its executor at once, so `release` is already the real resolver when the
    // handler starts to wait on `held`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const sent = serveLists({ hold: held });
    const logic = opened(new MyCollectionLogic());
    // The first load runs as the page's own: through the refresh header, which is still spinning at the switch.
    logic.onReady();
    // The post request must have reached the server before the switch, or there would be no late
    // reply to drop.
    await vi.waitFor(() => expect(sent).toHaveLength(1));

    logic.selectTab(1);
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    // Lets both replies go together, the one for posts and the one for companies; only the second
    // may fill the list.
    release();
    // The header was started by the load that the switch overtook. It must still finish, or it
    // would go on spinning over the company tab.
    await vi.waitFor(() => expect(logic.paged.refreshController.headerStatus).toBe('completed'));
    await vi.waitFor(() => expect(shown(logic)).toEqual(['Api/user.User/collectionCompanyList#1']));
    expect(logic.list).toMatchObject([{ kind: 'company' }]);
    expect(sent.map((each) => each.path)).toEqual([
      'Api/user.User/collectionJobList',
      'Api/user.User/collectionCompanyList',
    ]);
  });

  it('tapping the tab already shown asks for nothing', async () => {
    const sent = serveLists();
    const logic = opened(new MyCollectionLogic());
    await logic.paged.onRefresh();
    logic.selectTab(0);
    expect(sent).toHaveLength(1);
  });

  it('the other tab failing shows its failure, never the posts of the tab before', async () => {
    serveLists({ refusePaths: ['Api/user.User/collectionCompanyList'] });
    const logic = opened(new MyCollectionLogic());
    await logic.paged.onRefresh();
    expect(shown(logic)).toEqual(['Api/user.User/collectionJobList#1']);

    logic.selectTab(1);
    // Checked right after the switch, before the refusal arrives: the posts leave with their tab
    // and not with the reply.
    expect(logic.list).toEqual([]);
    await vi.waitFor(() => expect(logic.paged.load).toEqual({ kind: 'failed', text: '暂不可用' }));
    expect(logic.list).toEqual([]);
  });
});
