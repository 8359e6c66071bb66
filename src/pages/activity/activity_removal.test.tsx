/*
 * Renders the activity pages and works their removal controls: deleting one record through its
 * confirm dialog, and clearing a whole browsing history. A table describes each removable list,
 * and the tests walk the same path through it, from opening the list over the card's control to
 * the dialog's buttons. `serve` records the listing and removal requests and holds the removal's
 * answer until `release` is called, which lets a test look at the page while the request is
 * running. The rows must change only after a successful answer, and without the list being fetched
 * again.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { tap, tapButton } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { aProfile } from '@tests/support/profile_fixture';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';

/**
 * The record's own id is added by the table below and differs from the `job_id`, such as
 * `browse_id` 11 for job 5, so a removal that sends the wrong id is caught by its body.
 */
const aJob = (id: number, name: string) => ({
  job_id: id,
  job_name: name,
  money: '5-8K',
  create_time: '12-20',
});
const aCandidate = (id: number, name: string) => ({
  user_id: id,
  username: name,
  job_time: '2',
  education: '高中',
  job_type: 1,
  certificate_top: '',
  create_time: '12-20',
});
const aCompany = (id: number, name: string) => ({
  company_id: id,
  company_name: name,
  scale: '20-99人',
  address: '临沂',
});

interface Removal {
  name: string;
  route: string;
  role: RoleType;
  /**
   * The label of the tab to open first; left out where the route opens on the right list.
   */
  tab?: string;
  listPath: string;
  /**
   * Two rows with page 1. The tests act on the first, so the second must be the one that stays.
   */
  rows: Record<string, unknown>[];
  card: string;
  /**
   * The accessible name of the button on the card that opens the dialog.
   */
  control: string;
  confirm: string;
  cancel: string;
  removalPath: string;
  /**
   * The whole body expected for removing the first of `rows`, so its id must match that row.
   */
  body: Record<string, unknown>;
  /** The dialog waits for the server's answer, and stays after a refusal. */
  waitsForReply: boolean;
}

/**
 * The entries differ in wording, path and dialog behaviour. Two tests below pick entries by index,
 * 0 and 1, so a new one belongs at the end.
 */
const removals: Removal[] = [
  {
    name: '我浏览过, one record',
    route: '/iSeePage',
    role: RoleType.user,
    listPath: 'Api/user.User/myBrowseList',
    rows: [
      { ...aJob(5, '仓库管理员'), browse_id: 11 },
      { ...aJob(6, '厨师'), browse_id: 12 },
    ],
    card: 'browsed-job',
    control: '删除记录',
    confirm: '立即删除',
    cancel: '暂不删除',
    removalPath: 'Api/user.User/delBrowse',
    body: { browse_id: 11 },
    waitsForReply: true,
  },
  {
    name: '我看过谁, one record',
    route: '/iSeeOfBusinessPage',
    role: RoleType.business,
    listPath: 'Api/company.User/myBrowseList',
    rows: [
      { ...aCandidate(40001, '王磊'), browse_id: 21 },
      { ...aCandidate(40002, '陈静'), browse_id: 22 },
    ],
    card: 'candidate-card',
    control: '删除记录',
    confirm: '删除',
    cancel: '取消',
    removalPath: 'Api/company.User/delBrowse',
    body: { browse_id: 21 },
    waitsForReply: false,
  },
  {
    name: '我的收藏, a post',
    route: '/myCollectionPage',
    role: RoleType.user,
    listPath: 'Api/user.User/collectionJobList',
    rows: [
      { ...aJob(5, '仓库管理员'), collection_id: 31 },
      { ...aJob(6, '厨师'), collection_id: 32 },
    ],
    card: 'collected-job',
    control: '取消收藏',
    confirm: '立即取消',
    cancel: '暂不取消',
    removalPath: 'Api/user.User/delCollection',
    body: { collection_id: 31, type: 1 },
    waitsForReply: true,
  },
  {
    name: '我的收藏, a company',
    route: '/myCollectionPage',
    role: RoleType.user,
    tab: '公司',
    listPath: 'Api/user.User/collectionCompanyList',
    rows: [
      { ...aCompany(516, '临沂鲁信商贸有限公司'), collection_id: 41 },
      { ...aCompany(525, '临沂华邦科技有限公司'), collection_id: 42 },
    ],
    card: 'collected-company',
    control: '取消收藏',
    confirm: '确认',
    cancel: '取消',
    removalPath: 'Api/user.User/delCollection',
    body: { collection_id: 41, type: 2 },
    waitsForReply: true,
  },
  {
    name: '我的收藏 of the employer, a resume',
    route: '/myCollectionOfBusinessPage',
    role: RoleType.business,
    listPath: 'Api/company.User/collectionUserList',
    rows: [
      { ...aCandidate(40001, '王磊'), collection_id: 51 },
      { ...aCandidate(40002, '陈静'), collection_id: 52 },
    ],
    card: 'candidate-card',
    control: '取消收藏',
    confirm: '确认',
    cancel: '取消',
    removalPath: 'Api/company.User/delCollection',
    body: { collection_id: 51 },
    waitsForReply: true,
  },
];

