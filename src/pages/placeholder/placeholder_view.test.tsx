import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { renderApp, routesOverBlankRoot } from '@tests/support/view';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { appRouter } from '@/router/app_router';

describe('a page not built yet', () => {
  it.each([
    {
      name: 'a known page',
      open: () => appRouter.toNamed('/myWalletPage'),
      route: '/myWalletPage',
      title: '我的钱包',
    },
    {
      name: 'a page without a known name',
      open: () => appRouter.toNamed('/goldBeanPage'),
      route: '/goldBeanPage',
      title: '敬请期待',
    },
  ])(
    '$name has the app bar with its Chinese title, and its back button closes it',
    async ({ open, route, title }) => {
      await renderApp('/', { routes: routesOverBlankRoot() });
      await act(async () => void open());
      const page = await screen.findByTestId(`page:${route}`, {}, { timeout: 10_000 });
      expect(within(page).getByRole('heading').textContent).toBe(title);
      expect(page.textContent).not.toMatch(/[A-Za-z]/);
      await tap(within(page).getByRole('button', { name: '返回' }));
      expect(appNavigator.currentRoute).toBe('/');
    },
  );
});
