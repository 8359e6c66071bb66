/*
 * Runs the training and insurance page inside the real app, with its two endpoints answered by
 * msw, and checks both what is drawn and what is sent. `serve` sets the replies and returns the
 * recorded list requests; `openList` then opens the page over a blank root. Replies have to be in
 * place before the page opens, because it asks for its categories at once. A handler added after
 * `serve` takes precedence over the ones set there.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { answerTop } from '@tests/support/answer';
import { tap } from '@tests/support/interaction';
import { captureDebugLog, debugLines } from '@tests/support/log';
import { server } from '@tests/support/msw';
import { renderApp, routesWithBlankPages } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { Location } from '@/model/location';
import { setLocation } from '@/session/session_state';

const categories = [
  {
    title: '培训',
    son: [
      { id: 11, pid: 1, title: '技能培训' },
      { id: 12, pid: 1, title: '安全培训' },
    ],
  },
  { title: '保险', son: [{ id: 21, pid: 2, title: '意外险' }] },
];

/**
 * A raw record as the server sends it, with snake_case keys and a numeric price, so the tests also
 * pass through the reader in the API module.
 */
const aProduct = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  image: '',
  name: `产品${id}`,
  desc: '说明',
  original_price: '100.00',
  price: 68,
  ...overrides,
});

/** Serves the categories and the products of each "category" text; every list body is kept. */
function serve(products: Record<string, unknown[]> = {}) {
  // The array is handed back while still empty and fills as requests come in, so tests can poll
  // its length.
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post('*/Api/user.Service/serviceCategory', () => HttpResponse.json({ code: 1, data: categories })),
    http.post('*/Api/user.Service/getServiceList', async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>;
      bodies.push(body);
      // Products are looked up by the "pid-id" text and exist on page 1 alone; a later page or an
      // unlisted category gets an empty list.
      const list = body.page === 1 ? (products[String(body.category)] ?? []) : [];
      return HttpResponse.json({ code: 1, data: { list } });
    }),
  );
  return bodies;
}

async function openList() {
  await renderApp('/', { routes: routesWithBlankPages('/', '/selectCityPage') });
  await act(async () => {
    // Not awaited, because the call's promise carries the page's answer, as `selectCity` uses it.
    // The test id below marks the page as open.
    void appNavigator.toNamed('/trainInsurance');
  });
  await screen.findByTestId('page:/trainInsurance');
}

/**
 * The `queryAll` form gives an empty array when no card is drawn, so `waitFor` can poll the count.
 */
const cards = () => screen.queryAllByTestId('ti-item');
const subTab = (name: string) =>
  within(screen.getByRole('tablist', { name: '子分类' })).getByRole('tab', { name });

beforeEach(() => {
  HttpUtils.init();
});

