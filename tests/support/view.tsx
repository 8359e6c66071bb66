import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MyApp } from '@/app';
import { applyToolkitLocale } from '@/app_toolkit';
import { RoleType } from '@/enums/role_type';
import { mountOverlayHost } from '@/kit/app_root';
import { appNavigator, type RouteDefinition } from '@/kit/navigator';
import { OverlayHost } from '@/kit/overlay_host';
import { User } from '@/model/user_model';
import { IndexBinding } from '@/pages/index/index_binding';
import { Routes } from '@/router/routes';
import { setProfile, setRoleType } from '@/session/session_state';

export interface Session {
  profile?: Record<string, unknown>;
  role?: RoleType;
}

/**
 * The app's route table with the named pages drawing nothing: a test of where a tap leads need not load
 * and serve the page it leads to.
 */
export function routesWithBlankPages(...names: string[]): RouteDefinition[] {
  return Routes.getPages.map((route) =>
    names.includes(route.name) ? { name: route.name, page: () => null } : route,
  );
}

/** The app's route table with a blank first page, for tests that open pages over "/" without the splash. */
export function routesOverBlankRoot(): RouteDefinition[] {
  return routesWithBlankPages('/');
}

/** Draws the whole app (stack, dialogs, overlay) opened at the route, signed in as the session says. */
export async function renderApp(
  route: string,
  options: {
    session?: Session;
    arguments?: unknown;
    parameters?: Record<string, string>;
    routes?: readonly RouteDefinition[];
  } = {},
) {
  const { session = {} } = options;
  setProfile(session.profile ? User.fromJson(session.profile) : undefined);
  setRoleType(session.role ?? RoleType.user);
  appNavigator.install(options.routes ?? Routes.getPages);
  applyToolkitLocale();
  mountOverlayHost(OverlayHost);
  const view = render(<MyApp />);
  await act(async () => {
    void appNavigator.offAllNamed(route, { arguments: options.arguments, parameters: options.parameters });
  });
  return view;
}

/**
 * Draws the page as the main page "/indexPage" with the shell's controllers registered: one tab on its own
 * where the shell is not under test, or the shell itself. The page comes from the test file's imports, so
 * no test waits for the shell and its tabs to load.
 */
export function renderMainPage(
  page: () => ReactNode,
  options: { session?: Session; routes?: readonly RouteDefinition[] } = {},
) {
  const routes = (options.routes ?? Routes.getPages).map((route) =>
    route.name === '/indexPage' ? { name: route.name, page, binding: IndexBinding.dependencies } : route,
  );
  return renderApp('/indexPage', { ...options, routes });
}
