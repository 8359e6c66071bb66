/*
 * Drives the rendered post list through taps and mocked HTTP replies, and checks both what is
 * drawn and which requests leave the page. The demo replies are installed before each test; a test
 * that needs another answer adds its own handler with server.use, and msw asks the newest handler
 * first. Where watchBodies or watchServerCalls stands relative to openStation decides whether the
 * first load is counted, so the expected lengths depend on that order. Pages are closed through
 * the navigator or the router inside act, and the reloads and dialogs that follow are awaited
 * because they settle later.
 */
import { sysAmountInfo } from '@mock/seed';
import { act, screen, waitFor, within } from '@testing-library/react';
import { rebuildsDone } from '@tests/support/frame';
import { tap, tapButton } from '@tests/support/interaction';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { watchServerCalls } from '@tests/support/server_calls';
import { captureToasts } from '@tests/support/toasts';
import { renderMainPage } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { appRouter } from '@/router/app_router';
import { StationLogic } from './station_logic';
import { StationPage } from './station_view';
import {
  card,
  cardNames,
  dialogAsking,
  employer,
  openStation,
  serveDemoPosts,
  standInRoutes,
  tapInPanel,
  watchBodies,
} from './test_support/station_tab';

const jobList = 'Api/company.Job/jobList';

beforeEach(serveDemoPosts);

/**
 * The search stays inside the station page, so a tab of the same name elsewhere on the screen
 * cannot match.
 */
function tab(name: string) {
  return within(screen.getByTestId('page:StationPage')).getByRole('tab', { name });
}

/** What a finger's pull on the list starts. */
function pullDown() {
  // No gesture is simulated: the refresh controller of the registered logic is called directly.
  // The page has to be open first, and callers wrap the call in act because it leads to state
  // updates.
  registry.find(StationLogic).paged.refreshController.pullRefresh();
}

/**
 * Gives undefined for an empty stack, which is why callers read it with "?.".
 */
function topEntry() {
  return appNavigator.stack.at(-1);
}

