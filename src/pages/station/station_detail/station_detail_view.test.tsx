/*
 * Drives the post detail through the real navigator with mocked HTTP replies, opened either over a
 * blank page or from the station list. The first group feeds the page hand-made posts and checks
 * what it renders. The second runs the actions on demo posts and counts the detail requests, which
 * tells an action that reloads from one that only changes the page's own copy. The last group
 * checks that the list catches up once the detail closes. Request watchers and reply overrides
 * have to be in place before the step they concern, because the page loads as soon as it opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import {
  card,
  cardNames,
  employer,
  openStation,
  serveDemoPosts,
  watchBodies,
} from '@/pages/station/test_support/station_tab';

const jobDetails = 'Api/company.Job/jobDetails';

// Runs ahead of each test body, and msw tries later handlers first, so a test's own `server.use`
// wins over the demo replies.
beforeEach(serveDemoPosts);

/**
 * Has to be called before `openDetail`, whose first load takes this reply. `data` is spread last,
 * so `{ status: '4' }` replaces the default '1' while the id stays 5.
 */
function detailReplying(data: Record<string, unknown>) {
  server.use(
    http.post(`*/${jobDetails}`, () => HttpResponse.json({ code: 1, data: { id: 5, status: '1', ...data } })),
  );
}

/** The detail over a blank first page, as the tab would open it. */
async function openDetail(id: number) {
  await renderApp('/home', {
    session: employer,
    routes: [
      ...routesWithBlankPages('/rechargePage', '/publishStationPage'),
      { name: '/home', page: () => null },
    ],
  });
  // `toNamed` settles only when the opened page closes, so its promise is stored here; awaiting it
  // inside `act` would hang the test.
  let closed: Promise<unknown> = Promise.resolve();
  await act(async () => {
    closed = appNavigator.toNamed('/stationDetailPage', { arguments: id });
  });
  const page = await screen.findByTestId('page:/stationDetailPage');
  // Waits for the end of the first load, whether it succeeded or failed, so a test may query at
  // once for things that should be absent.
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  // The promise travels inside an object because an async function that returned it bare would
  // itself wait for the page to close.
  return { page, closed };
}

/**
 * Reads the headings in document order, so comparing with an array checks the order of the blocks
 * as well as their presence.
 */
function blockTitles(page: HTMLElement): string[] {
  return [...page.querySelectorAll('.station-detail-block h3')].map((title) => title.textContent ?? '');
}

describe('what the detail shows', () => {
  it.each([
    { name: 'no promotion', flags: {}, blocks: [] },
    {
      name: 'all three',
      flags: { is_redpacket: 1, is_commission: 1, is_guarantee: 1 },
      blocks: ['红包岗位详情', '返佣岗位详情', '诚信岗位详情'],
    },
    { name: 'the guarantee only', flags: { is_guarantee: 1 }, blocks: ['诚信岗位详情'] },
  ])('$name: its blocks in order', async ({ flags, blocks }) => {
    detailReplying(flags);
    const { page } = await openDetail(5);
    // The edit button comes with the loaded post. Without this wait the case that expects no
    // blocks would also pass on a page still waiting for its reply.
    await within(page).findByRole('button', { name: '编辑岗位' });
    expect(blockTitles(page)).toEqual(blocks);
  });

  it('a red packet without counts shows 0, a commission without a price shows nothing before 元', async () => {
    // Both flags are 1 while the nested records lack fields: the red packet has no `total_nums` or
    // `nums`, which render as 0, and the commission has no `price`, which renders as an empty text
    // before 元.
    detailReplying({
      is_redpacket: 1,
      is_commission: 1,
      redpacket: { start_time: '2027-01-01', end_time: '2027-01-10' },
      commission: { total_nums: '90.00', nums: '60.00' },
    });
    const { page } = await openDetail(5);
    for (const line of [
      '红包总数： 0个',
      '剩余个数： 0个',
      '时间：2027-01-01 至 2027-01-10',
      '佣金总数：90.00元',
      '本条佣金：元',
    ])
      expect(await within(page).findByText(line)).toBeTruthy();
  });

  it.each([
    { status: '4', reason: '含联系方式', line: true, label: '未上架', button: '上架岗位' },
    { status: '3', reason: '', line: false, label: '未上架', button: '上架岗位' },
    { status: '1', reason: '', line: false, label: '已上架', button: '下架岗位' },
  ])('status $status shows "$label" and "$button"', async ({ status, reason, line, label, button }) => {
    detailReplying({ status, reason });
    const { page } = await openDetail(5);
    expect(await within(page).findByRole('button', { name: button })).toBeTruthy();
    expect(within(page).getByText(label)).toBeTruthy();
    // Compares presence as a boolean, so one line serves the rows with and without a reason. With
    // an empty reason the text looked for is the bare prefix, which must not appear either.
    expect(within(page).queryByText(`审核失败原因：${reason}`) !== null).toBe(line);
  });

  it('a pinned post shows its badge, and "已置顶" asks for nothing', async () => {
    detailReplying({ is_top: 1 });
    const bodies = watchBodies();
    const { page } = await openDetail(5);
    await tap(await within(page).findByRole('button', { name: '已置顶' }));
    // `getByText` matches the whole text by default, so this finds the badge and not the button
    // that reads "已置顶".
    expect(within(page).getByText('置顶')).toBeTruthy();
    // Pinning starts by asking for the price table, so an empty list of bodies shows that the tap
    // stopped before the first request.
    expect(bodies('Api/Common/getSysAmountInfo')).toEqual([]);
  });

  it('offers no action before the post has loaded, and a failed first load offers a retry', async () => {
    // The handler reads this variable on each request, so flipping it turns the next load into a
    // success without installing another handler.
    let fail = true;
    server.use(
      http.post(`*/${jobDetails}`, () =>
        fail
          ? HttpResponse.json({ code: 0, msg: '岗位不存在' })
          : HttpResponse.json({ code: 1, data: { id: 5, status: '2' } }),
      ),
    );
    const { page } = await openDetail(5);
    expect(within(page).queryByRole('button', { name: '编辑岗位' })).toBeNull();
    expect(within(page).getByText('岗位不存在')).toBeTruthy();
    fail = false;
    await tap(within(page).getByRole('button', { name: '重新加载' }));
    // Status '2' is an unlisted post, hence the button offers to list it; its presence shows that
    // the retry replaced the failure view with the post.
    expect(await within(page).findByRole('button', { name: '上架岗位' })).toBeTruthy();
  });
});

