/*
 * Checks the route table as a whole and through the app's navigator. The first tests read
 * `Routes.getPages` directly; the later ones render the app, open routes by name and look at the
 * page shown or the parameters the navigator holds.
 */
import { handlers } from '@mock/handlers';
import { seedAccounts } from '@mock/seed';
import { act, screen } from '@testing-library/react';
import { server } from '@tests/support/msw';
import { renderApp, routesOverBlankRoot, routesWithBlankPages } from '@tests/support/view';
import { beforeEach, describe, expect, it } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { appNavigator } from '@/kit/navigator';
import { Routes } from './routes';

beforeEach(() => {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  server.use(...handlers);
});

describe('the route table', () => {
  // Runs while the tests are collected, before any `beforeEach`, so the table has to build without
  // the set-up above.
  const names = Routes.getPages.map((route) => route.name);

  it('holds the 116 routes once each, "/" first', () => {
    expect(names).toHaveLength(116);
    // Length alone would let a repeated name hide a lost one: 116 entries with one name twice give
    // a set of 115.
    expect(new Set(names).size).toBe(116);
    expect(names[0]).toBe('/');
    expect(names.at(-1)).toBe('/htmlPage');
    expect(names.every((name) => /^\/[a-zA-Z]*$/.test(name))).toBe(true);
  });

  it('is built once and kept', () => {
    expect(Routes.getPages).toBe(Routes.getPages);
  });

  it.each(['/enterpriseAuthPreview', '/searchResultPage', '/mDetailPage', '/goldBeanPage'])(
    'the route %s, which no page opens, still opens by name',
    async (name) => {
      // Signed in as the demo employer: these pages load records a signed-out visitor may not read.
      await renderApp('/', { routes: routesOverBlankRoot(), session: { profile: seedAccounts[1].profile } });
      // `void` drops the promise of `toNamed`, so `act` waits for the callback only.
      await act(async () => void appNavigator.toNamed(name));
      expect(await screen.findByTestId(`page:${name}`)).toBeTruthy();
    },
  );

  it('passes query parameters to the page as a text map', async () => {
    // The pages themselves are not under test; the chat page would ask for the conversation it needs.
    await renderApp('/', { routes: routesWithBlankPages('/', '/chatPage', '/noticePage') });
    await act(async () => void appNavigator.toNamed('/chatPage', { parameters: { source: 'messages' } }));
    expect(appNavigator.parameters).toEqual({ source: 'messages' });
    await act(async () => void appNavigator.toNamed('/noticePage'));
    // An opening without parameters gives an empty map; the earlier `source` must not linger.
    expect(appNavigator.parameters).toEqual({});
  });
});
