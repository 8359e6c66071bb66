/*
 * Exercises the industry-tree state without a view, with msw answering the category request. Each
 * test calls the state's methods directly and then reads load, chosen and sons, so the rules about
 * the initial choice, failure and retry are checked apart from rendering. Handlers added during a
 * test take precedence over earlier ones, which is how a failing reply is later replaced by a good
 * one.
 */
import { classifyCityHandlers } from '@mock/handlers/classify_city';
import { seedIndustryTree } from '@mock/seed_jobs';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { Routes } from '@/router/routes';
import { AllClassifyState } from './all_classify_state';

/**
 * An object reply is serialised as JSON, while a string is sent as it stands. The string form is
 * what lets a test deliver a body that cannot be parsed.
 */
function answerIndustry(reply: Record<string, unknown> | string) {
  server.use(
    http.post('*/Api/Category/industry', () =>
      typeof reply === 'string'
        ? new HttpResponse(reply, { headers: { 'content-type': 'application/json' } })
        : HttpResponse.json(reply),
    ),
  );
}

beforeEach(() => {
  HttpUtils.init();
  appNavigator.install(Routes.getPages);
});

describe('loading the industry tree', () => {
  it('posts without a body and no overlay, then shows the first industry', async () => {
    const bodies: string[] = [];
    server.use(
      http.post('*/Api/Category/industry', async ({ request }) => {
        // This handler returns nothing, so msw goes on to the next matching handler for the reply.
        // Reading a clone leaves the request's own body unread for that handler.
        bodies.push(await request.clone().text());
      }),
      ...classifyCityHandlers,
    );
    const state = new AllClassifyState();

    const loaded = state.reload();
    // The reload is not awaited yet, so this looks at the overlay while loading is still under
    // way.
    expect(overlay.current.item).toBeUndefined();
    await loaded;

    expect(bodies).toEqual(['']);
    expect(state.industryList.map((entry) => entry.name)).toEqual(
      seedIndustryTree.map((entry) => entry.name),
    );
    // Identity matters here, because the view marks the chosen row by comparing object references.
    expect(state.chosen).toBe(state.industryList[0]);
    expect(state.sons.map((son) => son.name)).toEqual(seedIndustryTree[0].son.map((son) => son.name));
  });

  it('chooses nothing for an empty tree', async () => {
    answerIndustry({ code: 1, msg: 'ok', data: [] });
    const state = new AllClassifyState();

    await state.reload();

    expect(state.load).toEqual({ kind: 'shown', record: [] });
    expect(state.chosen).toBeUndefined();
    expect(state.sons).toEqual([]);
  });

  it.each([
    { name: 'a refusal', reply: { code: 0, msg: '分类加载失败' }, text: '分类加载失败' },
    {
      name: 'a malformed body',
      reply: '{"code": 1, "data": [',
      text: '数据异常，请稍后重试',
    },
  ])('shows $name as the failed state, untoasted, and retries', async ({ reply, text }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    answerIndustry(reply);
    const toasts = captureToasts();
    const state = new AllClassifyState();

    await state.reload();

    expect(state.load).toEqual({ kind: 'failed', text });
    expect(toasts).toEqual([]);
    // These handlers now come ahead of the failing one, so the retry receives the seeded tree.
    server.use(...classifyCityHandlers);
    state.retryDetail();
    await vi.waitFor(() => expect(state.industryList.length).toBe(seedIndustryTree.length));
  });
});

describe('choosing an industry', () => {
  it('swaps the sub-industries without a request', async () => {
    server.use(...classifyCityHandlers);
    const state = new AllClassifyState();
    await state.reload();
    const requests: string[] = [];
    // Listening starts after the load has finished, so the load's own request is not counted.
    server.events.on('request:start', ({ request }) => requests.push(request.url));

    state.choose(state.industryList[2]);

    expect(state.sons.map((son) => son.name)).toEqual(seedIndustryTree[2].son.map((son) => son.name));
    expect(requests).toEqual([]);
    // The listener sits on the server shared by the tests and would otherwise go on collecting
    // after this one.
    server.events.removeAllListeners();
  });

  it('opens the list of a sub-industry with the sub-industry as the argument', () => {
    const son = { id: 301, pid: 3, name: '快递', image: 'x.png', qrcode: undefined, son: [] };

    // No tree is loaded first: opening a list depends on the entry passed in, not on what is
    // chosen.
    new AllClassifyState().openClassifyList(son);

    expect(appNavigator.currentRoute).toBe('/classifyList');
    expect(appNavigator.arguments).toBe(son);
  });
});