/** Serves the list once with its rows, and the removal with the given answer, holding it until released. */
function serve(removal: Removal, answer: { code: number; msg: string }) {
  const listed: unknown[] = [];
  const removed: unknown[] = [];
  // Replaced by the promise's resolver as soon as `held` is created, so the function returned
  // below is the one that lets the answer go.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // A tab other than the first is reached from the first one.
  if (removal.tab)
    server.use(
      http.post('*/Api/user.User/collectionJobList', () =>
        HttpResponse.json({ code: 1, msg: '', data: { list: [] } }),
      ),
    );
  server.use(
    http.post(`*/${removal.listPath}`, async ({ request }) => {
      const { page } = (await request.json()) as { page: number };
      listed.push(page);
      // Rows come with page 1 only. A request for a further page gets an empty list and cannot add
      // the same cards twice.
      return HttpResponse.json({ code: 1, msg: '', data: { list: page === 1 ? removal.rows : [] } });
    }),
    http.post(`*/${removal.removalPath}`, async ({ request }) => {
      // Recorded before the wait, so the body can be checked while the answer is still held.
      removed.push(await request.json());
      await held;
      return HttpResponse.json({ ...answer, data: null });
    }),
  );
  return { listed, removed, release };
}

async function openList(removal: Removal) {
  await renderApp(removal.route, {
    session: { profile: aProfile(), role: removal.role },
    routes: routesOverBlankRoot(),
  });
  // The other tab exists only once the page is drawn, so it is awaited before the tap.
  if (removal.tab) await tap(await screen.findByRole('tab', { name: removal.tab }));
  await waitFor(() => expect(screen.getAllByTestId(removal.card)).toHaveLength(2));
}

/**
 * Looks the dialog up anew on each call and gives null when it is closed, so the result must not
 * be kept across steps.
 */
