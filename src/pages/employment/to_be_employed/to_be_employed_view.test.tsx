import { screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';

const anOffer = (overrides: Record<string, unknown> = {}) => ({
  offer_id: 8001,
  offer_status: 0,
  work_time: '2026-12-30 08:30',
  is_company: 1,
  company_name: '临沂海川物流有限公司',
  company_avatar: '',
  avatar: '',
  username: '周海',
  position: '人事经理',
  is_commission: 0,
  is_guarantee: 0,
  is_redpacket: 1,
  job_name: '电话销售',
  money: '8-12K',
  job_margin: '50.00',
  ...overrides,
});

type Answer = { code: number; msg: string; data?: unknown };

/** The offer list and the row requests; each path's answer can be set, every body is kept. */
function serve(list: (page: number) => unknown[]) {
  const pages: unknown[] = [];
  const sent: { path: string; body: unknown }[] = [];
  const answers: Record<string, Answer> = {};
  server.use(
    http.post('*/Api/user.User/jobOfferList', async ({ request }) => {
      const body = (await request.json()) as { page: number };
      pages.push(body);
      return HttpResponse.json({ code: 1, msg: '', data: { list: list(body.page) } });
    }),
    http.post('*/Api/user.User/:action', async ({ request, params }) => {
      const path = String(params.action);
      sent.push({ path, body: await request.json() });
      const answer = answers[path] ?? { code: 1, msg: '操作成功' };
      return HttpResponse.json({ data: null, ...answer });
    }),
  );
  return { pages, sent, answers };
}

async function openList() {
  await renderApp('/toBeEmployedPage', {
    routes: routesWithBlankPages('/employedDetailPage', '/rechargePage'),
  });
  return screen.findByTestId('page:ToBeEmployedPage', {}, { timeout: 5000 });
}

const rows = (page: HTMLElement) => within(page).queryAllByTestId('offer-item');
const rowEnd = (row: HTMLElement) => row.querySelector('.interview-item-actions')?.textContent;
const dialogs = () => screen.queryAllByRole('dialog').map((each) => each.querySelector('h2')?.textContent);
const top = () => screen.getAllByRole('dialog').at(-1) as HTMLElement;

async function firstRow(offer: Record<string, unknown>) {
  const server = serve((page) => (page === 1 ? [anOffer(offer)] : []));
  const page = await openList();
  await vi.waitFor(() => expect(rows(page)).toHaveLength(1));
  return { ...server, page, row: rows(page)[0] };
}

beforeEach(() => HttpUtils.init());

describe('the job-offer rows', () => {
  it.each([
    { name: 'pending', offer: { offer_status: 0 }, end: '拒绝上岗同意上岗' },
    { name: 'pending, guaranteed', offer: { offer_status: 0, is_guarantee: 1 }, end: '拒绝上岗同意上岗' },
    { name: 'waiting, guaranteed', offer: { offer_status: 1, is_guarantee: 1 }, end: '退还保证金' },
    { name: 'waiting, no deposit', offer: { offer_status: 1, is_guarantee: 0 }, end: '待到岗' },
    { name: 'refused', offer: { offer_status: 2 }, end: '已拒绝上岗' },
    { name: 'absent', offer: { offer_status: 3, is_guarantee: 1 }, end: '未到岗' },
    { name: 'arrived', offer: { offer_status: 4 }, end: '已到岗' },
    { name: 'settled', offer: { offer_status: 5 }, end: '已双方协商' },
    { name: 'not employed', offer: { offer_status: 6 }, end: '未雇佣' },
    { name: 'seeker breach', offer: { offer_status: 7 }, end: '用户违约' },
    { name: 'employer breach', offer: { offer_status: 8 }, end: '企业违约' },
    { name: 'state 9', offer: { offer_status: 9 }, end: '' },
    { name: 'no state', offer: { offer_status: undefined }, end: '' },
  ])('$name', async ({ offer, end }) => {
    const { row } = await firstRow(offer);
    expect(rowEnd(row)).toBe(end);
  });

  it('reads "红包上岗" for the red packet, the recruiter or "个人招聘", and the work time', async () => {
    serve((page) =>
      page === 1
        ? [anOffer(), anOffer({ offer_id: 8002, is_company: 0, username: '王女士', is_redpacket: 0 })]
        : [],
    );
    const page = await openList();
    await vi.waitFor(() => expect(rows(page)).toHaveLength(2));
    expect(rows(page)[0].textContent).toContain('临沂海川物流有限公司红包上岗电话销售·8-12K周海·人事经理');
    expect(rows(page)[0].textContent).toContain('2026-12-30 08:30');
    expect(rows(page)[1].textContent).toContain('王女士电话销售·8-12K个人招聘');
  });

  it('a refused list shows its message with "重新加载" and writes it to the log', async () => {
    server.use(
      http.post('*/Api/user.User/jobOfferList', () =>
        HttpResponse.json({ code: 0, msg: '上岗邀请读取失败', data: null }),
      ),
    );
    const page = await openList();
    expect((await within(page).findByRole('alert')).textContent).toContain('上岗邀请读取失败');
    expect(debugLines()).toContain('上岗邀请读取失败');
  });

  it('shows "暂无数据" when there is no offer', async () => {
    const { pages } = serve(() => []);
    const page = await openList();
    await within(page).findByText('暂无数据');
    expect(pages).toEqual([{ page: 1 }]);
  });
});

describe('answers on a row', () => {
  it.each([
    {
      name: '"拒绝上岗"',
      offer: { offer_status: 0, is_guarantee: 1 },
      button: '拒绝上岗',
      path: 'rejectJobOffer',
    },
    {
      name: '"同意上岗" without deposit',
      offer: { offer_status: 0 },
      button: '同意上岗',
      path: 'agreeJobOffer',
    },
  ])('$name is sent at once, toasted and the list reloaded from page 1', async ({ offer, button, path }) => {
    const { row, sent, pages } = await firstRow(offer);
    const toasts = captureToasts();
    await tap(within(row).getByRole('button', { name: button }));
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    expect(dialogs()).toEqual([]);
    expect(sent).toEqual([{ path, body: { offer_id: 8001 } }]);
    expect(toasts).toContain('操作成功');
    expect(pages[1]).toEqual({ page: 1 });
  });

  it('"同意上岗" on a guaranteed post asks for the deposit as the server wrote it, then agrees and closes', async () => {
    const { row, sent, pages } = await firstRow({ offer_status: 0, is_guarantee: 1, job_margin: '50.00' });
    await tap(within(row).getByRole('button', { name: '同意上岗' }));
    expect(top().textContent).toBe(
      '缴纳保证金该职位为诚信上岗岗位，同意上岗后需要交纳保证金50.00元，待上岗后企业验证过后，系统会自动退回保证金暂不上岗缴纳并同意上岗',
    );
    await tap(within(top()).getByRole('button', { name: '暂不上岗' }));
    expect(dialogs()).toEqual([]);
    expect(sent).toEqual([]);

    await tap(within(row).getByRole('button', { name: '同意上岗' }));
    await tap(within(top()).getByRole('button', { name: '缴纳并同意上岗' }));
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    expect(dialogs()).toEqual([]);
    expect(sent).toEqual([{ path: 'agreeJobOffer', body: { offer_id: 8001 } }]);
  });

  it('"inadequate" opens the balance question over the deposit one; "暂不充值" returns to it, "充值" opens the recharge page', async () => {
    const { row, answers, pages } = await firstRow({ offer_status: 0, is_guarantee: 1 });
    answers.agreeJobOffer = { code: 1, msg: '余额不足', data: 'inadequate' };
    await tap(within(row).getByRole('button', { name: '同意上岗' }));
    await tap(within(top()).getByRole('button', { name: '缴纳并同意上岗' }));
    await vi.waitFor(() => expect(dialogs()).toEqual(['缴纳保证金', '豆子余额不足']));
    expect(top().textContent).toBe('豆子余额不足您的账户豆子余额不足，是否立即充值暂不充值充值');
    await tap(within(top()).getByRole('button', { name: '暂不充值' }));
    expect(dialogs()).toEqual(['缴纳保证金']);

    await tap(within(top()).getByRole('button', { name: '缴纳并同意上岗' }));
    await vi.waitFor(() => expect(dialogs()).toEqual(['缴纳保证金', '豆子余额不足']));
    await tap(within(top()).getByRole('button', { name: '充值' }));
    expect(appNavigator.currentRoute).toBe('/rechargePage');
    expect(appNavigator.stack.map((entry) => entry.kind)).toEqual(['page', 'dialog', 'page']);
    expect(pages).toHaveLength(1);
  });

  it('a refused agreement toasts the message, keeps the deposit question and the list', async () => {
    const { row, answers, pages } = await firstRow({ offer_status: 0, is_guarantee: 1 });
    answers.agreeJobOffer = { code: 0, msg: '该邀请已失效' };
    const toasts = captureToasts();
    await tap(within(row).getByRole('button', { name: '同意上岗' }));
    await tap(within(top()).getByRole('button', { name: '缴纳并同意上岗' }));
    await vi.waitFor(() => expect(toasts).toContain('该邀请已失效'));
    expect(dialogs()).toEqual(['缴纳保证金']);
    expect(pages).toHaveLength(1);
  });

  it('"退还保证金" asks first; a success closes the question and reloads, a refusal closes it and toasts', async () => {
    const { row, sent, answers, pages } = await firstRow({ offer_status: 1, is_guarantee: 1 });
    const toasts = captureToasts();
    await tap(within(row).getByRole('button', { name: '退还保证金' }));
    expect(top().textContent).toBe(
      '退还保证金是否已与对方进行沟通，确认后系统会把双方已缴纳保证金均退回余额暂不退回确认退回',
    );
    await tap(within(top()).getByRole('button', { name: '确认退回' }));
    await vi.waitFor(() => expect(pages).toHaveLength(2));
    expect(dialogs()).toEqual([]);
    expect(sent).toEqual([{ path: 'refundMargin', body: { offer_id: 8001 } }]);

    answers.refundMargin = { code: 0, msg: '请勿重复申请' };
    await vi.waitFor(() => expect(rows(screen.getByTestId('page:ToBeEmployedPage'))).toHaveLength(1));
    await tap(
      within(rows(screen.getByTestId('page:ToBeEmployedPage'))[0]).getByRole('button', {
        name: '退还保证金',
      }),
    );
    await tap(within(top()).getByRole('button', { name: '确认退回' }));
    await vi.waitFor(() => expect(toasts).toContain('请勿重复申请'));
    expect(debugLines()).toContain('请勿重复申请');
    expect(dialogs()).toEqual([]);
    expect(pages).toHaveLength(2);
  });

  it('a tap on the card opens the detail with "offer_id" and reloads the list when it closes', async () => {
    const { row, pages } = await firstRow({ offer_id: 8123, offer_status: 4 });
    await tap(within(row).getByRole('button', { name: '临沂海川物流有限公司的上岗详情' }));
    expect(appNavigator.currentRoute).toBe('/employedDetailPage');
    expect(appNavigator.arguments).toBe(8123);
    appNavigator.back();
    await vi.waitFor(() => expect(pages).toHaveLength(2));
  });
});
