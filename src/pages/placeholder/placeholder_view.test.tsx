/*
 * Opens placeholder routes through the real navigator and checks their title, their Chinese-only
 * text and the way back to the first page.
 */
import { act, screen, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { renderApp } from '@tests/support/view';
import { describe, expect, it } from 'vitest';
import { appNavigator, type RouteDefinition } from '@/kit/navigator';
import { placeholder } from './routes';

// Routes of this test alone: every page of the app's table is being built, so none serves as the example.
const routes: RouteDefinition[] = [
  { name: '/', page: () => null },
  { name: '/knownPlaceholderPage', ...placeholder('我的钱包') },
  { name: '/unnamedPlaceholderPage', ...placeholder() },
];

describe('a page not built yet', () => {
  it.each([
    { name: 'a known page', route: '/knownPlaceholderPage', title: '我的钱包' },
    { name: 'a page without a known name', route: '/unnamedPlaceholderPage', title: '敬请期待' },
  ])(
    '$name has the app bar with its Chinese title, and its back button closes it',
    async ({ route, title }) => {
      await renderApp('/', { routes });
      // `void` drops the promise of `toNamed`, so `act` does not wait for a result that may come
      // only when the page closes.
      await act(async () => void appNavigator.toNamed(route));
      const page = await screen.findByTestId(`page:${route}`, {}, { timeout: 10_000 });
      expect(within(page).getByRole('heading').textContent).toBe(title);
      // A Latin letter would mean that a route name such as "knownPlaceholderPage" had leaked into
      // the visible text.
      expect(page.textContent).not.toMatch(/[A-Za-z]/);
      await tap(within(page).getByRole('button', { name: '返回' }));
      expect(appNavigator.currentRoute).toBe('/');
    },
  );
});