const dialog = () => screen.queryByRole('dialog', { name: '自定义确认弹窗' });

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe('removing one record of an activity list', () => {
  it.each(removals)('$name: the confirmed record alone goes, and nothing is asked again', async (removal) => {
    const toasts = captureToasts();
    const calls = serve(removal, { code: 1, msg: '删除成功' });
    await openList(removal);
    // The number of list requests before the removal; the last check compares with it, so how many
    // pages the opening asked for does not matter.
    const listed = calls.listed.length;

    await tap(within(screen.getAllByTestId(removal.card)[0]).getByRole('button', { name: removal.control }));
    await tap(within(dialog() as HTMLElement).getByRole('button', { name: removal.confirm }));
    await waitFor(() => expect(calls.removed).toEqual([removal.body]));
    // The answer is still held here. A dialog that waits for it must be open, and one that does
    // not, as in "我看过谁", must have closed already.
    expect(dialog() !== null).toBe(removal.waitsForReply);
    // Both cards stay until the answer arrives, even where the dialog has gone; a row taken out
    // early would have to be put back after a refusal.
    expect(screen.getAllByTestId(removal.card)).toHaveLength(2);

    calls.release();
    await waitFor(() => expect(screen.getAllByTestId(removal.card)).toHaveLength(1));
    expect(dialog()).toBeNull();
    expect(toasts).toContain('删除成功');
    // The first card was removed, so the remaining one must show the second row's name, found
    // under whichever key its kind of row has.
    const left = removal.rows[1];
    expect(screen.getByTestId(removal.card).textContent).toContain(
      String(left.job_name ?? left.username ?? left.company_name),
    );
    // The same count as before means the row was taken out on the spot and the list was not loaded
    // again.
    expect(calls.listed).toHaveLength(listed);
  });

  it.each(removals)(
    '$name: a refusal keeps the record, and the dialog where it waits for the answer',
    async (removal) => {
      const toasts = captureToasts();
      const calls = serve(removal, { code: 0, msg: '记录不存在' });
      // Released before the page opens, so the refusal comes back without a pause; this test has
      // nothing to check in between.
      calls.release();
      await openList(removal);

      await tap(
        within(screen.getAllByTestId(removal.card)[0]).getByRole('button', { name: removal.control }),
      );
      await tap(within(dialog() as HTMLElement).getByRole('button', { name: removal.confirm }));
      await waitFor(() => expect(toasts).toEqual(['记录不存在']));
      // After a refusal, a waiting dialog stays open so the user can try again or cancel, while
      // the other kind closed when the button was tapped.
      expect(dialog() !== null).toBe(removal.waitsForReply);
      expect(screen.getAllByTestId(removal.card)).toHaveLength(2);
    },
  );

  it.each(removals)('$name: "$cancel" closes the dialog and sends nothing', async (removal) => {
    const calls = serve(removal, { code: 1, msg: '删除成功' });
    await openList(removal);

    await tap(within(screen.getAllByTestId(removal.card)[0]).getByRole('button', { name: removal.control }));
    await tap(within(dialog() as HTMLElement).getByRole('button', { name: removal.cancel }));
    await waitFor(() => expect(dialog()).toBeNull());
    // The removal is recorded as soon as it arrives, so an empty array means that cancelling sent
    // no request.
    expect(calls.removed).toEqual([]);
    expect(screen.getAllByTestId(removal.card)).toHaveLength(2);
  });

  it('a double tap on "删除" of 我看过谁 closes only the dialog and removes once', async () => {
    // The entry for "我看过谁", whose dialog closes without waiting for the answer; this makes a
    // second tap on a closing dialog possible.
    const removal = removals[1];
    const calls = serve(removal, { code: 1, msg: '删除成功' });
    calls.release();
    await openList(removal);
    await tap(within(screen.getAllByTestId(removal.card)[0]).getByRole('button', { name: removal.control }));
    // Looked up once and kept, so that both clicks go to the same element even when the first one
    // closes the dialog.
    const confirm = within(dialog() as HTMLElement).getByRole('button', { name: removal.confirm });
    // Both clicks happen inside one `act` with nothing awaited between them, so the second follows
    // before the test gives way to the pending work of the first.
    await act(async () => {
      fireEvent.click(confirm);
      fireEvent.click(confirm);
    });
    await waitFor(() => expect(screen.getAllByTestId(removal.card)).toHaveLength(1));
    expect(calls.removed).toEqual([removal.body]);
    // The page must still be there: a second close with no dialog left to shut could take the page
    // away instead.
    expect(screen.getByTestId(`page:${removal.route}`)).toBeTruthy();
  });

  it('a second tap on the confirm button while the removal runs sends nothing more', async () => {
    // The entry for "我浏览过", whose dialog stays open during the request and so leaves the confirm
    // button there to be tapped again.
    const removal = removals[0];
    const calls = serve(removal, { code: 1, msg: '删除成功' });
    await openList(removal);
    await tap(within(screen.getAllByTestId(removal.card)[0]).getByRole('button', { name: removal.control }));
    const confirm = within(dialog() as HTMLElement).getByRole('button', { name: removal.confirm });
    await tap(confirm);
    await tap(confirm);
    // The answer is held through both taps, so the second one falls while the first removal is
    // still running.
    calls.release();
    await waitFor(() => expect(screen.getAllByTestId(removal.card)).toHaveLength(1));
    expect(calls.removed).toHaveLength(1);
  });
});

describe('clearing a browsing history', () => {
  // The cases differ in the `type` they send, 1 for the seeker and 2 for the employer, while the
  // clearing path is the same for both.
  it.each([
    {
      route: '/iSeePage',
      role: RoleType.user,
      listPath: 'Api/user.User/myBrowseList',
      rows: [aJob(5, '仓库管理员')],
      type: 1,
    },
    {
      route: '/iSeeOfBusinessPage',
      role: RoleType.business,
      listPath: 'Api/company.User/myBrowseList',
      rows: [aCandidate(40001, '王磊')],
      type: 2,
    },
  ])(
    '$route sends "type" $type to the one path of both roles and empties the list',
    async ({ route, role, listPath, rows, type }) => {
      const toasts = captureToasts();
      const cleared: unknown[] = [];
      server.use(
        http.post(`*/${listPath}`, async ({ request }) => {
          const { page } = (await request.json()) as { page: number };
          return HttpResponse.json({ code: 1, msg: '', data: { list: page === 1 ? rows : [] } });
        }),
        http.post('*/Api/user.User/emptyBrowse', async ({ request }) => {
          cleared.push(await request.json());
          return HttpResponse.json({ code: 1, msg: '清空成功', data: null });
        }),
      );
      await renderApp(route, { session: { profile: aProfile(), role }, routes: routesOverBlankRoot() });
      await screen.findByTestId(`page:${route}`);
      await waitFor(() => expect(screen.queryByTestId('activity-empty')).toBeNull());

      await tapButton('清空');
      // The list handler would still serve the row for page 1, so the empty text shows that the
      // rows were cleared on the page and not fetched anew.
      await screen.findByText('暂无数据');
      expect(cleared).toEqual([{ type }]);
      expect(toasts).toEqual(['清空成功']);

      // The list is empty by now, and the button must still send its request, with the same `type`
      // as before.
      await tapButton('清空');
      await waitFor(() => expect(cleared).toEqual([{ type }, { type }]));
    },
  );
});
