/*
 * Renders the common app bar on a page opened above a home page and checks its title, buttons and
 * shadow for various options. The two-page stack lets the tests tell by the current route whether
 * a button closed the page or left it open.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '@tests/support/view';
import { describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { type CommonAppBarOptions, commonAppBar } from './common_appbar';

/**
 * Gives back the header element, so that queries can be limited to the bar.
 */
async function openBar(options: CommonAppBarOptions = {}) {
  await renderApp('/', {
    routes: [
      { name: '/', page: () => <div data-testid="page:/">home</div> },
      {
        name: '/barPage',
        page: () => <div data-testid="page:/barPage">{commonAppBar('消息通知', options)}</div>,
      },
    ],
  });
  // The void drops toNamed's result, so act does not wait for it.
  await act(async () => void appNavigator.toNamed('/barPage'));
  return screen.getByTestId('common-appbar');
}

describe('the common app bar', () => {
  it('shows the title as its heading', async () => {
    const bar = await openBar();
    expect(within(bar).getByRole('heading').textContent).toBe('消息通知');
  });

  it.each([
    { name: 'defaults', options: {}, buttons: ['返回'] },
    { name: 'isBack false', options: { isBack: false }, buttons: [] },
    { name: 'a download action', options: { download: () => {} }, buttons: ['返回', '下载'] },
    { name: 'download without back', options: { isBack: false, download: () => {} }, buttons: ['下载'] },
  ])('buttons with $name', async ({ options, buttons }) => {
    const bar = await openBar(options);
    // queryAllByRole yields an empty list where getAllByRole would throw, which the row without
    // buttons relies on. The comparison also fixes the order: back before download.
    expect(
      within(bar)
        .queryAllByRole('button')
        .map((button) => button.getAttribute('aria-label')),
    ).toEqual(buttons);
  });

  it('closes its page with the back button', async () => {
    const bar = await openBar();
    await userEvent.click(within(bar).getByRole('button', { name: '返回' }));
    // Back at the home route, which shows that the page itself was popped.
    expect(appNavigator.currentRoute).toBe('/');
  });

  it('runs the download action and stays on the page', async () => {
    const download = vi.fn();
    const bar = await openBar({ download });
    await userEvent.click(within(bar).getByRole('button', { name: '下载' }));
    expect(download).toHaveBeenCalledOnce();
    expect(appNavigator.currentRoute).toBe('/barPage');
  });

  it.each([
    { name: 'with elevation', options: {}, shadow: true },
    { name: 'isElevation false', options: { isElevation: false }, shadow: false },
  ])('draws its shadow $name', async ({ options, shadow }) => {
    const bar = await openBar(options);
    // Compares with 'none' only, so the shadow's exact value may change freely.
    expect(bar.style.boxShadow !== 'none').toBe(shadow);
  });
});