describe("the detail's actions", () => {
  it('setting a red packet reloads the detail, which then shows the campaign', async () => {
    const bodies = watchBodies();
    const { page } = await openDetail(9003);
    await tap(await within(page).findByRole('button', { name: '设为红包岗位' }));
    const dialog = screen.getByRole('dialog', { name: '设为红包岗位' });
    await userEvent.type(within(dialog).getByPlaceholderText('设置红包个数'), '4');
    await userEvent.type(within(dialog).getByPlaceholderText('设置每个红包金额'), '1');
    await tap(within(dialog).getByRole('button', { name: '开始时间' }));
    // The date picker is the top entry of the navigator's stack. Closing that entry with a range
    // hands the form its dates without operating the picker itself.
    await act(async () =>
      appNavigator.close(appNavigator.stack.at(-1)!.key, { startTime: '2027-01-01', endTime: '2027-01-10' }),
    );
    await tap(within(dialog).getByRole('button', { name: '确认并支付' }));
    expect(await within(page).findByText('红包总数： 4个')).toBeTruthy();
    // One request is the first load and the other the reload after the payment; both carry the
    // same id.
    expect(bodies(jobDetails)).toEqual([{ id: 9003 }, { id: 9003 }]);
  });

  it('cancelling the guarantee reloads the detail quietly: the toast of the cancel stays', async () => {
    const bodies = watchBodies();
    const { page } = await openDetail(9001);
    await tap(await within(page).findByRole('button', { name: '取消诚信上岗' }));
    // The post starts with a guarantee block too, so a list holding only the red-packet title
    // means the cancelled state has reached the page.
    await waitFor(() => expect(blockTitles(page)).toEqual(['红包岗位详情']));
    expect(bodies(jobDetails)).toHaveLength(2);
    // A reload that showed a message of its own would have replaced this text.
    expect(screen.getByTestId('toast').textContent).toBe('已取消诚信上岗');
  });

  it('a reload that fails after an action keeps the post shown and says so', async () => {
    const toasts = captureToasts();
    const { page } = await openDetail(9003);
    await within(page).findByRole('button', { name: '设为红包岗位' });
    // Installed only after the first load has finished; any earlier and the page would open in its
    // failed state, with no action to tap.
    server.use(http.post(`*/${jobDetails}`, () => HttpResponse.json({ code: 0, msg: '岗位读取失败' })));
    await tap(within(page).getByRole('button', { name: '设为诚信上岗' }));
    const dialog = screen.getByRole('dialog', { name: '设为诚信上岗' });
    await userEvent.type(within(dialog).getByPlaceholderText('输入诚信岗位保证金额'), '100');
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts).toEqual(['设置成功', '岗位读取失败']));
    // The reload brought nothing, so the changed label can only come from the change written to
    // the page's own copy. The missing `load-failed` mark shows that a failed reload leaves the
    // shown record alone.
    expect(within(page).getByRole('button', { name: '取消诚信上岗' })).toBeTruthy();
    expect(screen.queryByTestId('load-failed')).toBeNull();
  });

  it('a saved "编辑岗位" loads the post again, and the form left by back does not', async () => {
    const bodies = watchBodies();
    const { page } = await openDetail(9003);
    await tap(await within(page).findByRole('button', { name: '编辑岗位' }));
    expect(appNavigator.stack.at(-1)?.arguments).toBe(9003);
    // Going back yields a result other than 'success', so `editPost` skips the reload and the
    // count stays at the one request of the first load.
    await act(async () => appNavigator.back());
    expect(bodies(jobDetails)).toHaveLength(1);
    await tap(within(page).getByRole('button', { name: '编辑岗位' }));
    // Closing the form's entry with 'success' is what a saved edit returns, and it is the one
    // result that makes `editPost` reload.
    await act(async () => appNavigator.close(appNavigator.stack.at(-1)?.key ?? 0, 'success'));
    await waitFor(() => expect(bodies(jobDetails)).toHaveLength(2));
    expect(screen.queryByTestId('loading')).toBeNull();
  });

  it('unlisting changes the page in place', async () => {
    const bodies = watchBodies();
    const { page } = await openDetail(9003);
    await tap(await within(page).findByRole('button', { name: '下架岗位' }));
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '下架' }));
    expect(await within(page).findByRole('button', { name: '上架岗位' })).toBeTruthy();
    // Still the first load only: listing and unlisting write the new status into the shown post
    // and redraw, where the promotions fetch the post again.
    expect(bodies(jobDetails)).toHaveLength(1);
  });

  it('pinning from the detail pins its copy and names the price', async () => {
    const { page } = await openDetail(9003);
    await tap(await within(page).findByRole('button', { name: '设为置顶' }));
    const prompt = await screen.findByRole('dialog');
    // The 180 in the question comes from the served price table, so the prompt can only open after
    // that reply; hence the `findByRole` above.
    expect(prompt.textContent).toContain('置顶岗位是收费功能，是否支付180金豆置顶');
    await tap(within(prompt).getByRole('button', { name: '立即支付' }));
    expect(await within(page).findByRole('button', { name: '已置顶' })).toBeTruthy();
    expect(within(page).getByText('置顶')).toBeTruthy();
  });

  it('a refused delete keeps the question and the page', async () => {
    server.use(
      http.post('*/Api/company.Job/delJob', () => HttpResponse.json({ code: 0, msg: '岗位有进行中的面试' })),
    );
    const toasts = captureToasts();
    const { page } = await openDetail(9003);
    await tap(await within(page).findByRole('button', { name: '删除岗位' }));
    await tap(within(screen.getByRole('dialog')).getByRole('button', { name: '确认' }));
    // The toast marks the point where the refusal has been handled. `delJob` returns right after
    // it, before closing the dialog or the page, so both must still be there.
    await waitFor(() => expect(toasts).toContain('岗位有进行中的面试'));
    expect(screen.getByText('是否确认删除当前岗位？')).toBeTruthy();
    expect(screen.getByTestId('page:/stationDetailPage')).toBeTruthy();
  });
});

