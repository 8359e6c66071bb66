import { act, render } from '@testing-library/react';
import { MyApp } from '@/app';
import { applyToolkitLocale } from '@/app_toolkit';
import { RoleType } from '@/enums/role_type';
import { appNavigator, type RouteDefinition } from '@/kit/navigator';
import { User } from '@/model/user_model';
import { Routes } from '@/router/routes';
import { setProfile, setRoleType } from '@/session/session_state';

export interface Session {
  profile?: Record<string, unknown>;
  role?: RoleType;
}

/** The app's route table with a blank first page, for tests that open pages over "/" without the splash. */
export function routesOverBlankRoot(): RouteDefinition[] {
  return [{ name: '/', page: () => null }, ...Routes.getPages.filter((route) => route.name !== '/')];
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
  const view = render(<MyApp />);
  await act(async () => {
    void appNavigator.offAllNamed(route, { arguments: options.arguments, parameters: options.parameters });
  });
  return view;
}
