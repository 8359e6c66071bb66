/*
 * Drives the article page through the real router and request code, with msw answering the
 * article's API path. serveArticle sets the reply and collects request bodies, renderApp opens the
 * route, and the assertions read the drawn title and article. Where nothing visible marks the end
 * of a load, watchLoad supplies the moment to assert. The cases cover cleaning, failure and retry,
 * blank replies, a late reply and held links.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { HtmlPageLogic } from './html_page_logic';

const userAgreement = { title: '用户协议', url: 'Api/Article/getService' };

/** An article with what a server's HTML may hold and the app must not run. */
const hostileArticle = [
  '<h2>Velmora 用户协议</h2>',
  '<p onclick="alert(1)">欢迎使用 Velmora。</p>',
  '<script>window.__articleScriptRan = true;</script>',
  '<p>请<a href="javascript:alert(1)">联系平台客服</a>。</p>',
].join('');

function serveArticle(path: string, reply: Record<string, unknown>, requests: string[] = []) {
  // msw tries the newest handler first, so a second call for the same path replaces the earlier
  // reply. The retry case depends on this.
  server.use(
    http.post(`*/${path}`, async ({ request }) => {
      requests.push(await request.text());
      return HttpResponse.json(reply);
    }),
  );
  // The same array the handler pushes to, so requests made after this returns still show up in it.
  return requests;
}

/** The page's article load, settled once its reply has been handled. */
function watchLoad(): () => Promise<void> {
  // The spy sits on the prototype and still calls through, so it must be set before the page
  // creates its logic. A call made earlier would go unseen.
  const load = vi.spyOn(HtmlPageLogic.prototype, 'reload');
  return async () => {
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    // The recorded result is the promise reload returned. Awaiting it inside act also lets React
    // draw what the reply changed before the test goes on.
    await act(() => load.mock.results[0].value);
  };
}

const article = () => screen.getByTestId('html-page-article');
const title = () => screen.getByRole('heading', { level: 1 }).textContent;

describe('the article page', () => {
  beforeEach(() => HttpUtils.init());

  it('shows the title at once, then the sanitised article, after posting its path without a body', async () => {
    const requests = serveArticle(userAgreement.url, {
      code: 1,
      msg: 'ok',
      data: { content: hostileArticle },
    });
    await renderApp('/htmlPage', { arguments: userAgreement });
    await screen.findByTestId('page:/htmlPage');
    // The title comes from the route argument, not from the reply, so it can be read before
    // waiting for the article.
    expect(title()).toBe('用户协议');
    await waitFor(() => expect(article().textContent).toContain('欢迎使用 Velmora'));
    // One entry that is an empty string proves two things: a single request was sent, and it had
    // no body.
    expect(requests).toEqual(['']);
    expect(article().querySelector('script')).toBeNull();
    expect(article().querySelector('[onclick]')).toBeNull();
    expect(article().querySelector('a[href^="javascript:"]')).toBeNull();
    expect((window as { __articleScriptRan?: boolean }).__articleScriptRan).toBeUndefined();
  });

  it('shows an error reply under its title with "重新加载", untoasted, which asks again', async () => {
    serveArticle('Api/Article/getPrivacy', { code: 0, msg: '文章不存在', data: null });
    const toasts = captureToasts();
    await renderApp('/htmlPage', { arguments: { title: '隐私政策', url: 'Api/Article/getPrivacy' } });
    const page = await screen.findByTestId('page:/htmlPage');
    const failed = await within(page).findByTestId('load-failed');
    expect(failed.textContent).toContain('文章不存在');
    // The failure is shown in the page itself, so a toast would report it twice.
    expect(toasts).toEqual([]);
    expect(title()).toBe('隐私政策');
    // Registered only after the failure has been drawn, so the first load gets code 0 and the
    // retry gets code 1.
    serveArticle('Api/Article/getPrivacy', { code: 1, msg: '', data: { content: '<p>隐私</p>' } });

    await act(async () => fireEvent.click(within(failed).getByRole('button', { name: '重新加载' })));

    await waitFor(() => expect(article().textContent).toBe('隐私'));
  });

  it.each([
    { name: 'no content', data: {} },
    { name: 'a content that is not text', data: { content: 12 } },
    { name: 'no data', data: null },
  ])('stays blank for a reply with $name', async ({ data }) => {
    const requests = serveArticle('Api/Article/getPlatformRule', { code: 1, msg: 'ok', data });
    const loaded = watchLoad();
    await renderApp('/htmlPage', { arguments: { title: '平台规则', url: 'Api/Article/getPlatformRule' } });
    await screen.findByTestId('page:/htmlPage');
    // The article is blank before the reply as well, so without this wait the check below could
    // pass before the reply was handled.
    await loaded();
    expect(requests).toHaveLength(1);
    expect(article().innerHTML).toBe('');
  });

  it('ignores a reply that arrives after the page was closed', async () => {
    let answer: (() => void) | undefined;
    server.use(
      http.post('*/Api/Article/getService', async () => {
        // Keeps the request open until the test calls answer, which lets the page close while its
        // load is still pending.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ code: 0, msg: '迟到的回复', data: null });
      }),
    );
    const toasts = captureToasts();
    const loaded = watchLoad();
    // A blank root lies under the article page, so the back action has a page to return to.
    await renderApp('/', { routes: routesOverBlankRoot() });
    await act(async () => void appNavigator.toNamed('/htmlPage', { arguments: userAgreement }));
    await screen.findByTestId('page:/htmlPage');
    // answer is set only once the request reaches the handler. Calling it sooner would do nothing,
    // and the load would then never settle.
    await vi.waitFor(() => expect(answer).toBeDefined());
    await act(async () => appNavigator.back());
    answer?.();
    await loaded();
    expect(toasts).toEqual([]);
  });

  it('follows no link of the article', async () => {
    serveArticle(userAgreement.url, {
      code: 1,
      msg: 'ok',
      data: { content: '<a href="https://velmora.example/elsewhere">别处</a>' },
    });
    await renderApp('/htmlPage', { arguments: userAgreement });
    const link = await screen.findByRole('link', { name: '别处' });
    const followed = fireEvent.click(link);
    // fireEvent returns false when a handler called preventDefault, which here means holdLinks
    // stopped the navigation.
    expect(followed).toBe(false);
  });
});
