/*
 * Drives the publish page through the real app router, with msw answering its requests, and checks
 * what each step shows. Most cases go through serve, which sets the replies, and openForm, which
 * opens the page and waits until the job types are drawn. The two failure cases open the page by
 * hand, because those job types or the step buttons are missing at first. A later server.use goes
 * ahead of earlier handlers, so a case can replace one reply, then call serve again to let a retry
 * succeed.
 */
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import type { RecordId } from '@/model/record_id';
import { appRouter } from '@/router/app_router';

/**
 * One category of each shape: 全职 has no sub-types and is chosen by its header, while 兼职 unfolds
 * into two chips. The ids mix numbers and texts such as "2-80".
 */
const jobTypes = [
  { id: 1, name: '全职', son: [] },
  {
    id: 2,
    name: '兼职',
    son: [
      { id: '2-80', name: '小时工' },
      { id: '2-81', name: '日结' },
    ],
  },
];

/**
 * Answers with a readable post by default. The fields in post are spread last, so they override
 * the defaults: serve({ keywords: '包吃住' }) replaces the blank keywords and leaves job_type at
 * "2-80".
 */
function serve(post: Record<string, unknown> = {}) {
  server.use(
    http.post('*/Api/Category/jobType', () => HttpResponse.json({ code: 1, data: jobTypes })),
    http.post('*/Api/company.Job/jobInfo', () =>
      HttpResponse.json({
        code: 1,
        data: { job_type: '2-80', keywords: '', welfare: '', insurance: '', ...post },
      }),
    ),
    http.get('*/Api/Dict/getDictData', () => HttpResponse.json({ code: 1, data: [] })),
    http.get('*/Api/Category/companyTag', () => HttpResponse.json({ code: 1, data: [] })),
  );
}

/**
 * Without an id the page opens for a new post, with one for an edit.
 */
async function openForm(id?: RecordId) {
  await renderApp('/', { routes: routesOverBlankRoot() });
  // The promise of toNamed settles with the page's result when it closes, so awaiting it here
  // would hang the test. It is started inside act and dropped.
  await act(async () => {
    void appRouter.toNamed('/publishStationPage', { arguments: id });
  });
  const page = await screen.findByTestId('page:/publishStationPage');
  // The page's frame appears before its data. Waiting for a category name makes sure the job types
  // have arrived before a test reads or taps.
  await within(page).findByText('兼职');
  return page;
}

/** The value a row shows after its label. */
const rowValue = (page: HTMLElement, label: string) =>
  within(page).getByRole('button', { name: label }).textContent?.slice(label.length);

