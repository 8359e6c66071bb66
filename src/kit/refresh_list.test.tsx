import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { PullToRefreshProps } from 'antd-mobile';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';

/** happy-dom has no touch gestures: the pull-down stands in as a button that pulls and shows when it has settled. */
vi.mock('antd-mobile', async (original) => {
  const { useState } = await import('react');
  function PullToRefresh({ onRefresh, children }: PullToRefreshProps) {
    const [pulls, setPulls] = useState({ started: 0, settled: 0 });
    const pull = () => {
      setPulls((count) => ({ ...count, started: count.started + 1 }));
      void onRefresh?.().then(() => setPulls((count) => ({ ...count, settled: count.settled + 1 })));
    };
    return (
      <div>
        <button type="button" onClick={pull} data-testid="pull" data-settled={pulls.settled}>
          pull
        </button>
        {children}
      </div>
    );
  }
  return { ...(await original<typeof import('antd-mobile')>()), PullToRefresh };
});

/** happy-dom lays nothing out: give the list a height and its content a larger or smaller one. */
function layout(contentHeight: number) {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(contentHeight);
}

function drawList(controller: RefreshController, onLoading = () => {}) {
  return render(
    <RefreshList controller={controller} onLoading={onLoading} enablePullDown={false}>
      <div>rows</div>
    </RefreshList>,
  );
}

afterEach(() => vi.restoreAllMocks());

describe('the load-more footer', () => {
  it.each([
    { name: 'idle', drive: (_: RefreshController) => {}, text: '上拉加载' },
    { name: 'failed', drive: (c: RefreshController) => c.loadFailed(), text: '加载失败！点击重试！' },
    {
      name: 'ready on release',
      drive: (c: RefreshController) => c.setCanLoading(true),
      text: '松手,加载更多!',
    },
    { name: 'no more data', drive: (c: RefreshController) => c.loadNoData(), text: '已到底啦!' },
  ])('shows "$text" when $name', ({ drive, text }) => {
    layout(2000);
    const controller = new RefreshController();
    drive(controller);
    drawList(controller);
    expect(screen.getByTestId('list-footer').textContent).toBe(text);
  });

  it('shows a spinner while loading', () => {
    layout(2000);
    const controller = new RefreshController();
    controller.requestLoading();
    drawList(controller);
    expect(screen.getByTestId('list-footer').textContent).toBe('');
    expect(screen.getByLabelText('loading')).toBeTruthy();
  });

  it('a list whose page fits on the screen asks for the next page while its footer stays in view', async () => {
    const observed: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          observed.push(callback);
        }
        observe(target: Element) {
          const callback = observed.at(-1);
          queueMicrotask(() =>
            callback?.([{ isIntersecting: true, target } as IntersectionObserverEntry], this as never),
          );
        }
        disconnect() {}
      },
    );
    layout(300);
    const controller = new RefreshController();
    const onLoading = vi.fn();
    drawList(controller, onLoading);
    await vi.waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1));
    act(() => controller.loadComplete());
    await vi.waitFor(() => expect(onLoading).toHaveBeenCalledTimes(2));
    act(() => controller.loadNoData());
    await act(async () => {});
    expect(onLoading).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('list-footer').textContent).toBe('已到底啦!');
  });

  it('a footer in view while the header refreshes asks for the next page once the refresh has ended', async () => {
    const observed: IntersectionObserverCallback[] = [];
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: IntersectionObserverCallback) {
          observed.push(callback);
        }
        observe(target: Element) {
          const callback = observed.at(-1);
          queueMicrotask(() =>
            callback?.([{ isIntersecting: true, target } as IntersectionObserverEntry], this as never),
          );
        }
        disconnect() {}
      },
    );
    layout(300);
    const controller = new RefreshController();
    controller.pullRefresh();
    const onLoading = vi.fn();
    drawList(controller, onLoading);
    await act(async () => {});
    expect(onLoading).not.toHaveBeenCalled();
    act(() => controller.refreshCompleted());
    await vi.waitFor(() => expect(onLoading).toHaveBeenCalledTimes(1));
  });

  it('a tap on the failed footer loads the same page again', async () => {
    layout(2000);
    const controller = new RefreshController();
    const onLoading = vi.fn();
    drawList(controller, onLoading);
    controller.loadFailed();
    await userEvent.click(await screen.findByRole('button', { name: '加载失败！点击重试！' }));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footerStatus).toBe('loading');
  });
});

describe('the pull-down', () => {
  it.each([
    { name: 'completed', end: (c: RefreshController) => c.refreshCompleted() },
    { name: 'failed', end: (c: RefreshController) => c.refreshFailed() },
  ])(
    'runs the refresh; once it has $name the header lets go and the next pull refreshes again',
    async ({ end }) => {
      layout(2000);
      const controller = new RefreshController();
      const onRefresh = vi.fn();
      render(
        <RefreshList controller={controller} onRefresh={onRefresh}>
          <div>rows</div>
        </RefreshList>,
      );
      const pull = screen.getByTestId('pull');
      await userEvent.click(pull);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(controller.headerStatus).toBe('refreshing');
      expect(pull.dataset.settled).toBe('0');

      await act(async () => end(controller));
      expect(pull.dataset.settled).toBe('1');
      await userEvent.click(pull);
      expect(onRefresh).toHaveBeenCalledTimes(2);
    },
  );
});
