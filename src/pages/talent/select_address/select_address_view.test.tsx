/*
 * Opens the picker in the rendered app, with a fake map platform and msw replies, and checks what
 * the page shows. Whether a map is drawn depends on the privacy consent, so the tests that need
 * one record it before opening the picker. Each reply names its place after the number of look-ups
 * so far, which lets the tests tell one list from the next.
 */
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { standInApprovalNumber } from '@/platform/map/stand_in';
import { appRouter } from '@/router/app_router';
import { recordPrivacyConsent } from '@/session/first_run';

function serve() {
  // Grows by one [lng, lat] pair per look-up; its length after the push gives the place's title,
  // so the second look-up shows 地点2.
  const centres: unknown[] = [];
  server.use(
    http.post('*/Api/Common/mapAround', async ({ request }) => {
      const { lng, lat } = (await request.json()) as { lng: number; lat: number };
      centres.push([lng, lat]);
      return HttpResponse.json({
        code: 1,
        data: [{ title: `地点${centres.length}`, address: '兰山区', lng, lat }],
      });
    }),
  );
  return centres;
}

async function openPicker() {
  await renderApp('/', { routes: routesOverBlankRoot() });
  // The navigation's promise is not awaited, as it would wait for the page to close.
  await act(async () => {
    void appRouter.toNamed('/selectAddressPage');
  });
  return screen.findByTestId('page:/selectAddressPage');
}

describe('the map picker', () => {
  it('draws no map before the privacy consent, and still lists the places around the centre', async () => {
    serve();
    const page = await openPicker();
    // The list needs no map: the logic asks for it when it starts.
    expect(await within(page).findByText('地点1')).toBeTruthy();
    expect(within(page).getByTestId('map-view').dataset.ready).toBe('false');
    expect(fakePlatform().map.views).toEqual([]);
  });

  it('after the consent, a drag of the map lists the places around the new centre under the pin', async () => {
    recordPrivacyConsent();
    const centres = serve();
    const page = await openPicker();
    await within(page).findByText('地点1');
    const map = fakePlatform().map.lastView();
    expect(map.camera).toMatchObject({ zoom: 15, tilt: 20, bearing: 0 });
    await act(async () => map.pan({ x: -120, y: 40 }));
    expect(await within(page).findByText('地点2')).toBeTruthy();
    // The drag is given as an offset and not as a position, so the test only checks that the
    // centre changed.
    expect(centres[1]).not.toEqual(centres[0]);
    expect(within(page).getByAltText('地图中心')).toBeTruthy();
  });

  it('draws the map content approval number at the map’s bottom right', async () => {
    recordPrivacyConsent();
    serve();
    const page = await openPicker();
    await within(page).findByText('地点1');
    expect((await within(page).findByTestId('map-approval')).textContent).toBe(standInApprovalNumber);
  });

  it('"重新定位" brings the camera back to the centre it opened on', async () => {
    recordPrivacyConsent();
    const centres = serve();
    const page = await openPicker();
    await within(page).findByText('地点1');
    const map = fakePlatform().map.lastView();
    const opened = map.camera.target;
    await act(async () => map.pan({ x: 200, y: 0 }));
    await tap(within(page).getByRole('button', { name: '重新定位' }));
    // The opening, the drag and the camera's return each look up once.
    await vi.waitFor(() => expect(centres).toHaveLength(3));
    expect(map.camera.target).toEqual(opened);
  });
});
