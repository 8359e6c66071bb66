/*
 * Checks how a long company address is styled on two seeker pages, the collected companies and the
 * companies applied to. Each case serves one row from a mocked list, opens the page and compares
 * the class of the element holding the address. The class stands in for the line limit, since the
 * test measures no layout.
 */
import { screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { aProfile } from '@tests/support/profile_fixture';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';

const address = '临沂市兰山区金雀山街道沂蒙路与金雀山路交汇处鲁信大厦十八层一八零六室';

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
});

describe('the address of a company card', () => {
  it.each([
    {
      card: 'a collected company: no line limit',
      route: '/myCollectionPage',
      path: 'Api/user.User/collectionCompanyList',
      testId: 'collected-company',
      className: 'activity-block',
    },
    {
      card: 'a company applied to: two lines at most',
      route: '/myDeliverPage',
      path: 'Api/user.User/deliverJobList',
      testId: 'sent-application',
      className: 'activity-two-lines',
    },
  ])('$card', async ({ route, path, testId, className }) => {
    const row = {
      collection_id: 1,
      company_id: 7,
      company_name: '临沂鲁信物流有限公司',
      is_company: 1,
      address,
    };
    // The collection page asks for collected posts before its company tab is chosen, so that list
    // needs an answer too, here an empty one.
    server.use(
      http.post('*/Api/user.User/collectionJobList', () =>
        HttpResponse.json({ code: 1, msg: '', data: { list: [] } }),
      ),
      http.post(`*/${path}`, () => HttpResponse.json({ code: 1, msg: '', data: { list: [row] } })),
    );
    await renderApp(route, {
      session: { profile: aProfile(), role: RoleType.user },
      routes: routesOverBlankRoot(),
    });
    const page = await screen.findByTestId(`page:${route}`);
    // Company rows are fetched once this tab is selected; the other page has no such step.
    if (route === '/myCollectionPage') await tap(within(page).getByRole('tab', { name: '公司' }));
    const card = await within(page).findByTestId(testId);
    // toBe compares the whole class attribute, so an additional class on the element fails the
    // test as well.
    expect(within(card).getByText(address).className).toBe(className);
  });
});
