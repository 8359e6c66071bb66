/*
 * Runs the employer's interview and on-duty lists through the rendered app against a mocked
 * server. Both lists draw the same card, so one table describes their differences and a shared
 * suite runs once for each. A test first registers its rows, then opens the route, then waits for
 * the cards, since the rows arrive asynchronously. Request bodies are collected along the way to
 * check paging and reloading. A last group checks the state wording, which differs between the
 * lists.
 */
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { defaultPicture } from '@/utils/picture_of';

/**
 * Overrides are spread last, so they win over the defaults. An override of undefined drops the key
 * from the JSON reply, which is how a missing field is simulated.
 */
const aCandidate = (overrides: Record<string, unknown> = {}) => ({
  username: '王芳',
  gender: 2,
  avatar: 'https://img.example/a.png',
  job_time: '3',
  education: '大专',
  job_type: 1,
  certificate_top: '叉车证',
  job_position: '仓库管理员',
  money: '5-8K',
  city: '临沂市',
  type: '物流管理',
  ...overrides,
});

/** Serves the list's rows for page 1 and nothing after; gives the bodies asked for. */
function serveRows(path: string, rows: unknown[]) {
  // Returned before any request is made and filled by the handler later, so tests read it after
  // waiting.
  const asked: unknown[] = [];
  server.use(
    http.post(`*/${path}`, async ({ request }) => {
      const body = (await request.json()) as { page: number };
      asked.push(body);
      // Pages after the first come back empty, which keeps a request for a further page from
      // adding duplicate rows.
      return HttpResponse.json({ code: 1, msg: 'ok', data: { list: body.page === 1 ? rows : [] } });
    }),
  );
  return asked;
}

/**
 * The argument is the id that the detail page must receive: 31 from interview_id, 81 from
 * offer_id.
 */
const lists = [
  {
    name: 'the interview list',
    route: '/interviewPage',
    path: 'Api/company.User/interviewList',
    detail: '/interviewDetailOfBusinessPage',
    // With an undefined status the key is left out entirely, giving a record without a state.
    row: (status: number | undefined, more: Record<string, unknown> = {}) => ({
      ...aCandidate(),
      interview_id: 31,
      interview_time: '2026-12-28 09:00',
      ...(status === undefined ? {} : { interview_status: status }),
      ...more,
    }),
    time: '2026-12-28 09:00',
    firstBody: { page: 1, type: 0 },
    argument: 31,
  },
  {
    name: 'the on-duty list',
    route: '/onDutyPage',
    path: 'Api/company.User/jobOfferList',
    detail: '/onDutyDetailPage',
    row: (status: number | undefined, more: Record<string, unknown> = {}) => ({
      ...aCandidate(),
      offer_id: 81,
      work_time: '2026-12-30 08:00',
      ...(status === undefined ? {} : { offer_status: status }),
      ...more,
    }),
    time: '2026-12-30 08:00',
    firstBody: { page: 1 },
    argument: 81,
  },
] as const;

async function open(route: string, detail: string) {
  // The business role is set for the session, and the detail route is given a blank page so that
  // opening it needs no data of its own.
  await renderApp(route, { session: { role: RoleType.business }, routes: routesWithBlankPages(detail) });
}

/**
 * queryAll gives an empty array when nothing matches, so the length check can simply be retried
 * until the rows are there.
 */
const cards = () => screen.queryAllByTestId('candidate-card');

beforeEach(() => HttpUtils.init());