describe('the detail opened from the list', () => {
  it('deleting there closes it with the id, and the reloaded list no longer has the post', async () => {
    await openStation(routesWithBlankPages('/rechargePage', '/publishStationPage'));
    // The pattern is anchored because the card holds several buttons; the one that opens the post
    // has a name starting with the job's name.
    await tap(within(card('叉车司机')).getByRole('button', { name: /^叉车司机/ }));
    const page = await screen.findByTestId('page:/stationDetailPage');
    await tap(await within(page).findByRole('button', { name: '删除岗位' }));
    const question = screen.getByRole('dialog');
    expect(within(question).getByText('删除')).toBeTruthy();
    await tap(within(question).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByTestId('page:/stationDetailPage')).toBeNull());
    await waitFor(() => expect(cardNames()).not.toContain('叉车司机'));
    // A second post must still be listed, since an empty list would satisfy the check above as
    // well.
    expect(cardNames()).toContain('客服专员');
  });

  it("a change made in the detail reaches the list by its reload, not by the list's own copy", async () => {
    await openStation(routesWithBlankPages('/rechargePage', '/publishStationPage'));
    await tap(within(card('客服专员')).getByRole('button', { name: /^客服专员/ }));
    const page = await screen.findByTestId('page:/stationDetailPage');
    await tap(await within(page).findByRole('button', { name: '设为诚信上岗' }));
    const dialog = screen.getByRole('dialog', { name: '设为诚信上岗' });
    await userEvent.type(within(dialog).getByPlaceholderText('输入诚信岗位保证金额'), '100');
    await tap(within(dialog).getByRole('button', { name: '确定' }));
    expect(await within(page).findByText('保证金：100.00元')).toBeTruthy();
    // Leaves without a result. `openPost` reloads the list whatever the detail returns, and that
    // reload is what puts the tag on the card.
    await act(async () => appNavigator.back());
    await waitFor(() => expect(within(card('客服专员')).getByText('诚信上岗')).toBeTruthy());
  });
});
