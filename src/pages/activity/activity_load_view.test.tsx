/*
 * Renders the activity pages inside the app and checks what they draw when the first page is
 * refused, when it has no rows, and where pull-down is absent. `serveList` sets up the replies
 * before `open` renders a route with a session of the right role, and the checks then look only
 * inside that page's element. A failure and an empty list are kept apart throughout, because both
 * leave the page without cards.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { aProfile } from '@tests/support/profile_fixture';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { registry } from '@/kit/registry';
import { MyCollectionOfBusinessLogic } from './my_collection_of_business/my_collection_of_business_logic';

/**
 * Holds the keys of posts, candidates and companies together, so this one row can fill any card
 * named in `pages`.
 */
const row = { job_id: 5, job_name: '仓库管理员', user_id: 40001, username: '王磊', company_name: '鲁信商贸' };

/**
 * `path` is the list a route asks for on opening, which for the seeker's collections is the post
 * tab. `card` is the test id its rows are drawn with.
 */
const pages = [
  { route: '/iSeePage', role: RoleType.user, path: 'Api/user.User/myBrowseList', card: 'browsed-job' },
  { route: '/whoSeeMePage', role: RoleType.user, path: 'Api/user.User/getBrowseMeList', card: 'viewer-row' },
  {
    route: '/myCollectionPage',
    role: RoleType.user,
    path: 'Api/user.User/collectionJobList',
    card: 'collected-job',
  },
  {
    route: '/myDeliverPage',
    role: RoleType.user,
    path: 'Api/user.User/deliverJobList',
    card: 'sent-application',
  },
  {
    route: '/iSeeOfBusinessPage',
    role: RoleType.business,
    path: 'Api/company.User/myBrowseList',
    card: 'candidate-card',
  },
  {
    route: '/whoSeeMeOfBusinessPage',
    role: RoleType.business,
    path: 'Api/company.User/getBrowseMeList',
    card: 'candidate-card',
  },
  {
    route: '/myCollectionOfBusinessPage',
    role: RoleType.business,
    path: 'Api/company.User/collectionUserList',
    card: 'candidate-card',
  },
  {
    route: '/receiveDeliverPage',
    role: RoleType.business,
    path: 'Api/company.User/getDeliverList',
    card: 'candidate-card',
  },
  {
    route: '/toMeInterestPage',
    role: RoleType.business,
    path: 'Api/company.User/getInterestedMeList',
    card: 'candidate-card',
  },
];

/** Answers the list with `replies` in turn, the last one again after the others. */
function serveList(path: string, replies: (() => Response)[]) {
  let turn = 0;
  server.use(
    http.post(`*/${path}`, () => {
      // The index stops at the last reply: with [refused, rows], request 1 is refused, and request
      // 2 and any later one get the rows.
      const reply = replies[Math.min(turn, replies.length - 1)];
      turn += 1;
      return reply();
    }),
  );
}

const refused = () => HttpResponse.json({ code: 0, msg: '系统繁忙', data: null });
/**
 * Returns a function, not a response, because a response body can be read only once and the last
 * reply may be served again.
 */
const rows = (list: unknown[]) => () => HttpResponse.json({ code: 1, msg: '', data: { list } });

async function open(route: string, role: RoleType) {
  await renderApp(route, { session: { profile: aProfile(), role }, routes: routesOverBlankRoot() });
  return screen.findByTestId(`page:${route}`);
}

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe('an activity list whose first page fails', () => {
  it.each(pages)(
    '$route draws the failure apart from "暂无数据", and "重新加载" draws its cards',
    async ({ route, role, path, card }) => {
      serveList(path, [refused, rows([row])]);
      const page = await open(route, role);

      const failed = await within(page).findByTestId('load-failed');
      expect(failed.textContent).toContain('系统繁忙');
      // The empty text must be absent while the failure shows, or a refused request would look
      // like a list with no records.
      expect(within(page).queryByText('暂无数据')).toBeNull();

      // The button sends the second request, which `serveList` answers with the row.
      await tap(within(failed).getByRole('button', { name: '重新加载' }));
      await waitFor(() => expect(within(page).getAllByTestId(card)).toHaveLength(1));
      expect(within(page).queryByTestId('load-failed')).toBeNull();
    },
  );
});

describe('an activity list without rows', () => {
  it('the seeker’s lists show the picture over "暂无数据"', async () => {
    serveList('Api/user.User/myBrowseList', [rows([])]);
    const page = await open('/iSeePage', RoleType.user);
    expect(await within(page).findByTestId('activity-empty')).toBeTruthy();
  });

  it("the employer's collections show nothing, and no failure", async () => {
    serveList('Api/company.User/collectionUserList', [rows([])]);
    const page = await open('/myCollectionOfBusinessPage', RoleType.business);
    // This page draws nothing for an empty list, so there is no element to wait for. Waiting on
    // the controller makes sure the reply was handled before the absence checks below, which would
    // also pass on a page still loading.
    await waitFor(() => expect(registry.find(MyCollectionOfBusinessLogic).paged.isEmpty).toBe(true));
    expect(within(page).queryByText('暂无数据')).toBeNull();
    expect(within(page).queryByTestId('load-failed')).toBeNull();
  });
});

describe('the seeker’s "谁看过我"', () => {
  it('has no pull-down', async () => {
    serveList('Api/user.User/getBrowseMeList', [rows([{ is_company: 0, username: '张先生' }])]);
    const page = await open('/whoSeeMePage', RoleType.user);
    // The row is awaited first, so the missing pull-down is checked on a loaded page.
    await within(page).findByTestId('viewer-row');
    expect(page.querySelector('.adm-pull-to-refresh')).toBeNull();
  });
});
