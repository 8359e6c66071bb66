import { appNavigator } from '@/kit/navigator';
import { useTypedArgument } from '@/kit/react';
import { type ArgumentOf, RouteOpener } from '@/kit/typed_routes';
import type { AppRoutes, RouteName } from './routes';

/** Opens the app's pages by name, the argument and the result typed by the route table. */
export const appRouter = new RouteOpener<AppRoutes>(appNavigator);

/** The page's route argument, as the named route takes it. */
export function useRouteArgument<N extends RouteName>(name: N): ArgumentOf<AppRoutes[N]> {
  return useTypedArgument<AppRoutes, N>(name);
}
