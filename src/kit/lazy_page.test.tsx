import { act, render, screen } from '@testing-library/react';
import { renderApp } from '@tests/support/view';
import { describe, expect, it } from 'vitest';
import { MyApp } from '@/app';
import { loadRoute } from './lazy_page';
import { Logic } from './logic';
import { appNavigator, type RouteDefinition } from './navigator';
import { useFind } from './react';
import { registry } from './registry';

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
    await act(async () => void appNavigator.offAllNamed('/ready'));
    await screen.findByTestId('page:/ready');
    await act(async () => void appNavigator.offAllNamed('/'));
    // A synchronous act runs no promise callbacks: a page that suspended would show nothing here.
    act(() => void appNavigator.toNamed('/ready'));
    expect(screen.queryByTestId('page:/ready')).not.toBeNull();
  });
});
