/*
 * Exercises the subscription logics without rendering a page: the saved body, the editor, the
 * posts matching a chosen subscription, and the managing list. Requests are answered by msw
 * handlers, mostly through serve(), whose record of paths and bodies lets a test prove what was
 * sent and what was not. Before each test the request layer, the controllers and the navigator are
 * set up afresh, with fixed coordinates. Salary wheels are replaced through their seam, so picks
 * are plain return values.
 */
import { inKeyOrder } from '@tests/support/key_order';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { AddSubscriptionLogic } from './manage_subscriptions/add_subscription/add_subscription_logic';
import { ManageSubscriptionsLogic } from './manage_subscriptions/manage_subscriptions_logic';
import { PositionSubscriptionLogic } from './position_subscription_logic';
import { salaryRangePickerSeam } from './salary_range_picker';
import { subscriptionBody } from './subscription_rules';

type Body = Record<string, unknown>;

/** Serves the subscription paths from a table of answers (a function gets the body); records what was sent. */
function serve(answers: Record<string, (body: Body) => object | Promise<object>>) {
  // Filled in order of arrival, before an answer is looked up or awaited, so requests that are
  // refused or held back are recorded too. The array is returned live and keeps growing after
  // serve() returns.
  const sent: { path: string; body: Body | undefined }[] = [];
  server.use(
    http.post(/\/Api\/user\.User\/[A-Za-z]+$/, async ({ request }) => {
      // Drops everything up to and including "/Api/" and puts "Api/" back, so
      // "/v1/Api/user.User/getJobReserve" matches the table key "Api/user.User/getJobReserve"
      // whatever the base address is.
      const path = new URL(request.url).pathname.replace(/^.*\/Api\//, 'Api/');
      const text = await request.text();
      const body = text === '' ? undefined : (JSON.parse(text) as Body);
      sent.push({ path, body });
      const answer = answers[path];
      // A path absent from the table is answered as a refusal whose message names it, so a
      // forgotten entry shows up in the failure text or toast.
      if (!answer) return HttpResponse.json({ code: 0, msg: `no answer for ${path}` });
      // Awaiting the entry lets a test hold one reply back with a promise while others go through.
      return HttpResponse.json(await answer(body ?? {}));
    }),
  );
  return sent;
}

/**
 * The envelope of a successful answer: code 1, where the refusals in these tests carry code 0.
 */
const ok = (data: unknown, msg = '') => ({ code: 1, msg, data });

// The bindings run before registry.find asks for AppBaseLogic. The coordinates set here are the
// ones expected later in the request for matching posts.
beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  const base = registry.find(AppBaseLogic);
  base.currentLongitude = 118.35;
  base.currentLatitude = 35.1;
  // The pages render nothing; the tests need just their names, to push routes and read the stack.
  appNavigator.install(
    [
      '/positionSubscriptionPage',
      '/manageSubscriptionsPage',
      '/addSubscriptionPage',
      '/selectCityPage',
      '/selectPositionPage',
      '/selectIndustryPage',
    ].map((name) => ({ name, page: () => null })),
  );
  // Starts on the editor's route, which a successful save() goes back from.
  void appNavigator.offAllNamed('/addSubscriptionPage');
});

describe('the body a subscription is saved with', () => {
  // Two industries under different parents show the joined format: each becomes pid-id, in the
  // order chosen, so 3/302 and 1/101 give "3-302,1-101".
  const full = {
    jobType: '2',
    city: { code: '156371300', name: '临沂市' },
    position: { id: 1002, name: '电话销售' },
    industries: [
      { pid: 3, id: 302, name: '仓储' },
      { pid: 1, id: 101, name: '餐饮' },
    ],
    salary: '100-150',
  };

  // Choices not made are sent as empty text rather than left out, while id is present only for an
  // edit.
  it.each([
    {
      name: 'an untouched new form',
      form: { jobType: '1', industries: [] },
      id: undefined,
      body: { job_type: '1', city_code: '', job_position: '', industry: '', money: '' },
    },
    {
      name: 'every choice',
      form: full,
      id: undefined,
      body: {
        job_type: '2',
        city_code: '156371300',
        job_position: 1002,
        industry: '3-302,1-101',
        money: '100-150',
      },
    },
    {
      name: 'an edit names its subscription last',
      form: { ...full, jobType: '0', salary: '面议' },
      id: 71,
      body: {
        job_type: '0',
        city_code: '156371300',
        job_position: 1002,
        industry: '3-302,1-101',
        money: '面议',
        id: 71,
      },
    },
  ])('$name', ({ form, id, body }) => {
    expect(inKeyOrder([subscriptionBody(form, id)])).toEqual(inKeyOrder([body]));
  });
});