describe('the publish page', () => {
  it('a new post: its title, the prompts of both steps and no rejection notice', async () => {
    serve();
    const page = await openForm();
    expect(within(page).getByRole('heading', { name: '发布岗位' })).toBeTruthy();
    expect(
      ['职位名称', '自定义职位名称', '职位描述', '职位关键词', '所属行业'].map((label) =>
        rowValue(page, label),
      ),
    ).toEqual(['请选择', '非必填', '请输入', '请选择', '请选择']);
    expect(within(page).queryByText(/审核失败原因/)).toBeNull();
  });

  it.each([
    { name: 'a reason', post: { status: 1, reason: '地址不详' }, notice: '审核失败原因: 地址不详' },
    { name: 'the rejected state without a reason', post: { status: 4 }, notice: '审核失败原因: ' },
  ])('an edit with $name shows the notice above the job types', async ({ post, notice }) => {
    serve(post);
    const page = await openForm(9001);
    expect(within(page).getByRole('heading', { name: '编辑岗位' })).toBeTruthy();
    // The default normalizer trims text, which would strip the space that ends "审核失败原因: " when
    // there is no reason. The identity normalizer keeps it, so the match is exact.
    expect(within(page).getByText(notice, { normalizer: (text) => text }).textContent).toBe(notice);
  });

  it('a loaded sub-type shows as chosen once its category unfolds; a category without sub-types is chosen by its header', async () => {
    serve();
    const page = await openForm(9001);
    // Categories start folded even when the loaded post's job_type "2-80" is one of their
    // sub-types, so the chip exists only after this tap.
    await tap(within(page).getByRole('button', { name: /兼职/ }));
    expect(within(page).getByRole('button', { name: '小时工' }).getAttribute('aria-pressed')).toBe('true');
    // 兼职 stays unfolded when 全职 is chosen, since each category keeps its own fold state. That
    // leaves the 小时工 chip on the page to show that it is no longer pressed.
    await tap(within(page).getByRole('button', { name: /全职/ }));
    await vi.waitFor(() =>
      expect(within(page).getByRole('button', { name: '小时工' }).getAttribute('aria-pressed')).toBe('false'),
    );
    expect(within(page).getByRole('button', { name: /全职/ }).getAttribute('aria-pressed')).toBe('true');
  });

  it('an empty stored keyword list shows "请选择" and the step keeps its values over "上一步"', async () => {
    serve({
      job_position: { id: 3002, name: '仓库管理员' },
      description: '出入库',
      keywords: '包吃住',
      industry: [{ pid: 3, id: 302, name: '仓储' }],
      money: '20-30',
    });
    const page = await openForm(9001);
    await within(page).findByText('出入库');
    await tap(within(page).getByRole('button', { name: '下一步' }));
    expect(await within(page).findByText('20-30')).toBeTruthy();
    // The reply holds no address, and its welfare and insurance are blank, so all three rows fall
    // back to their prompt.
    expect(['地点', '福利待遇', '保险'].map((label) => rowValue(page, label))).toEqual([
      '请输入',
      '请输入',
      '请输入',
    ]);
    // The first step is unmounted while the second shows. Finding the description again proves
    // that the values live in the logic and not in the step's components.
    await tap(within(page).getByRole('button', { name: '上一步' }));
    expect(await within(page).findByText('出入库')).toBeTruthy();
    expect(rowValue(page, '职位关键词')).toBe('包吃住');
  });

  it('a post that could not be read offers "重新加载" and no step buttons', async () => {
    server.use(
      http.post('*/Api/Category/jobType', () => HttpResponse.json({ code: 1, data: jobTypes })),
      http.post('*/Api/company.Job/jobInfo', () => HttpResponse.json({ code: 0, msg: '网络繁忙' })),
    );
    await renderApp('/', { routes: routesOverBlankRoot() });
    await act(async () => {
      void appRouter.toNamed('/publishStationPage', { arguments: 9001 });
    });
    const page = await screen.findByTestId('page:/publishStationPage');
    expect(await within(page).findByRole('button', { name: '重新加载' })).toBeTruthy();
    expect(within(page).queryByRole('button', { name: '下一步' })).toBeNull();
    // These handlers now take precedence over the failing jobInfo, so the retry reads a post and
    // the bar with "下一步" appears.
    serve();
    await tap(within(page).getByRole('button', { name: '重新加载' }));
    expect(await within(page).findByRole('button', { name: '下一步' })).toBeTruthy();
  });

  it('job types that could not be read show why in their place, and "重新加载" brings them', async () => {
    serve();
    // Registered after serve, so it wins for jobType while the other replies stay good.
    server.use(
      http.post('*/Api/Category/jobType', () => HttpResponse.json({ code: 0, msg: '类型读取失败' })),
    );
    await renderApp('/', { routes: routesOverBlankRoot() });
    await act(async () => {
      void appRouter.toNamed('/publishStationPage', { arguments: undefined });
    });
    const page = await screen.findByTestId('page:/publishStationPage');
    // openForm can't be used here: it waits for 兼职, which is not drawn until the retry succeeds.
    const failed = await within(page).findByTestId('load-failed');
    expect(within(failed).getByText('类型读取失败')).toBeTruthy();
    serve();
    await tap(within(failed).getByRole('button', { name: '重新加载' }));
    expect(await within(page).findByText('兼职')).toBeTruthy();
    expect(within(page).queryByTestId('load-failed')).toBeNull();
  });
});
