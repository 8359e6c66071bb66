/*
 * Runs the list controller, the paging functions and HttpUtils against a mocked server to check
 * what remains when a request brings no usable page. Each case first loads rows 1 and 2, then lets
 * a refresh or a load-more end badly, then makes the same gesture again. Rows, page number,
 * spinners and toasts are compared after the bad ending; the repeated gesture proves that the list
 * still sends requests.
 */
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { RefreshController } from '@/kit/refresh_controller';
import type { JsonMap } from '@/model/json_read';
import { endSession } from '@/session/session_generation';
import { loadNextPage, type PageFetch, type PageMixin, refreshPage } from './paged_list';

type Method = 'post' | 'get';

const listPath = 'Api/test/jobList';
const page = (...ids: number[]) => ({ code: 1, data: { list: ids.map((id) => ({ id })) } });

/**
 * Shorthand for endings whose toasts do not depend on the method; called with no text, it expects
 * no toast from either.
 */
const both = (...texts: string[]) => ({ post: texts, get: texts });

/** How the request under test is answered, other than with a page, and the toasts each method shows. */
const endings: {
  name: string;
  toasts: Record<Method, string[]>;
  reply: () => Response | Promise<Response>;
}[] = [
  {
    name: 'a failure envelope',
    toasts: both('系统繁忙'),
    reply: () => HttpResponse.json({ code: 0, msg: '系统繁忙' }),
  },
  { name: 'a failure envelope without "msg"', toasts: both(), reply: () => HttpResponse.json({ code: 0 }) },
  {
    name: 'a 401 envelope',
    toasts: { post: ['401了'], get: ['请先登录'] },
    reply: () => HttpResponse.json({ code: 401, msg: '请先登录' }),
  },
  {
    name: 'HTTP status 500',
    toasts: { post: ['500服务器内部错误'], get: [] },
    reply: () => new HttpResponse(null, { status: 500 }),
  },
  {
    name: 'an HTML page',
    toasts: both(),
    reply: () => new HttpResponse('<html>502</html>', { headers: { 'content-type': 'text/html' } }),
  },
  { name: 'a JSON list', toasts: both(), reply: () => HttpResponse.json([1, 2]) },
  {
    name: 'a text "code"',
    toasts: both(),
    // The rows here and in the last ending carry id 9, so a page wrongly accepted would show up
    // beside or in place of rows 1 and 2.
    reply: () => HttpResponse.json({ code: '1', data: { list: [{ id: 9 }] } }),
  },
  {
    name: 'a reply that outlived its session',
    toasts: both(),
    reply: () => {
      // The session ends while the request is in flight, so a well-formed page arrives for a
      // session that is over and must change nothing.
      endSession();
      return HttpResponse.json(page(9));
    },
  },
];

/** A list on the shared client whose server answers from a queue; the last answer repeats. */
function aServedList(method: Method) {
  const answers: Array<() => Response | Promise<Response>> = [];
  let last = () => HttpResponse.json(page()) as Response | Promise<Response>;
  const sent: number[] = [];
  server.use(
    http[method](`*/${listPath}`, async ({ request }) => {
      const body =
        method === 'post'
          ? ((await request.json()) as JsonMap)
          : Object.fromEntries(new URL(request.url).searchParams);
      // The page comes as a number in the JSON body but as text in the query string; Number makes
      // both comparable.
      sent.push(Number(body.page));
      // With the queue empty, the previous answer is given again; before any answer was queued,
      // that is an empty page.
      last = answers.shift() ?? last;
      return last();
    }),
  );
  const owner: PageMixin = {
    list: [],
    page: 1,
    refreshController: new RefreshController(),
    update() {},
  };
  const fetch: PageFetch = (number, onError, onData) => {
    const fail = (msg?: string) => onError(msg ?? '');
    const success = (model: { data?: unknown }) => onData(model.data);
    return method === 'post'
      ? HttpUtils.post(listPath, fail, success, { data: { page: number } })
      : HttpUtils.get(listPath, fail, success, { params: { page: number } });
  };
  const controller = owner.refreshController;
  // The handlers below return nothing to the controller, so the promise of the request they start
  // is kept here for settled().
  let running: Promise<void> = Promise.resolve();
  controller.bind({
    onRefresh: () => {
      running = refreshPage(owner, fetch);
    },
    onLoading: () => {
      running = loadNextPage(owner, fetch);
    },
  });
  return {
    owner,
    controller,
    sent,
    answer: (...next: Array<() => Response | Promise<Response>>) => answers.push(...next),
    /** Waits for the request started last. */
    settled: () => running,
  };
}

const ids = (owner: PageMixin) => owner.list.map((row) => row.id);

beforeEach(() => {
  HttpUtils.init();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Eight endings by two methods by two phases make 32 cases.
 */
const cases = endings.flatMap((ending) =>
  (['post', 'get'] as const).flatMap((method) =>
    (['refresh', 'load-more'] as const).map((phase) => ({ ...ending, method, phase })),
  ),
);

describe('a list request that brings no page', () => {
  it.each(cases)(
    '$name, $method, $phase: the spinner ends, the rows stay, the next try is sent',
    async ({ reply, method, phase, toasts: shown }) => {
      const list = aServedList(method);
      list.answer(() => HttpResponse.json(page(1, 2)));
      list.controller.requestRefresh();
      await list.settled();
      expect(ids(list.owner)).toEqual([1, 2]);

      list.answer(reply, () => HttpResponse.json(page(3)));
      const toasts = captureToasts();
      if (phase === 'refresh') list.controller.requestRefresh();
      else list.controller.requestLoading();
      await list.settled();

      expect(list.controller.headerStatus).not.toBe('refreshing');
      expect(list.controller.footerStatus).not.toBe('loading');
      expect(ids(list.owner)).toEqual([1, 2]);
      expect(list.owner.page).toBe(1);
      expect(toasts).toEqual(shown[method]);

      const before = list.sent.length;
      if (phase === 'refresh') list.controller.requestRefresh();
      else list.controller.requestLoading();
      await list.settled();
      // settled() would resolve even if the gesture had started nothing, since it would return the
      // earlier promise; the count shows that one request really left.
      expect(list.sent.length).toBe(before + 1);
      // A failed load-more leaves the page at 1, so the retry asks for page 2 again, not 3.
      expect(list.sent.at(-1)).toBe(phase === 'refresh' ? 1 : 2);
    },
  );
});
