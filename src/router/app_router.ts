import { appNavigator } from '@/kit/navigator';
import { useTypedArgument, useTypedParameters } from '@/kit/react';
import { type ArgumentOf, type ParametersOf, RouteOpener } from '@/kit/typed_routes';
import type { AppRoutes, RouteName } from './routes';

/** Opens and closes the app's pages by name, the argument, parameters and result typed by the route table. */
export const appRouter = new RouteOpener<AppRoutes>(appNavigator);

/** The page's route argument, as the named route takes it. */
export function useRouteArgument<N extends RouteName>(name: N): ArgumentOf<AppRoutes[N]> {
  return useTypedArgument<AppRoutes, N>(name);
}

/** The page's query parameters, as the named route takes them. */
export function useRouteParameters<N extends RouteName>(name: N): ParametersOf<AppRoutes[N]> {
  return useTypedParameters<AppRoutes, N>(name);
}
