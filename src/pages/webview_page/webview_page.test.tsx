/*
 * Checks the web page that shows a title and an address handed over as the route argument. The
 * logic is tested alone first, on a fully fake clock, to pin the delay before it takes the
 * argument. The rendered page is then opened with various arguments and read after that delay, for
 * its heading and for whether a frame is there.
 */
import { act, screen } from '@testing-library/react';
import { renderApp } from '@tests/support/view';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registry } from '@/kit/registry';
import { WebViewPageLogic } from './webview_page_logic';

/**
 * Queries anew at each call, since the heading changes once the argument is taken.
 */
const title = () => screen.getByRole('heading', { level: 1 }).textContent;
const frame = () => screen.getByTestId('webview-page-body').querySelector('iframe');

async function openAt(argument: unknown) {
  await renderApp('/webViewPage', { arguments: argument });
  await screen.findByTestId('page:/webViewPage');
}

/**
 * Advancing inside act lets React apply the state changes the timers cause before the next check.
 */
async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

describe('the web page controller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('takes its argument 500 ms after it is created', () => {
    const logic = registry.put(new WebViewPageLogic({ title: '详情', url: 'https://velmora.example/n' }));
    // 499 ms and then 1 ms more bracket the limit: nothing is taken before 500 ms, everything at
    // it.
    vi.advanceTimersByTime(499);
    expect({ title: logic.title, shown: logic.shownUrl }).toEqual({ title: '', shown: undefined });
    vi.advanceTimersByTime(1);
    expect({ title: logic.title, shown: logic.shownUrl }).toEqual({
      title: '详情',
      shown: 'https://velmora.example/n',
    });
  });
});

describe('the web page', () => {
  // The clock also runs on by itself, so that the lazily loaded page can be awaited.
  beforeEach(() => vi.useFakeTimers({ shouldAdvanceTime: true }));
  afterEach(() => vi.useRealTimers());

  it('is blank at first, title too, then shows the title and the address in a frame without scripts', async () => {
    await openAt({ title: '详情', url: 'https://news.velmora.example/notice/7' });
    expect(title()).toBe('');
    expect(frame()).toBeNull();
    // 600 ms goes past the 500 ms delay with some margin.
    await wait(600);
    expect(title()).toBe('详情');
    expect(frame()?.getAttribute('src')).toBe('https://news.velmora.example/notice/7');
    expect(frame()?.getAttribute('sandbox')).toBe('');
  });

  it.each([
    { name: 'no url', argument: { title: '详情' } },
    { name: 'an empty url', argument: { title: '详情', url: '' } },
    { name: 'a javascript: url', argument: { title: '详情', url: 'javascript:alert(1)' } },
    { name: 'a file url', argument: { title: '详情', url: 'file:///etc/hosts' } },
    { name: 'a url that is not text', argument: { title: '详情', url: 7 } },
  ])('stays blank under its title with $name', async ({ argument }) => {
    await openAt(argument);
    await wait(600);
    // The title shows that the argument was taken, so the missing frame is due to the address and
    // not to the blank start.
    expect(title()).toBe('详情');
    expect(frame()).toBeNull();
  });

  it('shows an http address too', async () => {
    await openAt({ title: '详情', url: 'http://news.velmora.example/a' });
    await wait(600);
    expect(frame()?.getAttribute('src')).toBe('http://news.velmora.example/a');
  });
});