describe('the list per job type', () => {
  it.each([
    {
      tab: '全职',
      jobType: 1,
      names: ['仓库管理员', '物流调度员', '客服专员', '叉车司机', '快递分拣员', '货车司机', '电话销售'],
    },
    { tab: '兼职', jobType: 2, names: ['周末理货员', '夜班装卸工'] },
    { tab: '实习', jobType: 3, names: [] },
  ])(
    '$tab asks for job type $jobType and shows its posts in order',
    async ({ tab: name, jobType, names }) => {
      // Recording starts before the page opens because "全职" is answered by the first load itself;
      // started later, that row would find no body.
      const bodies = watchBodies();
      await openStation();
      // The page opens on "全职", and tapping the shown tab sends nothing, so only the other two
      // rows need a tap.
      if (name !== '全职') await tap(tab(name));
      await waitFor(() => expect(cardNames()).toEqual(names));
      // Only the last body counts: for "兼职" the record holds the first load with job_type 1 and
      // then the tab's own request with job_type 2.
      expect(bodies(jobList).at(-1)).toEqual({ job_type: jobType, page: 1 });
      if (names.length === 0) expect(screen.getByText('暂无数据')).toBeTruthy();
    },
  );

  // Status 1 and 2 get buttons, 3 and 4 a state text instead. Status 9 is one the card has no case
  // for and must leave its foot without either.
  it.each([
    { status: '1', label: '已上架', buttons: ['下架岗位', '更多操作'], state: undefined },
    { status: '2', label: '未上架', buttons: ['上架岗位', '更多操作'], state: undefined },
    { status: '3', label: '', buttons: [], state: '审核中' },
    { status: '4', label: '', buttons: [], state: '审核被拒' },
    { status: '9', label: '', buttons: [], state: undefined },
  ])(
    'a post with status $status shows "$label" and its own buttons',
    async ({ status, label, buttons, state }) => {
      // The handler has to be in place before openStation, since opening the page already sends
      // the list request.
      server.use(
        http.post(`*/${jobList}`, () =>
          HttpResponse.json({
            code: 1,
            data: { list: [{ id: 1, job_name: '理货员', money: '5K', status }] },
          }),
        ),
      );
      await openStation();
      const post = card('理货员');
      // The card's body is a button too, so the texts are filtered down to the action labels.
      // Their order still counts in the comparison.
      const shown = within(post)
        .getAllByRole('button')
        .map((button) => button.textContent)
        .filter((text) => text === '下架岗位' || text === '上架岗位' || text === '更多操作');
      expect(shown).toEqual(buttons);
      expect(post.querySelector('.station-listed')?.textContent).toBe(label);
      // Comparing two booleans checks presence and absence alike: a row with state undefined
      // requires both texts to be missing.
      expect(within(post).queryByText('审核中') !== null).toBe(state === '审核中');
      expect(within(post).queryByText('审核被拒') !== null).toBe(state === '审核被拒');
    },
  );

  it.each([
    { name: 'null', flag: null, tags: [], verb: '设为' },
    { name: 'missing', flag: undefined, tags: [], verb: '设为' },
    { name: 'the number 0', flag: 0, tags: [], verb: '设为' },
    { name: 'the text "0"', flag: '0', tags: [], verb: '设为' },
    { name: 'the number 1', flag: 1, tags: ['推荐返佣', '诚信上岗', '红包岗位'], verb: '取消' },
    { name: 'the text "1"', flag: '1', tags: ['推荐返佣', '诚信上岗', '红包岗位'], verb: '取消' },
  ])('promotion flags sent as $name draw the tags $tags', async ({ flag, tags, verb }) => {
    // JSON leaves out keys whose value is undefined, so the "missing" row really sends a post
    // without the three fields, while the "null" row sends them as null.
    const flags = { is_commission: flag, is_guarantee: flag, is_redpacket: flag };
    server.use(
      http.post(`*/${jobList}`, () =>
        HttpResponse.json({
          code: 1,
          data: { list: [{ id: 1, job_name: '理货员', status: '1', ...flags }] },
        }),
      ),
    );
    await openStation();
    const post = card('理货员');
    // getByTestId throws when nothing matches, so the tag container must be there even for the
    // rows that expect no tags.
    expect([...within(post).getByTestId('frc-tags').children].map((tag) => tag.textContent)).toEqual(tags);
    // The panel is drawn only once opened, and its wording must follow the same flag as the tags:
    // "0" as text has to read as off, though it is a truthy string in JavaScript.
    await tap(within(post).getByRole('button', { name: '更多操作' }));
    expect(screen.getByRole('button', { name: `${verb}红包岗位` })).toBeTruthy();
  });

  it('draws a post without title, salary or counters as "·" and bare labels', async () => {
    server.use(
      http.post(`*/${jobList}`, () =>
        HttpResponse.json({ code: 1, data: { list: [{ id: 1, status: '1' }] } }),
      ),
    );
    await openStation();
    // The post has no title to look it up by, so it is found as the only article on the page.
    const post = within(screen.getByTestId('page:StationPage')).getByRole('article');
    // Title and salary both fall back to empty text, which leaves just the separator that the card
    // puts after the title.
    expect(post.querySelector('.station-title-text')?.textContent).toBe('·');
    // The space at the end belongs to the label and stays when no number follows it.
    expect([...post.querySelectorAll('.station-counter')].map((counter) => counter.textContent)).toEqual([
      '浏览量 ',
      '收藏 ',
      '收到简历量 ',
    ]);
    expect(within(post).getByText('发布')).toBeTruthy();
  });

  it('tapping the shown tab asks for nothing', async () => {
    await openStation();
    // Started after the page has opened, so the first load is not in the record and any entry
    // would come from the tap.
    const calls = watchServerCalls();
    await tap(tab('全职'));
    expect(calls()).toEqual([]);
  });

  it("drops the reply of a tab left before it came; a tab that fails shows its failure, never another tab's posts", async () => {
    // Two gates control the timing: "asked" opens when the part-time request has reached the
    // handler, and answerPartTime lets its reply go. The empty functions are placeholders until
    // the promises hand over their resolvers.
    let answerPartTime: () => void = () => {};
    let partTimeAsked: () => void = () => {};
    const asked = new Promise<void>((resolve) => {
      partTimeAsked = resolve;
    });
    await openStation();
    server.use(
      http.post(`*/${jobList}`, async ({ request }) => {
        const body = (await request.json()) as { job_type: number };
        // Job type 2 is held back until released; the other type requested after this point, 3 for
        // "实习", fails at once.
        if (body.job_type === 2) {
          await new Promise<void>((resolve) => {
            answerPartTime = resolve;
            partTimeAsked();
          });
          return HttpResponse.json({
            code: 1,
            data: { list: [{ id: 7, job_name: '迟到的兼职', status: '1' }] },
          });
        }
        return HttpResponse.json({ code: 0, msg: '服务器繁忙' });
      }),
    );
    await tap(tab('兼职'));
    // The posts of "全职" must already be gone while the new tab is still waiting for its reply.
    expect(cardNames()).toEqual([]);
    await tap(tab('实习'));
    const failed = await screen.findByTestId('load-failed');
    expect(within(failed).getByText('服务器繁忙')).toBeTruthy();
    // Without this wait answerPartTime could still be the empty placeholder. The late reply would
    // then never be sent, and the checks below would prove nothing.
    await asked;
    await act(async () => answerPartTime());
    // The late reply gets its chance to be drawn before the list is checked for being empty.
    await rebuildsDone();
    expect(cardNames()).toEqual([]);
    expect(screen.queryByText('暂无数据')).toBeNull();

    // resetHandlers drops the handlers added at runtime, so the demo replies are installed again
    // before the retry. The retry then asks for "实习", which has no posts in the demo and so ends
    // in the empty text.
    server.resetHandlers();
    serveDemoPosts();
    await tap(within(failed).getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });
});

describe('when the list fails', () => {
  it('a first load that fails shows why apart from "暂无数据", and "重新加载" brings the posts', async () => {
    // With "once" the handler answers a single request, so the retry falls through to the demo
    // replies and succeeds.
    server.use(
      http.post(`*/${jobList}`, () => HttpResponse.json({ code: 0, msg: '岗位读取失败' }), { once: true }),
    );
    await renderMainPage(() => <StationPage />, { session: employer, routes: standInRoutes() });
    const failed = await screen.findByTestId('load-failed');
    expect(within(failed).getByText('岗位读取失败')).toBeTruthy();
    expect(screen.queryByText('暂无数据')).toBeNull();
    await tap(within(failed).getByRole('button', { name: '重新加载' }));
    await waitFor(() => expect(cardNames()).toContain('仓库管理员'));
  });

  it.each([
    { name: 'a pull-down', reload: async () => act(async () => pullDown()) },
    {
      name: 'the reload after a publish',
      // Closing the form with the result 'success' is what starts this reload. Two buttons carry
      // the name "发布岗位"; the first is enough here.
      reload: async () => {
        await tap(screen.getAllByRole('button', { name: '发布岗位' })[0]);
        await screen.findByTestId('page:/publishStationPage');
        await act(async () => appRouter.back('/publishStationPage', 'success'));
      },
    },
  ])('$name that fails keeps the posts shown and says so', async ({ reload }) => {
    await openStation();
    // Taken before the failing handler is added, as the state that the failed reload must leave
    // untouched.
    const shown = cardNames();
    server.use(http.post(`*/${jobList}`, () => HttpResponse.json({ code: 0, msg: '服务器繁忙' })));
    const toasts = captureToasts();
    await reload();
    // A failure while posts are shown goes to a toast; the failure panel with its retry button is
    // kept for a list that has nothing to show.
    await waitFor(() => expect(toasts).toContain('服务器繁忙'));
    expect(cardNames()).toEqual(shown);
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a pull-down asks for page 1 of the shown tab again and draws its reply', async () => {
    await openStation();
    await tap(tab('兼职'));
    await waitFor(() => expect(cardNames()).toEqual(['周末理货员', '夜班装卸工']));
    // Recording starts once the tab has loaded, so the single body expected at the end can only be
    // the pull's own: job_type 2, page 1.
    const bodies = watchBodies();
    server.use(
      http.post(`*/${jobList}`, () =>
        HttpResponse.json({ code: 1, data: { list: [{ id: 8, job_name: '新兼职', status: '1' }] } }),
      ),
    );
    await act(async () => pullDown());
    await waitFor(() => expect(cardNames()).toEqual(['新兼职']));
    expect(bodies(jobList)).toEqual([{ job_type: 2, page: 1 }]);
  });
});

describe('the card actions', () => {
  // The two rows start from opposite states: "客服专员" is listed and gets status 2, "叉车司机" is not
  // listed and gets status 1.
  it.each([
    {
      name: '客服专员',
      asks: '是否确认下架该岗位',
      button: '下架',
      sent: 2,
      label: '未上架',
      next: '上架岗位',
    },
    {
      name: '叉车司机',
      asks: '是否确认上架该岗位',
      button: '上架',
      sent: 1,
      label: '已上架',
      next: '下架岗位',
    },
  ])(
    '$button asks, sends status $sent and redraws the card',
    async ({ name, asks, button, sent, label, next }) => {
      const bodies = watchBodies();
      await openStation();
      await tap(within(card(name)).getByRole('button', { name: `${button}岗位` }));
      const dialog = dialogAsking(asks);
      expect(within(dialog).getByText(`确认${button}`)).toBeTruthy();
      await tap(within(dialog).getByRole('button', { name: button }));
      // The card is looked up afresh on each try, so the check does not hang on an element from
      // before the redraw.
      await waitFor(() => expect(within(card(name)).getByRole('button', { name: next })).toBeTruthy());
      expect(card(name).querySelector('.station-listed')?.textContent).toBe(label);
      expect(screen.queryByRole('dialog')).toBeNull();
      const id = name === '客服专员' ? 9003 : 9004;
      expect(bodies('Api/company.Job/SetJobStatus')).toEqual([{ id, status: sent }]);
      // One list request is the first load. The card therefore changed without fetching the list
      // again.
      expect(bodies(jobList)).toHaveLength(1);
    },
  );

  it('a refused listing keeps the question open and the card as it was', async () => {
    server.use(
      http.post('*/Api/company.Job/SetJobStatus', () => HttpResponse.json({ code: 0, msg: '操作太频繁' })),
    );
    const toasts = captureToasts();
    await openStation();
    await tap(within(card('客服专员')).getByRole('button', { name: '下架岗位' }));
    await tap(within(dialogAsking('是否确认下架该岗位')).getByRole('button', { name: '下架' }));
    await waitFor(() => expect(toasts).toContain('操作太频繁'));
    // The dialog closes only after the server agrees, and the label must not change ahead of that
    // answer either.
    expect(dialogAsking('是否确认下架该岗位')).toBeTruthy();
    expect(card('客服专员').querySelector('.station-listed')?.textContent).toBe('已上架');
  });

  it('delete asks in red and removes only that card, the others keeping their order', async () => {
    await openStation();
    await tapInPanel('物流调度员', '删除岗位');
    const dialog = dialogAsking('是否确认删除该岗位，删除后不可恢复');
    expect(within(dialog).getByRole('button', { name: '删除' }).style.color).toBe('#EA4D4B');
    await tap(within(dialog).getByRole('button', { name: '删除' }));
    // The full list is compared, so a lost neighbour or a changed order fails as well as a post
    // that was not removed.
    await waitFor(() =>
      expect(cardNames()).toEqual([
        '仓库管理员',
        '客服专员',
        '叉车司机',
        '快递分拣员',
        '货车司机',
        '电话销售',
      ]),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('the panel opens and closes only by its own "更多操作"', async () => {
    await openStation();
    // The same button is tapped twice, since its label stays "更多操作" whether the panel is open or
    // closed.
    const more = within(card('客服专员')).getByRole('button', { name: '更多操作' });
    await tap(more);
    expect(within(card('客服专员')).getByTestId('post-panel')).toBeTruthy();
    expect(within(card('物流调度员')).queryByTestId('post-panel')).toBeNull();
    await tap(more);
    expect(within(card('客服专员')).queryByTestId('post-panel')).toBeNull();
  });

  // The two posts carry opposite flags, so between them each switchable action appears in both
  // wordings. "仓库管理员" has the red packet, the guarantee and the pin, but no commission; "物流调度员"
  // has only the commission.
  it.each([
    {
      name: '仓库管理员',
      labels: ['编辑岗位', '取消红包岗位', '设为返佣岗位', '取消诚信上岗', '已置顶', '删除岗位'],
    },
    {
      name: '物流调度员',
      labels: ['编辑岗位', '设为红包岗位', '取消返佣岗位', '设为诚信上岗', '设为置顶', '删除岗位'],
    },
  ])("the panel of $name names each action by the post's flags", async ({ name, labels }) => {
    await openStation();
    await tap(within(card(name)).getByRole('button', { name: '更多操作' }));
    const panel = within(card(name)).getByTestId('post-panel');
    expect(
      within(panel)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(labels);
  });
});

describe('where a card leads', () => {
  it('a listed post opens its detail with its id, and the list reloads when the detail closes', async () => {
    const bodies = watchBodies();
    await openStation();
    // The accessible name of the card's body starts with the title and goes on with the rest of
    // its text, hence a pattern anchored at the start instead of the bare title.
    await tap(within(card('叉车司机')).getByRole('button', { name: /^叉车司机/ }));
    await screen.findByTestId('page:/stationDetailPage');
    expect(topEntry()?.arguments).toBe(9004);
    // The detail closes without a result and the list reloads all the same, unlike the form, which
    // has to return 'success'. Two requests are the first load and this reload.
    await act(async () => appNavigator.back());
    await waitFor(() => expect(bodies(jobList)).toHaveLength(2));
  });

  // "reloads" counts the list requests of the whole test, the first load included: 1 means that
  // closing the form fetched nothing.
  it.each([
    { result: 'success' as const, reloads: 2 },
    { result: undefined, reloads: 1 },
  ])('a rejected post opens the form with its id; it reloads after $result', async ({ result, reloads }) => {
    const bodies = watchBodies();
    await openStation();
    await tap(within(card('货车司机')).getByRole('button', { name: /^货车司机/ }));
    await screen.findByTestId('page:/publishStationPage');
    expect(topEntry()?.arguments).toBe(9006);
    await act(async () => appRouter.back('/publishStationPage', result));
    await waitFor(() => expect(screen.queryByTestId('page:/publishStationPage')).toBeNull());
    await waitFor(() => expect(bodies(jobList)).toHaveLength(reloads));
  });

  it('a post under review opens nothing', async () => {
    await openStation();
    await tap(within(card('快递分拣员')).getByRole('button', { name: /^快递分拣员/ }));
    // '/indexPage' is the entry that holds the list, so seeing it on top means no page was pushed.
    expect(topEntry()?.name).toBe('/indexPage');
  });

  it('both publish buttons open a new form, and a publish reloads the list', async () => {
    const bodies = watchBodies();
    await openStation();
    for (const button of screen.getAllByRole('button', { name: '发布岗位' })) {
      await tap(button);
      await screen.findByTestId('page:/publishStationPage');
      // No argument means a new post; an edit passes the post's id here.
      expect(topEntry()?.arguments).toBeUndefined();
      await act(async () => appRouter.back('/publishStationPage', 'success'));
      // The form must be gone before the next round, or the search for it there could find the one
      // just closed.
      await waitFor(() => expect(screen.queryByTestId('page:/publishStationPage')).toBeNull());
    }
    // Three requests: the first load and one reload for each of the two buttons.
    await waitFor(() => expect(bodies(jobList)).toHaveLength(3));
  });

  it('"编辑岗位" opens the form with the id; a saved edit reloads the list, a form left by back does not', async () => {
    const bodies = watchBodies();
    await openStation();
    await tapInPanel('物流调度员', '编辑岗位');
    await screen.findByTestId('page:/publishStationPage');
    expect(topEntry()?.arguments).toBe(9002);
    // A plain back carries no result, so the count must stay at the first load.
    await act(async () => appNavigator.back());
    await rebuildsDone();
    expect(bodies(jobList)).toHaveLength(1);

    // The panel opened for the first edit is still open, as the card stayed mounted beneath the
    // form, so the button is tapped directly.
    await tap(within(card('物流调度员')).getByRole('button', { name: '编辑岗位' }));
    await screen.findByTestId('page:/publishStationPage');
    await act(async () => appRouter.back('/publishStationPage', 'success'));
    await waitFor(() => expect(bodies(jobList)).toHaveLength(2));
    expect(screen.queryByTestId('loading')).toBeNull();
  });
});

describe('pinning a post', () => {
  // Replaces only the pin price and keeps the other amounts of the seed. An undefined price
  // disappears in the JSON, which makes it a missing field. The price is fetched when a pin
  // starts, so this has to run before the tap.
  function priced(price: unknown) {
    server.use(
      http.post('*/Api/Common/getSysAmountInfo', () =>
        HttpResponse.json({ code: 1, data: { ...sysAmountInfo, top_job: price } }),
      ),
    );
  }

  // The price may come as a number or as numeric text, and the question reads the same for both.
  it.each([
    { price: 55, asks: '置顶岗位是收费功能，是否支付55金豆置顶' },
    { price: '12', asks: '置顶岗位是收费功能，是否支付12金豆置顶' },
  ])('the prompt names the fetched price $price; paying pins the card', async ({ price, asks }) => {
    priced(price);
    const bodies = watchBodies();
    const toasts = captureToasts();
    await openStation();
    await tapInPanel('客服专员', '设为置顶');
    // The question appears only after the price reply, so it is waited for; the listing dialog
    // needs no such wait.
    const prompt = await waitFor(() => dialogAsking(asks));
    expect(within(prompt).getByText('支付提醒')).toBeTruthy();
    await tap(within(prompt).getByRole('button', { name: '立即支付' }));
    await waitFor(() =>
      expect(within(card('客服专员')).getByRole('button', { name: '已置顶' })).toBeTruthy(),
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(bodies('Api/company.Job/setTopJob')).toEqual([{ job_id: 9003 }]);
    expect(toasts).toContain('置顶成功');
  });

  it('a price of 0 pins at once, without a prompt', async () => {
    // Zero is a valid price and means free, in contrast to a missing or unreadable one, which must
    // stop the pin.
    priced(0);
    const bodies = watchBodies();
    await openStation();
    await tapInPanel('客服专员', '设为置顶');
    await waitFor(() =>
      expect(within(card('客服专员')).getByRole('button', { name: '已置顶' })).toBeTruthy(),
    );
    expect(bodies('Api/company.Job/setTopJob')).toEqual([{ job_id: 9003 }]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { name: 'a missing price', price: undefined },
    { name: 'a price that is no number', price: '免费' },
  ])('$name asks and charges nothing', async ({ price }) => {
    priced(price);
    await openStation();
    const calls = watchServerCalls();
    await tapInPanel('客服专员', '设为置顶');
    // The debug line is the only trace of an unknown price. Waiting for it ensures the reply was
    // handled before the absence of a dialog and of a charge is checked.
    await waitFor(() => expect(debugLines().some((line) => line.startsWith('置顶价格未知'))).toBe(true));
    await rebuildsDone();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(calls()).toEqual(['Api/Common/getSysAmountInfo']);
  });

  it('a second pin while the price is on its way looks up and asks nothing more', async () => {
    priced(180);
    await openStation();
    const logic = registry.find(StationLogic);
    const post = logic.paged.list.find((each) => each.job_name === '客服专员');
    if (!post) throw new Error('the demo has no 客服专员');
    const calls = watchServerCalls();
    // Both calls start in the same tick, before the price reply can arrive, so the second meets a
    // pin already under way.
    await act(() =>
      Promise.all([logic.postActions.pin(logic.listSlot(post)), logic.postActions.pin(logic.listSlot(post))]),
    );
    await rebuildsDone();
    expect(calls()).toEqual(['Api/Common/getSysAmountInfo']);
    // textContent joins title, question and both button labels without separators. The array with
    // one entry also proves that only one dialog is open.
    expect(screen.getAllByRole('dialog').map((dialog) => dialog.textContent)).toEqual([
      '支付提醒置顶岗位是收费功能，是否支付180金豆置顶暂不支付立即支付',
    ]);
  });

  it('"已置顶" does nothing', async () => {
    await openStation();
    const calls = watchServerCalls();
    await tapInPanel('仓库管理员', '已置顶');
    expect(calls()).toEqual([]);
  });

  // Brings a pin to the dialog about missing beans and returns that dialog. A price of 180 leads
  // there through the payment prompt, a price of 0 straight away.
  async function shortOfBeans({ prompt }: { prompt: boolean }) {
    priced(prompt ? 180 : 0);
    // The reply carries code 1, so it does not count as a failure; the shortage is told only by
    // the text in data.
    server.use(
      http.post('*/Api/company.Job/setTopJob', () =>
        HttpResponse.json({ code: 1, msg: '', data: 'inadequate' }),
      ),
    );
    await openStation();
    await tapInPanel('客服专员', '设为置顶');
    if (prompt)
      await tap(
        within(await waitFor(() => dialogAsking('是否支付180金豆置顶'))).getByRole('button', {
          name: '立即支付',
        }),
      );
    const beans = await waitFor(() => dialogAsking('您的账户豆子余额不足，是否立即充值'));
    expect(within(beans).getByText('豆子余额不足')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    return beans;
  }

  it.each([
    { prompt: true, button: '暂不充值', recharge: false },
    { prompt: true, button: '充值', recharge: true },
    { prompt: false, button: '暂不充值', recharge: false },
    { prompt: false, button: '充值', recharge: true },
  ])(
    'short of beans (prompt shown: $prompt), "$button" leaves the list with no dialog open',
    async ({ prompt, button, recharge }) => {
      const beans = await shortOfBeans({ prompt });
      await tap(within(beans).getByRole('button', { name: button }));
      expect(screen.queryByRole('dialog')).toBeNull();
      // The whole stack is compared, so a dialog left as an entry or a page pushed twice would
      // show up.
      expect(appNavigator.stack.map((entry) => entry.name)).toEqual(
        recharge ? ['/indexPage', '/rechargePage'] : ['/indexPage'],
      );
      // The recharge page is left first, so that the card is checked with the list back on top. It
      // must still offer the pin, as nothing was paid.
      if (recharge) await act(async () => appNavigator.back());
      expect(within(card('客服专员')).getByRole('button', { name: '设为置顶' })).toBeTruthy();
    },
  );

  it('a failed price look-up ends the pin after its toast', async () => {
    server.use(
      http.post('*/Api/Common/getSysAmountInfo', () => HttpResponse.json({ code: 0, msg: '价格读取失败' })),
    );
    const toasts = captureToasts();
    await openStation();
    const calls = watchServerCalls();
    await tapInPanel('客服专员', '设为置顶');
    await waitFor(() => expect(toasts).toContain('价格读取失败'));
    // Only the pin request is ruled out, since the failed price look-up itself is in the record.
    expect(calls()).not.toContain('Api/company.Job/setTopJob');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a refused pin keeps the prompt open', async () => {
    priced(180);
    server.use(
      http.post('*/Api/company.Job/setTopJob', () => HttpResponse.json({ code: 0, msg: '置顶失败' })),
    );
    const toasts = captureToasts();
    await openStation();
    await tapInPanel('客服专员', '设为置顶');
    await tapButton('立即支付');
    await waitFor(() => expect(toasts).toContain('置顶失败'));
    // The question is given by its last part, which is enough for dialogAsking to find the prompt.
    expect(dialogAsking('是否支付180金豆置顶')).toBeTruthy();
  });
});