describe('the training and insurance list', () => {
  it('asks for the first sub-category in the session city and draws its products', async () => {
    setLocation(new Location('156371300', '临沂市'));
    // A null `original_price` is read as empty text.
    const bodies = serve({ '1-11': [aProduct(1, { original_price: null })] });
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(bodies).toEqual([{ category: '1-11', city_code: '156371300', page: 1 }]);
    expect(screen.getByRole('button', { name: '选择城市' }).textContent).toBe('临沂市');
    // The card's parts run together: name "产品1", description "说明", a lone "￥" for the empty price
    // before discount, then "￥68".
    expect(cards()[0].textContent).toBe('产品1说明￥￥68');
    expect(subTab('技能培训').getAttribute('aria-selected')).toBe('true');
  });

  it.each([
    { name: 'the products of a page', reply: { code: 1, data: { list: [aProduct(1)] } }, line: '产品1' },
    { name: 'a refusal', reply: { code: 0, msg: '服务繁忙' }, line: '服务繁忙' },
  ])('writes $name to the debug log', async ({ reply, line }) => {
    captureDebugLog();
    serve();
    // Replaces the list reply of `serve` for this test, while its categories still answer.
    server.use(http.post('*/Api/user.Service/getServiceList', () => HttpResponse.json(reply)));
    await openList();
    // Exactly one line: `fetchPage` logs an answer once, either its products or the text of its
    // failure.
    await waitFor(() => expect(debugLines().filter((written) => written.includes(line))).toHaveLength(1));
  });

  it('without a session city the box is empty and "city_code" is ""', async () => {
    const bodies = serve();
    await openList();
    // The empty text needs a list answer, so waiting for it also ensures that the request has been
    // recorded.
    await waitFor(() => expect(screen.getByText('当前地区暂无相关信息,请前往其他城市查看')).toBeTruthy());
    expect(bodies).toEqual([{ category: '1-11', city_code: '', page: 1 }]);
    expect(screen.getByRole('button', { name: '选择城市' }).textContent).toBe('');
  });

  it('a tab takes its first sub-category, a sub-category and a city each ask for page 1 once', async () => {
    const bodies = serve({ '1-12': [aProduct(2)], '2-21': [aProduct(3)] });
    await openList();
    await waitFor(() => expect(bodies).toHaveLength(1));
    await tap(subTab('安全培训'));
    // The first three characters are the product's name, which leaves description and prices out
    // of the comparison.
    await waitFor(() => expect(cards().map((card) => card.textContent?.slice(0, 3))).toEqual(['产品2']));
    await tap(screen.getByRole('tab', { name: '保险' }));
    await waitFor(() => expect(cards().map((card) => card.textContent?.slice(0, 3))).toEqual(['产品3']));
    expect(subTab('意外险').getAttribute('aria-selected')).toBe('true');

    await tap(screen.getByRole('button', { name: '选择城市' }));
    expect(appNavigator.stack.at(-1)?.name).toBe('/selectCityPage');
    // Closes the picker with a city, which is the value `selectCity` is waiting for.
    await act(async () => answerTop({ code: '156370100', name: '济南市' }));
    await waitFor(() => expect(screen.getByRole('button', { name: '选择城市' }).textContent).toBe('济南市'));
    // Four requests for four causes: opening, sub-category, tab and city. A second restart for one
    // of them would show up as an extra body.
    await waitFor(() => expect(bodies).toHaveLength(4));
    expect(bodies.map((body) => `${body.category} ${body.city_code} ${body.page}`)).toEqual([
      '1-11  1',
      '1-12  1',
      '2-21  1',
      '2-21 156370100 1',
    ]);
  });

  it.each([
    { name: 'the tabs', path: 'serviceCategory' },
    { name: 'the first page', path: 'getServiceList' },
  ])('draws a refusal of $name with "重新加载", never the empty text, and retries', async ({ path }) => {
    serve({ '1-11': [aProduct(1)] });
    // With `once`, the refusal is used up by the first request, and the retry reaches the handler
    // set by `serve`.
    server.use(
      http.post(`*/Api/user.Service/${path}`, () => HttpResponse.json({ code: 0, msg: '服务繁忙' }), {
        once: true,
      }),
    );
    await openList();
    const failed = await screen.findByTestId('load-failed');
    // Both failures carry the same test id, though one stands in for the whole page and the other
    // belongs to the list under the tabs.
    expect(failed.textContent).toContain('服务繁忙');
    expect(screen.queryByText('当前地区暂无相关信息,请前往其他城市查看')).toBeNull();

    await tap(within(failed).getByRole('button', { name: '重新加载' }));

    // After failed tabs, one retry has to bring the categories and then, through their arrival,
    // the products.
    await waitFor(() => expect(cards()).toHaveLength(1));
  });

  it('going back from the city picker without a city changes nothing', async () => {
    const bodies = serve();
    await openList();
    await waitFor(() => expect(bodies).toHaveLength(1));
    await tap(screen.getByRole('button', { name: '选择城市' }));
    await act(async () => appNavigator.back());
    await screen.findByTestId('page:/trainInsurance');
    // `selectCity` gets undefined here and returns before the restart, so the opening request
    // remains the only one.
    expect(bodies).toHaveLength(1);
  });

  it('a product opens its detail with its id', async () => {
    serve({ '1-11': [aProduct(7)] });
    // The detail page asks for its product as soon as it opens, so this endpoint needs a reply
    // too.
    server.use(
      http.post('*/Api/user.Service/getServiceInfo', () =>
        HttpResponse.json({ code: 1, data: { ...aProduct(7), updatetime: '2026-12-20' } }),
      ),
    );
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(1));
    await tap(cards()[0]);
    await screen.findByTestId('page:TrainInsuranceDetail');
    // The argument is the bare id as a number, not the product record.
    expect(appNavigator.stack.at(-1)?.arguments).toBe(7);
  });
});
