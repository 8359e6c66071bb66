/*
 * Drives the announcement and notice pages through the rendered app, with their requests answered
 * by mock handlers. Each test registers its reply before rendering, because the page asks for its
 * list on its own, then waits for text to appear before asserting. Recorded request bodies show
 * what was asked and how often, while the navigator shows where a tap led.
 */
import { act, screen } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';

/**
 * Returns the live array that the handler keeps filling, so a caller may read it after later
 * requests. `reply` runs once per request, which lets a test change the answer between two of
 * them.
 */
function serve(path: string, reply: () => Record<string, unknown>): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(`*/${path}`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(reply());
    }),
  );
  return bodies;
}

/**
 * Code 1 marks success, in contrast to the refusal's code 0 below.
 */
const listReply = (list: Record<string, unknown>[]) => () => ({ code: 1, msg: '', data: { list } });

describe('the announcements page', () => {
  it('draws one card per announcement of page 1 and opens its web page titled "详情"', async () => {
    const bodies = serve(
      'Api/Notice/getNoticeList',
      listReply([
        {
          title: '春节安排',
          desc: '客服时间调整',
          create_time: '2026-12-20',
          web_url: 'https://example.com/1',
        },
        { desc: '没有标题' },
      ]),
    );
    await renderApp('/announcementPage', { routes: routesOverBlankRoot() });

    await screen.findByText('春节安排');
    expect(bodies).toEqual([{ page: 1 }]);
    // The second row has only a "desc", so a count of 2 proves that missing fields do not drop a
    // card.
    expect(screen.getAllByText('查看详情')).toHaveLength(2);
    await tap(screen.getByText('春节安排'));

    expect(appNavigator.currentRoute).toBe('/webViewPage');
    expect(appNavigator.arguments).toEqual({ title: '详情', url: 'https://example.com/1' });
  });

  it('fetches again on every visit', async () => {
    const bodies = serve('Api/Notice/getNoticeList', listReply([{ title: '公告' }]));
    await renderApp('/announcementPage', { routes: routesOverBlankRoot() });
    await screen.findByText('公告');

    // Separate acts let React settle the departure before the page is opened again.
    await act(async () => appNavigator.back());
    await act(async () => void appNavigator.toNamed('/announcementPage'));
    await screen.findByText('公告');

    // Two visits, two bodies; a list kept from the first visit would leave one.
    expect(bodies).toHaveLength(2);
  });

  it('shows a refusal with "重新加载", never "暂无数据", and the retry lists the cards', async () => {
    const toasts = captureToasts();
    let refuse = true;
    serve('Api/Notice/getNoticeList', () =>
      refuse ? { code: 0, msg: '服务繁忙', data: null } : listReply([{ title: '公告' }])(),
    );
    await renderApp('/announcementPage', { routes: routesOverBlankRoot() });

    const failed = await screen.findByTestId('load-failed');
    expect(failed.textContent).toContain('服务繁忙');
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(toasts).toEqual([]);
    // Must flip before the tap, as the handler reads it when the retry's request arrives.
    refuse = false;
    await tap(screen.getByRole('button', { name: '重新加载' }));

    expect(await screen.findByText('公告')).toBeTruthy();
  });

  it('shows "暂无数据" for no announcements', async () => {
    serve('Api/Notice/getNoticeList', listReply([]));
    await renderApp('/announcementPage', { routes: routesOverBlankRoot() });

    expect(await screen.findByText('暂无数据')).toBeTruthy();
  });
});

describe('the notices page', () => {
  it('shows each notice in full and a tap opens nothing', async () => {
    serve(
      'Api/Notice/noticeMessage',
      listReply([{ title: '投递成功', content: '第一行\n第二行', create_time: '12-24' }]),
    );
    await renderApp('/noticePage', { routes: routesOverBlankRoot() });

    await tap(await screen.findByText('投递成功'));

    // Testing Library collapses whitespace before matching, so the line break arrives here as a
    // space.
    expect(screen.getByText(/第一行\s+第二行/)).toBeTruthy();
    expect(appNavigator.currentRoute).toBe('/noticePage');
  });
});