async function editor(id?: number): Promise<AddSubscriptionLogic> {
  // No view mounts the logic here, so onInit() is called by hand. A new subscription counts as
  // shown at once; a stored one is waited for until it is shown or has failed, which is why the
  // failure test can use this helper too.
  const logic = new AddSubscriptionLogic(id);
  logic.onInit();
  await vi.waitFor(() => expect(logic.load.kind).not.toBe('loading'));
  return logic;
}

describe('the subscription editor', () => {
  it('loads a stored subscription and saves it back by its id, with the salary pair picked on the wheels', async () => {
    const toasts = captureToasts();
    const sent = serve({
      'Api/user.User/getJobReserve': () =>
        ok({
          job_type: 1,
          job_position: '1002',
          job_name: '电话销售',
          industry_json: [{ pid: 3, id: 302, name: '仓储' }],
          city_code: '156371300',
          city_name: '临沂市',
          money: '3K-5K',
        }),
      'Api/user.User/editJobReserve': () => ok(null, '修改成功'),
    });
    // The salary dictionary is a GET outside the user.User paths, so serve() does not catch it and
    // it never appears in sent.
    server.use(
      http.get('*/Api/Dict/getDictData', () =>
        HttpResponse.json(ok(['面议', '3K', '5K', '8K'].map((label) => ({ dict_label: label })))),
      ),
    );
    const picker = vi.fn(async () => '5K-8K');
    salaryRangePickerSeam.replace(picker);
    const logic = await editor(71);
    expect(logic.getSelectedDataListName()).toBe('仓储');

    await logic.getDictData();
    // Each lower bound is paired with the labels that come after it, so 3K offers 5K and 8K, and
    // the last label offers none. "面议" stands apart: its only partner is itself, and it is no
    // upper bound of another label.
    expect(picker).toHaveBeenCalledWith('薪资要求：月薪/元', [
      { label: '面议', upper: ['面议'] },
      { label: '3K', upper: ['5K', '8K'] },
      { label: '5K', upper: ['8K'] },
      { label: '8K', upper: [] },
    ]);
    await logic.save();

    expect(sent.map((each) => each.path)).toEqual([
      'Api/user.User/getJobReserve',
      'Api/user.User/editJobReserve',
    ]);
    expect(sent[0].body).toEqual({ id: 71 });
    // The stored id 71 selects the edit path and travels in the body. The numeric job_type 1 has
    // become text, job_position stays the text it was read as, and money holds the new pick
    // instead of "3K-5K".
    expect(inKeyOrder([sent[1].body])).toEqual(
      inKeyOrder([
        {
          job_type: '1',
          city_code: '156371300',
          job_position: '1002',
          industry: '3-302',
          money: '5K-8K',
          id: 71,
        },
      ]),
    );
    expect(toasts).toEqual(['修改成功']);
  });

  it('asks for day wages for 兼职', async () => {
    const types: string[] = [];
    server.use(
      http.get('*/Api/Dict/getDictData', ({ request }) => {
        types.push(new URL(request.url).searchParams.get('type') ?? '');
        return HttpResponse.json(ok([{ dict_label: '80' }, { dict_label: '100' }]));
      }),
    );
    // Resolving with undefined plays a picker closed without a choice, after which the form's
    // salary must stay as it was.
    const picker = vi.fn(async () => undefined);
    salaryRangePickerSeam.replace(picker);
    const logic = await editor();
    logic.setJobType('2');
    await logic.getDictData();
    expect(types).toEqual(['SysMoneyAskDay']);
    expect(picker).toHaveBeenCalledWith('日薪 单位：元/天', [
      { label: '80', upper: ['100'] },
      { label: '100', upper: [] },
    ]);
    expect(logic.form.salary).toBeUndefined();
  });

  it('a stored subscription that failed to load offers no save', async () => {
    const sent = serve({ 'Api/user.User/getJobReserve': () => ({ code: 0, msg: '订阅不存在' }) });
    const logic = await editor(71);
    expect(logic.load).toEqual({ kind: 'failed', text: '订阅不存在' });
    // The load failed, so canEdit is false and save() returns before sending. Without that guard
    // the blank starting form would be posted under id 71.
    await logic.save();
    expect(sent.map((each) => each.path)).toEqual(['Api/user.User/getJobReserve']);
  });

  it('a new one is added once, however often "保存" is tapped while it goes', async () => {
    const sent = serve({ 'Api/user.User/addJobReserve': () => ok(null, '订阅成功') });
    const logic = await editor();
    // The first call sets its sending flag before its first await, so the second, started in the
    // same turn, finds it set and returns.
    await Promise.all([logic.save(), logic.save()]);
    expect(sent).toEqual([
      {
        path: 'Api/user.User/addJobReserve',
        body: { job_type: '1', city_code: '', job_position: '', industry: '', money: '' },
      },
    ]);
  });

  it('closing the city list without a choice clears the city', async () => {
    const logic = await editor();
    logic.form.city = { code: '156371300', name: '临沂市' };
    // Not awaited yet, because chooseCity() stays pending until the city page is popped. Going
    // back with no result then yields undefined, which clears the city, whereas the position and
    // industry choosers keep their old value.
    const choosing = logic.chooseCity();
    await vi.waitFor(() => expect(appNavigator.stack.at(-1)?.name).toBe('/selectCityPage'));
    appNavigator.back();
    await choosing;
    expect(logic.form.city).toBeUndefined();
  });
});

