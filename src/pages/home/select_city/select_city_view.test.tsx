/*
 * Drives the city picker through the rendered app: a blank home page comes first, the navigator
 * opens the picker over it, and the tests work on what is drawn. Server replies come from msw
 * handlers and positions from the fake platform, so a test sets up any special answer before the
 * picker opens. `openPicker` hands back the page together with the promise of its result, which
 * lets a test tap a city and then await what the opener would receive.
 */
import { classifyCityHandlers } from '@mock/handlers/classify_city';
import { seedCityGroups, seedHotCities } from '@mock/seed_cities';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { server } from '@tests/support/msw';
import { fakePlatform } from '@tests/support/platform';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { Global } from '@/common/config/global';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator, type RouteDefinition } from '@/kit/navigator';
import { Location } from '@/model/location';
import { Routes } from '@/router/routes';

/**
 * The reply to every position in these tests. Its `city_code` and `city` come back as `code` and
 * `name` when the located box is tapped.
 */
const located = { city_code: '156371300', city: '临沂市', lng: 118.356448, lat: 35.104672 };

/** A page that opens the picker, as a city tag would, over which the picker is drawn. */
const routes: RouteDefinition[] = [
  { name: '/', page: () => <div data-testid="page:/" /> },
  ...Routes.getPages.filter((route) => route.name === '/selectCityPage'),
];

/**
 * The navigation promise travels inside an object. Returned bare from an async function it would
 * be awaited too, and opening the picker would hang until a city was chosen.
 */
async function openPicker(): Promise<{ page: HTMLElement; result: Promise<unknown> }> {
  await renderApp('/', { routes });
  let result: Promise<unknown> = Promise.resolve();
  await act(async () => {
    // Kept, not awaited: it settles only when the picker is left.
    result = appNavigator.toNamed('/selectCityPage');
  });
  const page = await screen.findByTestId('page:/selectCityPage');
  // `getByRole` throws on no match and on several, so this retries until the city list has arrived
  // and the city is drawn exactly once.
  await waitFor(() => expect(within(page).getByRole('button', { name: '安庆市' })).toBeTruthy());
  return { page, result };
}

/**
 * A labelled `section` has the role region. Scoping to it matters because one city can be drawn
 * twice: "临沂市" is both the located city and a row of group L.
 */
const section = (page: HTMLElement, title: string) =>
  within(within(page).getByRole('region', { name: title }));

const searchField = () => screen.getByPlaceholderText('输入关键词搜索');

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  // Among handlers given in one call msw takes the first that matches, so the fixed `mapLocation`
  // reply stands ahead of the shared ones. Handlers a test adds later go before all of these.
  server.use(
    http.post('*/Api/Common/mapLocation', () => HttpResponse.json({ code: 1, msg: 'ok', data: located })),
    ...classifyCityHandlers,
  );
});

