/*
 * Checks that four paged lists keep their place: after a detail closes, or after an answer to an
 * interview, the pages already shown are fetched again and no row is lost. A mock server records
 * the page numbers asked for, and the tests compare that sequence with the cards on screen. One
 * shared scenario runs over a table of lists; the seeker's answer has its own test because it
 * reloads without leaving the page.
 */
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PagedList } from '@/controller/paged_list';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { InterviewAnswer } from './employment_status';
import { InterviewLogic } from './interview/interview_logic';
import { OnDutyLogic } from './on_duty/on_duty_logic';
import { ToBeEmployedLogic } from './to_be_employed/to_be_employed_logic';
import { ToBeInterviewedLogic } from './to_be_interviewed/to_be_interviewed_logic';

/**
 * Carries both interview and offer fields, with one id for both, so the same row serves either
 * employer list.
 */
const candidate = (id: number, name: string) => ({
  interview_id: id,
  offer_id: id,
  username: name,
  gender: 1,
  avatar: '',
  job_position: '仓库管理员',
  money: '5-8K',
  interview_status: 1,
  offer_status: 1,
});

/**
 * The seeker's counterpart of the candidate row: the varying name goes into the company name,
 * while the username stays fixed.
 */
const post = (id: number, name: string) => ({
  interview_id: id,
  offer_id: id,
  is_company: 1,
  company_name: name,
  company_avatar: '',
  avatar: '',
  username: '周海',
  job_name: '电话销售',
  money: '8-12K',
  interview_status: 5,
  offer_status: 4,
});

/**
 * The paged lookups are functions because a page's logic can be found in the registry only once
 * the page has been rendered, long after this table is built.
 */
const lists = [
  {
    name: "the employer's interviews",
    route: '/interviewPage',
    path: 'Api/company.User/interviewList',
    detail: '/interviewDetailOfBusinessPage',
    role: RoleType.business,
    row: candidate,
    card: 'candidate-card',
    paged: () => registry.find(InterviewLogic).paged,
  },
  {
    name: "the employer's job offers",
    route: '/onDutyPage',
    path: 'Api/company.User/jobOfferList',
    detail: '/onDutyDetailPage',
    role: RoleType.business,
    row: candidate,
    card: 'candidate-card',
    paged: () => registry.find(OnDutyLogic).paged,
  },
  {
    name: "the seeker's interviews",
    route: '/toBeInterviewedPage',
    path: 'Api/user.User/interviewList',
    detail: '/interviewDetailPage',
    role: RoleType.user,
    row: post,
    card: 'interview-item',
    paged: () => registry.find(ToBeInterviewedLogic).paged,
  },
  {
    name: "the seeker's job offers",
    route: '/toBeEmployedPage',
    path: 'Api/user.User/jobOfferList',
    detail: '/employedDetailPage',
    role: RoleType.user,
    row: post,
    card: 'offer-item',
    paged: () => registry.find(ToBeEmployedLogic).paged,
  },
] satisfies {
  name: string;
  route: string;
  path: string;
  detail: string;
  role: RoleType;
  row: (id: number, name: string) => object;
  card: string;
  paged: () => PagedList<unknown>;
}[];

beforeEach(() => HttpUtils.init());

describe.each(lists)('$name', ({ route, path, detail, role, row, card, paged }) => {
  it('loads every page shown again when a detail closes, and keeps them all', async () => {
    // Written into the names the server sends, so a card shows which round of loading it came
    // from.
    let round = 0;
    const asked: number[] = [];
    const names = ['王芳', '李强', '赵敏'];
    server.use(
      http.post(`*/${path}`, async ({ request }) => {
        const { page } = (await request.json()) as { page: number };
        asked.push(page);
        // Page 1 holds two rows and page 2 one, so the third card exists only after a second page
        // was loaded. Any later page is empty.
        const onPage = page === 1 ? [0, 1] : page === 2 ? [2] : [];
        return HttpResponse.json({
          code: 1,
          msg: 'ok',
          data: { list: onPage.map((at) => row(at + 1, `${names[at]}${round}`)) },
        });
      }),
    );
    await renderApp(route, { session: { role }, routes: routesWithBlankPages(detail) });
    const cards = () => screen.queryAllByTestId(card);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // Asks for the next page as a pull at the list's end would, which brings the count from 2 to
    // 3.
    await act(async () => paged().refreshController.requestLoading());
    await vi.waitFor(() => expect(cards()).toHaveLength(3));

    const third = cards()[2];
    // Some cards are buttons themselves and others hold one, so the tap goes to the card or to its
    // first button.
    await tap(third.getAttribute('type') === 'button' ? third : within(third).getAllByRole('button')[0]);
    expect(appNavigator.currentRoute).toBe(detail);
    // Must change before going back, since the reload starts when the detail closes: row 3 then
    // arrives as "赵敏1" instead of "赵敏0".
    round = 1;
    await act(async () => appNavigator.back());

    // The first 1, 2 are the original loads, the second 1, 2 the reload. A list that restarted
    // from page 1 alone would stop at 1, 2, 1.
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 1, 2]));
    await vi.waitFor(() => expect(cards()[2].textContent).toContain('赵敏1'));
    expect(cards()).toHaveLength(3);
  });
});

describe("the seeker's interviews after an answer", () => {
  it('loads every page shown again, so an answer past the first page keeps the place', async () => {
    const asked: number[] = [];
    server.use(
      http.post('*/Api/user.User/interviewList', async ({ request }) => {
        const { page } = (await request.json()) as { page: number };
        asked.push(page);
        const onPage = page === 1 ? [1, 2] : page === 2 ? [3] : [];
        return HttpResponse.json({
          code: 1,
          msg: 'ok',
          data: { list: onPage.map((id) => post(id, `公司${id}`)) },
        });
      }),
      http.post('*/Api/user.User/setInterviewStatus', () =>
        HttpResponse.json({ code: 1, msg: '已接受', data: null }),
      ),
    );
    await renderApp('/toBeInterviewedPage', {
      session: { role: RoleType.user },
      routes: routesWithBlankPages(),
    });
    const cards = () => screen.queryAllByTestId('interview-item');
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const logic = registry.find(ToBeInterviewedLogic);
    await act(async () => logic.paged.refreshController.requestLoading());
    await vi.waitFor(() => expect(cards()).toHaveLength(3));

    // Row 3 lies on page 2, so reloading only the first page would drop the very interview that
    // was answered.
    await act(async () => logic.setInterviewStatus(3, InterviewAnswer.accept, ''));
    await vi.waitFor(() => expect(asked).toEqual([1, 2, 1, 2]));
    // The request for page 2 is recorded before its reply is applied, so the count below waits
    // until the list has settled.
    await vi.waitFor(() => expect(logic.paged.refreshController.isRefreshing).toBe(false));
    expect(cards()).toHaveLength(3);
  });
});