describe('the matching posts', () => {
  // Posts derived from the subscription id, so a list tells whose it is: 71 gives job_id 710 and
  // "岗位71".
  const jobsOf = (id: unknown) => [{ job_id: Number(id) * 10, job_name: `岗位${String(id)}` }];

  it('the first subscription is chosen and its posts asked for with the position', async () => {
    const sent = serve({
      'Api/user.User/jobReserveList': () =>
        ok([
          { id: 71, job_position: '仓库管理员' },
          { id: 72, job_position: '厨师' },
        ]),
      'Api/user.User/reserveJobList': (body) => ok({ list: jobsOf(body.id) }),
    });
    const logic = new PositionSubscriptionLogic();
    await logic.jobReserveList();
    expect(logic.chosenName).toBe('仓库管理员');
    // Request 0 fetched the subscriptions, so the posts are request 1.
    expect(inKeyOrder([sent[1].body])).toEqual(inKeyOrder([{ page: 1, lng: 118.35, lat: 35.1, id: 71 }]));
    expect(logic.list).toEqual(jobsOf(71));
  });

  it('a reply for a subscription chosen before never replaces the posts of the one chosen now', async () => {
    // The executor runs synchronously and swaps in the real resolver, so releaseFirst is ready
    // before any request is made.
    let releaseFirst = () => {};
    const first = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    serve({
      'Api/user.User/jobReserveList': () =>
        ok([
          { id: 71, job_position: '仓库管理员' },
          { id: 72, job_position: '厨师' },
        ]),
      'Api/user.User/reserveJobList': async (body) => {
        if (body.id === 71) await first;
        return ok({ list: jobsOf(body.id) });
      },
    });
    const logic = new PositionSubscriptionLogic();
    // Left pending on purpose: it cannot finish while the reply for 71 is held. Waiting for chosen
    // makes sure 71 was picked before the switch to 72.
    const opening = logic.jobReserveList();
    await vi.waitFor(() => expect(logic.chosen).toBeDefined());

    logic.choose({ id: 72, job_position: '厨师' });
    // Choosing empties the list at once, so the posts of 71 cannot show under 72 while the new
    // ones load.
    expect(logic.list).toEqual([]);
    await vi.waitFor(() => expect(logic.list).toEqual(jobsOf(72)));
    // The reply for 71 is released only after the posts of 72 have arrived, and opening is awaited
    // so that the late reply has been handled before the last check.
    releaseFirst();
    await opening;
    expect(logic.list).toEqual(jobsOf(72));
  });

  it('posts that fail to load show their failure, never the posts of the subscription chosen before', async () => {
    serve({
      'Api/user.User/jobReserveList': () =>
        ok([
          { id: 71, job_position: '仓库管理员' },
          { id: 72, job_position: '厨师' },
        ]),
      'Api/user.User/reserveJobList': (body) =>
        body.id === 72 ? { code: 0, msg: '订阅已失效' } : ok({ list: jobsOf(body.id) }),
    });
    const logic = new PositionSubscriptionLogic();
    await logic.jobReserveList();
    expect(logic.list).toEqual(jobsOf(71));

    // The first subscription loaded its posts, so an empty list afterwards proves that they were
    // removed and not merely never there.
    logic.choose({ id: 72, job_position: '厨师' });
    await vi.waitFor(() => expect(logic.jobs.load).toEqual({ kind: 'failed', text: '订阅已失效' }));
    expect(logic.list).toEqual([]);
  });

  it('subscriptions that fail to load fail the page; its retry asks for them, then for the posts', async () => {
    // Read at each request, so flipping it makes the same handler succeed on the retry.
    let refuse = true;
    const sent = serve({
      'Api/user.User/jobReserveList': () =>
        refuse ? { code: 0, msg: '系统繁忙' } : ok([{ id: 71, job_position: '仓库管理员' }]),
      'Api/user.User/reserveJobList': (body) => ok({ list: jobsOf(body.id) }),
    });
    const logic = new PositionSubscriptionLogic();
    await logic.jobReserveList();
    expect(logic.jobs.load).toEqual({ kind: 'failed', text: '系统繁忙' });
    // With no subscriptions read there is nothing to choose, so no request for posts may follow.
    expect(sent.map((each) => each.path)).toEqual(['Api/user.User/jobReserveList']);

    refuse = false;
    logic.retry();
    await vi.waitFor(() => expect(logic.list).toEqual(jobsOf(71)));
    expect(logic.chosenName).toBe('仓库管理员');
  });

  it('with no subscription left nothing is chosen, and no post of a cancelled one is asked for', async () => {
    const sent = serve({
      'Api/user.User/jobReserveList': () => ok([]),
      'Api/user.User/reserveJobList': () => ok({ list: [] }),
    });
    const logic = new PositionSubscriptionLogic();
    // Plays a subscription chosen earlier and cancelled since. The posts are still asked for once,
    // but the request must no longer carry 71.
    logic.chosen = { id: 71, job_position: '仓库管理员' };
    await logic.jobReserveList();
    expect(logic.chosen).toBeUndefined();
    expect(sent[1].body?.id).toBe('');
  });
});

