/*
 * Drives lazily loaded routes and page parts through the navigator and the app view, using loaders
 * that resolve or fail on demand. It covers a controller registered for each opening, a loaded
 * module drawn without suspending, and a failed load that shows the failed view until a retry or a
 * new opening loads it again. The failed view and `network` are shared state, so the failure tests
 * set them afresh each time.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderApp } from '@tests/support/view';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyApp } from '@/app';
import { lazyPage, loadRoute, setModuleFailedView } from './lazy_page';
import { Logic } from './logic';
import { appNavigator, type RouteDefinition } from './navigator';
import { useFind } from './react';
import { registry } from './registry';

/**
 * Takes the navigator's argument once, at registration, so the text the page draws tells which
 * opening its controller was made for.
 */
class DetailLogic extends Logic {
  static readonly id = 'LazyDetailLogic';
  jobId: unknown;
  override onInit(): void {
    this.jobId = appNavigator.arguments;
  }
}

function DetailPage() {
  const logic = useFind(DetailLogic);
  return <p data-testid="page:/detail">{`job ${String(logic.jobId)}`}</p>;
}

const routes: RouteDefinition[] = [
  { name: '/', page: () => <p>home</p> },
  {
    name: '/detail',
    page: loadRoute(async () => ({
      page: () => <DetailPage />,
      register: () => registry.put(new DetailLogic()),
    })),
  },
];

describe('a lazily loaded route that registers its controller', () => {
  it("registers it for each opening, with that opening's argument, and releases it with the page", async () => {
    await renderApp('/', { routes });
    await act(async () => void appNavigator.toNamed('/detail', { arguments: 7 }));
    expect((await screen.findByTestId('page:/detail')).textContent).toBe('job 7');
    const first = registry.find(DetailLogic);
    await act(async () => appNavigator.back());
    expect(first.released).toBe(true);
    await act(async () => void appNavigator.toNamed('/detail', { arguments: 8 }));
    // A controller left over from the first opening would still say 7 here.
    expect((await screen.findByTestId('page:/detail')).textContent).toBe('job 8');
  });
});

describe('a route whose module is already loaded', () => {
  it('draws its page in the first commit of a later opening, with no empty fallback before it', async () => {
    const build = loadRoute(async () => ({ page: () => <p data-testid="page:/ready">ready</p> }));
    appNavigator.install([
      { name: '/', page: () => <p>home</p> },
      { name: '/ready', page: build },
    ]);
    render(<MyApp />);
    // This first opening only gets the module loaded; going to `/` then removes the page, so the
    // opening under test is a new drawing of a module that has already arrived.
    await act(async () => void appNavigator.offAllNamed('/ready'));
    await screen.findByTestId('page:/ready');
    await act(async () => void appNavigator.offAllNamed('/'));
    // A synchronous act runs no promise callbacks: a page that suspended would show nothing here.
    act(() => void appNavigator.toNamed('/ready'));
    expect(screen.queryByTestId('page:/ready')).not.toBeNull();
  });
});

/** A module that fails to arrive until `network.up`. */
const network = { up: false };
/**
 * Reads `network.up` when the loader is called, not when it is made, so one loader can fail first
 * and succeed on a retry.
 */
function whenUp<T>(value: T): () => Promise<T> {
  return async () => {
    if (!network.up) throw new TypeError('Failed to fetch dynamically imported module');
    return value;
  };
}

/**
 * Made once for the file, so it stays loaded after its retry succeeds; another test that needs a
 * failing part must create its own.
 */
const LatePart = lazyPage(whenUp({ Late: () => <p data-testid="late">late</p> }), 'Late');

describe('a module that fails to load', () => {
  function FailedView(retry: () => void, asPage: boolean) {
    return (
      <button type="button" onClick={retry}>
        {asPage ? 'page failed' : 'part failed'}
      </button>
    );
  }

  let appView: ReturnType<typeof setModuleFailedView>;
  beforeEach(() => {
    appView = setModuleFailedView(FailedView);
    network.up = false;
  });
  afterEach(() => {
    // The view is module state in `lazy_page`, so the replaced one is put back for whatever runs
    // next.
    setModuleFailedView(appView);
  });

  it.each([
    {
      kind: 'a route',
      failed: 'page failed',
      routes: (): RouteDefinition[] => [
        { name: '/', page: () => <p>home</p> },
        { name: '/late', page: loadRoute(whenUp({ page: () => <p data-testid="late">late</p> })) },
      ],
      open: () => void appNavigator.toNamed('/late'),
    },
    {
      kind: 'a part of a page',
      failed: 'part failed',
      routes: (): RouteDefinition[] => [
        { name: '/', page: () => <p>home</p> },
        { name: '/late', page: () => <LatePart /> },
      ],
      open: () => void appNavigator.toNamed('/late'),
    },
  ])(
    '$kind draws the failed view instead of the app going blank, and its retry loads it again',
    async ({ failed, routes, open }) => {
      await renderApp('/', { routes: routes() });
      await act(async () => open());
      const retry = await screen.findByRole('button', { name: failed });
      network.up = true;
      // The retry starts a new load because the last one failed, and the boundary draws its
      // children again only after that load arrives, hence the awaited `findByTestId`.
      await userEvent.click(retry);
      expect((await screen.findByTestId('late')).textContent).toBe('late');
      expect(screen.queryByRole('button', { name: failed })).toBeNull();
    },
  );

  it('is forgotten: a later opening of the route loads it again', async () => {
    await renderApp('/', {
      routes: [
        { name: '/', page: () => <p>home</p> },
        { name: '/late', page: loadRoute(whenUp({ page: () => <p data-testid="late">late</p> })) },
      ],
    });
    await act(async () => void appNavigator.toNamed('/late'));
    await screen.findByRole('button', { name: 'page failed' });
    await act(async () => appNavigator.back());
    // The network returns only after the failed page is closed, so no retry can explain the page
    // drawn below; the new opening must start the load itself.
    network.up = true;
    await act(async () => void appNavigator.toNamed('/late'));
    expect((await screen.findByTestId('late')).textContent).toBe('late');
  });
});
