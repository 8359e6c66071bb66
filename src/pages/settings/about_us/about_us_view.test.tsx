/*
 * Renders the about page against a mocked introduction endpoint and follows two paths: an accepted
 * answer, whose content has to appear letter for letter, and a refused one, whose message has to
 * appear in the page beside a button that loads again.
 */
import { screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';

beforeEach(() => HttpUtils.init());

describe('the about page', () => {
  it('draws the server content as text, markup and all', async () => {
    server.use(
      http.post('*/Api/Article/getAboutUs', () =>
        HttpResponse.json({
          code: 1,
          data: { logo: null, name: 'Velmora', content: '<img src=x onerror=alert(1)>你好' },
        }),
      ),
    );
    await renderApp('/aboutUsPage');
    const page = await screen.findByTestId('page:/aboutUsPage');

    await vi.waitFor(() => expect(within(page).getByText('<img src=x onerror=alert(1)>你好')).toBeTruthy());
    // Had the content been parsed as HTML, its tag would have become an img element with this
    // source.
    expect(page.querySelector('img[src="x"]')).toBeNull();
    expect(within(page).getByText('Velmora')).toBeTruthy();
  });

  it('draws a refusal in its words with a retry that loads, and toasts nothing', async () => {
    const toasts = captureToasts();
    // The handler reads this flag on each request, so clearing it before the tap turns the same
    // endpoint from refusing to answering.
    let refuse = true;
    server.use(
      http.post('*/Api/Article/getAboutUs', () =>
        HttpResponse.json(
          refuse ? { code: 0, msg: '暂无内容' } : { code: 1, data: { name: 'Velmora', content: '你好' } },
        ),
      ),
    );
    await renderApp('/aboutUsPage');
    const page = await screen.findByTestId('page:/aboutUsPage');
    const failed = await within(page).findByTestId('load-failed');
    expect(within(failed).getByText('暂无内容')).toBeTruthy();

    refuse = false;
    await tap(within(failed).getByRole('button', { name: '重新加载' }));
    await vi.waitFor(() => expect(within(page).getByText('你好')).toBeTruthy());
    expect(within(page).queryByTestId('load-failed')).toBeNull();
    // Checked at the end, so it covers the refusal as well as the retry.
    expect(toasts).toEqual([]);
  });
});