describe('managing subscriptions', () => {
  it('"取消订阅" takes out that card without asking for the list again; a refusal keeps it', async () => {
    const toasts = captureToasts();
    const sent = serve({
      'Api/user.User/userJobReserveList': () => ok({ list: [{ id: 71 }, { id: 72 }, { id: 73 }] }),
      'Api/user.User/cancelUserReserve': (body) =>
        body.id === 73 ? { code: 0, msg: '订阅不存在' } : ok(null, '取消订阅成功'),
    });
    const logic = new ManageSubscriptionsLogic();
    await logic.reload();

    // Of the three rows, 72 is accepted and leaves the list, while 73 is refused and stays; both
    // messages are toasted in order. The single list request in sent shows that the row was
    // removed locally.
    await logic.cancelUserReserve(72);
    await logic.cancelUserReserve(73);
    expect(logic.rows).toEqual([{ id: 71 }, { id: 73 }]);
    expect(toasts).toEqual(['取消订阅成功', '订阅不存在']);
    expect(sent.map((each) => each.path)).toEqual([
      'Api/user.User/userJobReserveList',
      'Api/user.User/cancelUserReserve',
      'Api/user.User/cancelUserReserve',
    ]);
    expect(sent[0].body).toEqual({ page: 1 });
  });

  it('a list that failed to load shows its failure; the retry brings the cards', async () => {
    let refuse = true;
    serve({
      'Api/user.User/userJobReserveList': () =>
        refuse ? { code: 0, msg: '系统繁忙' } : ok({ list: [{ id: 71, job_position: '仓库管理员' }] }),
    });
    const logic = new ManageSubscriptionsLogic();
    await logic.reload();
    expect(logic.load).toEqual({ kind: 'failed', text: '系统繁忙' });

    refuse = false;
    // retryDetail() is not awaited, so the rows are polled until the second answer has landed.
    logic.retryDetail();
    await vi.waitFor(() => expect(logic.rows).toEqual([{ id: 71, job_position: '仓库管理员' }]));
  });
});