describe('the city picker', () => {
  it('shows "定位中" until the position is known, then the located city', async () => {
    // Set before opening, because the page starts locating as soon as its state is initialised.
    fakePlatform().location.answer = 'hold';
    const { page } = await openPicker();

    expect(within(page).getByRole('heading', { level: 1 }).textContent).toBe('选择城市');
    expect(section(page, '当前定位').getByRole('button').textContent).toBe('定位中');
    await act(async () => {
      // The page creates one location client when it opens, so the first client is the one it
      // listens to. The name shown afterwards comes from the `mapLocation` reply, not from these
      // coordinates.
      fakePlatform().location.clients[0].emit({ longitude: 118.356448, latitude: 35.104672 });
    });

    await waitFor(() => expect(section(page, '当前定位').getByRole('button').textContent).toBe('临沂市'));
  });

  it('a refused location ends "定位中" with "定位失败", and "重新定位" locates once the permission is given', async () => {
    const location = fakePlatform().location;
    // Both the present permission and the answer to a request are refused, so the page ends in its
    // failed state without ever starting the client.
    location.permission = 'denied';
    location.requestAnswer = 'denied';
    const { page } = await openPicker();
    const current = section(page, '当前定位');
    await waitFor(() =>
      expect(current.getAllByRole('button').map((button) => button.textContent)).toEqual([
        '定位失败',
        '重新定位',
      ]),
    );

    // Tapping the failed box must do nothing, since there is no city to return; the picker has to
    // stay open.
    fireEvent.click(current.getByRole('button', { name: '定位失败' }));
    expect(screen.getByTestId('page:/selectCityPage')).toBeTruthy();
    // Changed only now, so the success below proves that "重新定位" asks for the permission again.
    location.requestAnswer = 'granted';
    await act(async () => {
      fireEvent.click(current.getByRole('button', { name: '重新定位' }));
    });

    await waitFor(() =>
      expect(current.getAllByRole('button').map((button) => button.textContent)).toEqual(['临沂市']),
    );
  });

  it('shows a failed city list under "当前定位" with its reason and "重新加载"', async () => {
    fakePlatform().location.answer = 'hold';
    // With `once` this failure serves a single request. The retry falls through to the shared
    // handler and gets the seeded cities.
    server.use(
      http.post('*/Api/Common/getArea', () => HttpResponse.json({ code: 0, msg: '城市列表加载失败' }), {
        once: true,
      }),
    );
    // `openPicker` can't be used here: it waits for a city, and the failed list draws none.
    await renderApp('/', { routes });
    await act(async () => {
      void appNavigator.toNamed('/selectCityPage');
    });
    const page = await screen.findByTestId('page:/selectCityPage');
    const failed = await within(page).findByTestId('load-failed');
    expect(failed.textContent).toContain('城市列表加载失败');
    // Locating and the city list are independent, so a failed list leaves the located box as it
    // was.
    expect(section(page, '当前定位').getByRole('button').textContent).toBe('定位中');

    await act(async () => {
      fireEvent.click(within(failed).getByRole('button', { name: '重新加载' }));
    });

    await waitFor(() => expect(within(page).getByRole('button', { name: '安庆市' })).toBeTruthy());
    expect(within(page).queryByTestId('load-failed')).toBeNull();
  });

  it('shows the hot cities, the groups under their letters and the 22 letters', async () => {
    const { page } = await openPicker();

    expect(
      section(page, '热门城市')
        .getAllByRole('button')
        .map((box) => box.textContent),
    ).toEqual(seedHotCities.map((city) => city.name));
    const letters = within(within(page).getByRole('navigation', { name: '字母索引' })).getAllByRole('button');
    // The alphabet without I, O, U and V.
    expect(letters.map((letter) => letter.textContent).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ');
    // Only the group headings are level 2: the page title is level 1 and the section titles are
    // plain text.
    const headings = within(page).getAllByRole('heading', { level: 2 });
    expect(headings.map((heading) => heading.textContent)).toEqual(
      seedCityGroups.map((group) => group.pinyin),
    );
    // The heading sits in a title wrapper inside its panel, so the panel that also holds the rows
    // is two parents up.
    const groupL = headings.find((heading) => heading.textContent === 'L')?.parentElement?.parentElement;
    expect(groupL?.textContent).toContain('临沂市');
  });

  it('jumps to the group of the tapped letter', async () => {
    const { page } = await openPicker();
    const body = page.querySelector<HTMLElement>('.adm-index-bar-body');
    const group = body?.querySelector<HTMLElement>(':scope > [data-index="L"]');
    if (!body || !group) throw new Error('the grouped list is not drawn');
    // jsdom does no layout and reports 0 for every `offsetTop`. A made-up offset lets the
    // assertion tell a real jump from no scrolling at all.
    Object.defineProperty(group, 'offsetTop', { value: 2480 });

    fireEvent.click(within(page).getByRole('button', { name: 'L' }));

    expect(body.scrollTop).toBe(2480);
  });

  it('lists the search results instead of the groups and returns the tapped one', async () => {
    const { page, result } = await openPicker();

    fireEvent.change(searchField(), { target: { value: '济' } });
    const results = await screen.findByTestId('select-city-results');
    await waitFor(() =>
      expect(
        within(results)
          .getAllByRole('button')
          .map((row) => row.textContent),
      ).toEqual(['济南市', '济宁市']),
    );
    expect(within(page).queryByRole('navigation', { name: '字母索引' })).toBeNull();
    fireEvent.click(within(results).getByRole('button', { name: '济南市' }));

    expect(await result).toEqual({ code: '156370100', name: '济南市' });
    // Choosing has two effects: the row is returned to the opener, and the city becomes the
    // session's location.
    expect(Global.location).toEqual(new Location('156370100', '济南市'));
    await waitFor(() => expect(screen.queryByTestId('page:/selectCityPage')).toBeNull());
  });

  it('shows the groups again when the field is emptied', async () => {
    const { page } = await openPicker();
    fireEvent.change(searchField(), { target: { value: '济' } });
    await screen.findByTestId('select-city-results');

    fireEvent.change(searchField(), { target: { value: '' } });

    await waitFor(() => expect(screen.queryByTestId('select-city-results')).toBeNull());
    expect(within(page).getByRole('navigation', { name: '字母索引' })).toBeTruthy();
  });

  it('returns the located city from its box', async () => {
    const { page, result } = await openPicker();
    // The tap has to wait for the city. On "定位中" it does nothing, and `result` below would never
    // settle.
    await waitFor(() => expect(section(page, '当前定位').getByRole('button').textContent).toBe('临沂市'));

    fireEvent.click(section(page, '当前定位').getByRole('button'));

    expect(await result).toEqual({ code: '156371300', name: '临沂市' });
  });
});
