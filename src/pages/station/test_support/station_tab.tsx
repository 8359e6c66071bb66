import { resetDemoWorld } from '@mock/demo_state';
import { commonHandlers } from '@mock/handlers/common';
import { employerPostHandlers } from '@mock/handlers/employer_posts';
import { seedAccounts } from '@mock/seed';
import { screen, waitFor, within } from '@testing-library/react';
import { tap } from '@tests/support/interaction';
import { server } from '@tests/support/msw';
import { renderMainPage, routesWithBlankPages } from '@tests/support/view';
import { expect, type MockInstance, vi } from 'vitest';
import { AllControllerBinding } from '@/controller/all_controller_binding';
import { HttpUtils } from '@/core/request/http_utils';
import { RoleType } from '@/enums/role_type';
import { StationPage } from '@/pages/station/station_view';

export const employer = { profile: seedAccounts[1].profile, role: RoleType.business };

/** The demo backend's employer posts, fresh for each test, and the price table. */
export function serveDemoPosts(): void {
  HttpUtils.init();
  AllControllerBinding.dependencies();
  resetDemoWorld();
  server.use(...commonHandlers, ...employerPostHandlers);
}

/** The bodies posted to a path from now on, in the order sent. */
export function watchBodies(): (path: string) => unknown[] {
  const postFor: MockInstance<typeof HttpUtils.postFor> = vi.spyOn(HttpUtils, 'postFor');
  return (path) =>
    [
      ...postFor.mock.calls.map(([sent, , options], index) => ({
        sent,
        data: options?.data,
        order: postFor.mock.invocationCallOrder[index],
      })),
    ]
      .filter((call) => call.sent === path)
      .sort((a, b) => a.order - b.order)
      .map((call) => call.data);
}

/** Pages the tab opens, drawn as bare roots: only that they open, and with what, matters here. */
export const standInRoutes = () =>
  routesWithBlankPages().map((route) =>
    ['/rechargePage', '/publishStationPage', '/stationDetailPage'].includes(route.name)
      ? { name: route.name, page: () => <div data-testid={`page:${route.name}`} /> }
      : route,
  );

/** The "岗位" tab of the demo employer, once its first cards show. */
export async function openStation(routes = standInRoutes()) {
  await renderMainPage(() => <StationPage />, { session: employer, routes });
  const page = await screen.findByTestId('page:StationPage');
  await within(page).findAllByRole('article');
  await waitFor(() => expect(screen.queryByTestId('loading')).toBeNull());
  return page;
}

export function card(name: string): HTMLElement {
  return within(screen.getByTestId('page:StationPage')).getByRole('article', { name });
}

export function cardNames(): string[] {
  return within(screen.getByTestId('page:StationPage'))
    .queryAllByRole('article')
    .map((article) => article.getAttribute('aria-label') ?? '');
}

/** Opens the card's panel and taps one of its cells. */
export async function tapInPanel(name: string, cell: string): Promise<void> {
  await tap(within(card(name)).getByRole('button', { name: '更多操作' }));
  await tap(within(card(name)).getByRole('button', { name: cell }));
}

/** The question on top, by the text it asks. */
export function dialogAsking(content: string): HTMLElement {
  const dialogs = screen.getAllByRole('dialog');
  const found = dialogs.find((dialog) => dialog.textContent?.includes(content));
  if (!found) throw new Error(`no dialog asks "${content}"`);
  return found;
}