describe.each(lists)('$name', ({ route, path, detail, row, time, firstBody, argument }) => {
  it('draws each candidate with the tags, the post, the time and the state', async () => {
    const asked = serveRows(path, [row(1, { gender: 1 })]);
    await open(route, detail);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    const card = cards()[0];
    // The interview list also sends type 0, its tab for all records; the on-duty list sends the
    // page alone.
    expect(asked[0]).toEqual(firstBody);
    expect(within(card).getByText('王芳')).toBeTruthy();
    expect(within(card).getByAltText('男')).toBeTruthy();
    // The pieces join without separators: job_time "3" gives 3年, then the education, job_type 1 as
    // 全职, and the certificate.
    expect(within(card).getByTestId('nxzz-tags').textContent).toBe('3年大专全职叉车证');
    expect(within(card).getByText('仓库管理员 5-8K')).toBeTruthy();
    // Testing Library collapses runs of spaces by default; the identity normalizer keeps the three
    // spaces between city and major.
    expect(within(card).getByText('临沂市   物流管理', { normalizer: (text) => text })).toBeTruthy();
    expect(within(card).getByText(time)).toBeTruthy();
  });

  // The text "1" must give the same icon as the number 1, while 0 and a missing gender give none.
  it.each([
    { gender: 2, icon: '女' },
    { gender: '1', icon: '男' },
    { gender: 0, icon: undefined },
    { gender: undefined, icon: undefined },
  ])('draws the icon $icon for gender $gender', async ({ gender, icon }) => {
    serveRows(path, [row(1, { gender })]);
    await open(route, detail);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    // The search is limited to the name's own line, as the card also holds the time icon and the
    // avatar.
    const line = within(cards()[0]).getByText('王芳').parentElement as HTMLElement;
    expect([...line.querySelectorAll('img')].map((image) => image.alt)).toEqual(icon ? [icon] : []);
  });

  it.each([{ avatar: '' }, { avatar: undefined }])(
    'draws the default picture for the avatar $avatar',
    async ({ avatar }) => {
      serveRows(path, [row(1, { avatar })]);
      await open(route, detail);
      await vi.waitFor(() => expect(cards()).toHaveLength(1));
      expect(cards()[0].querySelector('.candidate-card-avatar')?.getAttribute('src')).toBe(defaultPicture);
    },
  );

  it('shows "暂无数据" for an empty first page', async () => {
    serveRows(path, []);
    await open(route, detail);
    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });

  it('shows empty texts for a row without a name or a time', async () => {
    // Both time keys are cleared because this test runs for either list, and each reads a
    // different one.
    serveRows(path, [row(0, { username: undefined, interview_time: undefined, work_time: undefined })]);
    await open(route, detail);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].textContent).not.toContain('undefined');
    expect(cards()[0].textContent).not.toContain(time);
  });

  it('opens the detail with the row id and reloads from page 1 when it closes, also unchanged', async () => {
    const asked = serveRows(path, [row(1)]);
    await open(route, detail);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    await tap(cards()[0]);
    const top = appNavigator.stack.at(-1);
    expect(top?.name).toBe(detail);
    // toBe is strict, so an id sent as a number must reach the detail page as that number.
    expect(top?.arguments).toBe(argument);

    await act(async () => appNavigator.back());
    // A second request proves the reload, although nothing was changed on the detail page.
    await vi.waitFor(() => expect(asked).toHaveLength(2));
    expect(asked[1]).toEqual(firstBody);
  });
});

// The employer's wording, and the states the edge cases name; the full tables are the status module's.
describe('the state at the right of a row', () => {
  // Taken by position, so the interview entry has to stay first in the table.
  const [interviews, offers] = lists;

  it.each([
    { status: 0, label: '待接受' },
    { status: 3, label: '取消面试' },
    { status: undefined, label: '---' },
  ])('interview state $status reads "$label"', async ({ status, label }) => {
    serveRows(interviews.path, [interviews.row(status)]);
    await open(interviews.route, interviews.detail);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).getByText(label)).toBeTruthy();
  });

  it.each([
    { status: 0, label: '待处理' },
    { status: 7, label: '用户违约' },
    { status: 8, label: '企业违约' },
  ])('offer state $status reads "$label"', async ({ status, label }) => {
    serveRows(offers.path, [offers.row(status)]);
    await open(offers.route, offers.detail);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(within(cards()[0]).getByText(label)).toBeTruthy();
  });
});
