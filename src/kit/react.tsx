import { createContext, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Logic } from './logic';
import type { RouteEntry } from './navigator';
import { type LogicClass, registry } from './registry';
import { duringRender } from './render_phase';
import type { ArgumentOf, ParametersOf, RouteMap } from './typed_routes';

export interface RouteContextValue {
  entry: RouteEntry;
  /** Whether this entry is the top page (no page above it; dialogs over it do not count). */
  isTopPage: boolean;
}

export const RouteContext = createContext<RouteContextValue | undefined>(undefined);

function useRouteContext(): RouteContextValue {
  const value = useContext(RouteContext);
  if (!value) throw new Error('a page hook was used outside a route');
  return value;
}

/** Rebuilds the view whenever the controller calls update(). */
export function useLogic<T extends Logic>(logic: T): T {
  useSyncExternalStore(logic.subscribe, logic.getVersion, logic.getVersion);
  return logic;
}

/** Registers the page's own controller once (keeping one already registered) and binds the view to it. */
export function usePut<T extends Logic>(cls: LogicClass<T>, create: () => T, tag?: string): T {
  const { entry } = useRouteContext();
  const [logic] = useState(() =>
    duringRender(
      () =>
        registry.maybeFind(cls, { tag, owner: entry.key }) ??
        registry.put(create(), { tag, owner: entry.key }),
    ),
  );
  return useLogic(logic);
}

/** Finds a registered controller (creating a lazy one for this route) and binds the view to it. */
export function useFind<T extends Logic>(cls: LogicClass<T>, tag?: string): T {
  const { entry } = useRouteContext();
  const [logic] = useState(() => duringRender(() => registry.find(cls, { tag, owner: entry.key })));
  return useLogic(logic);
}

/**
 * The entry's name (undefined for pages pushed as objects and for dialogs) and key. Its argument and
 * parameters are read typed: `useRouteArgument` and `useRouteParameters` of the app's router.
 */
export function useRoute(): { name: string | undefined; key: number } {
  const { entry } = useRouteContext();
  return { name: entry.name, key: entry.key };
}

/** The route's argument, read as the argument of the named route of the map. */
export function useTypedArgument<M extends RouteMap, N extends keyof M & string>(_name: N): ArgumentOf<M[N]> {
  return useRouteContext().entry.arguments as ArgumentOf<M[N]>;
}

/** The route's query parameters, read as the parameters of the named route of the map. */
export function useTypedParameters<M extends RouteMap, N extends keyof M & string>(
  _name: N,
): ParametersOf<M[N]> {
  return useRouteContext().entry.parameters as ParametersOf<M[N]>;
}

/** Runs the callback each time this page becomes the top page (and once it first is). */
export function useOnVisible(callback: () => void): void {
  const { isTopPage } = useRouteContext();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (isTopPage) latest.current();
  }, [isTopPage]);
}
