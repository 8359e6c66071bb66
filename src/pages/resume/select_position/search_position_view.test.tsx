/*
 * Opens the position search over a blank root page and checks its two ends: the focus on opening
 * and the result on closing. Pushing the page yields a promise that settles when it closes, so the
 * tests start it inside act and go on without awaiting it.
 */
import { resumeHandlers } from '@mock/handlers/resume';
import { searchHandlers } from '@mock/handlers/search';
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { pushPage } from '@/kit/page_object';
import { registry } from '@/kit/registry';
import type { JsonMap } from '@/model/json_read';
import { SearchPositionLogic } from './search_position_logic';
import { searchPositionPage } from './search_position_page_object';

beforeEach(() => {
  HttpUtils.init();
  server.use(...searchHandlers, ...resumeHandlers);
});

describe('the position search pushed by the picker', () => {
  it('puts the caret in its field as it opens', async () => {
    await renderApp('/', { routes: routesOverBlankRoot() });
    await act(async () => {
      void pushPage(searchPositionPage);
    });
    const page = await screen.findByTestId('page:searchPosition');
    expect(document.activeElement).toBe(within(page).getByPlaceholderText('输入关键词搜索'));
  });

  it('closes with the tapped position, which its opener receives', async () => {
    await renderApp('/', { routes: routesOverBlankRoot() });
    // The starting value lets the variable count as assigned, since the real promise is set inside
    // a callback.
    let closed: Promise<JsonMap | undefined> = Promise.resolve(undefined);
    await act(async () => {
      closed = pushPage(searchPositionPage);
    });
    const page = await screen.findByTestId('page:searchPosition');
    // Submits through the page's own logic instead of typing. Awaiting it inside act lets the
    // reply be rendered before the button is looked up.
    await act(() => registry.find(SearchPositionLogic).submit('店'));
    await tap(within(page).getByRole('button', { name: '店长' }));
    // Awaited after the tap, because before it the promise would still be pending.
    await expect(closed).resolves.toEqual({ id: 2003, name: '店长' });
    expect(screen.queryByTestId('page:searchPosition')).toBeNull();
  });
});
