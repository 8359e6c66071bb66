import type { ReactNode } from 'react';
import type { AppNavigator, OpenOptions, RouteDefinition } from './navigator';

declare const routeTypes: unique symbol;

/** A route's page builder and binding, typed by the argument its page reads and the result it closes with. */
export interface TypedRoute<A, R> {
  readonly page: () => ReactNode;
  readonly binding?: () => void;
  /** Types only: never set. */
  readonly [routeTypes]?: { argument: A; result: R };
}

/** Route names to their typed routes. */
export type RouteMap = Readonly<Record<string, TypedRoute<unknown, unknown>>>;

export type ArgumentOf<T> = T extends TypedRoute<infer A, unknown> ? A : never;
export type ResultOf<T> = T extends TypedRoute<unknown, infer R> ? R : never;

/** A route whose page reads an argument of type A (none by default) and closes with a result of type R. */
export function route<A = undefined, R = undefined>(
  page: () => ReactNode,
  binding?: () => void,
): TypedRoute<A, R> {
  return binding ? { page, binding } : { page };
}

/** The argument travels in the options: required unless the route also opens without one. */
export type WithArgument<A, O> = undefined extends A
  ? [options?: O & { arguments?: A }]
  : [options: O & { arguments: A }];

type NamedOptions = Omit<OpenOptions, 'arguments'>;
type ReplaceOptions = Omit<NamedOptions, 'allowDuplicates'>;

/** The navigator's opening by name, checked against a route map. */
export class RouteOpener<M extends RouteMap> {
  constructor(private readonly navigator: AppNavigator) {}

  toNamed<N extends keyof M & string>(
    name: N,
    ...options: WithArgument<ArgumentOf<M[N]>, NamedOptions>
  ): Promise<ResultOf<M[N]> | undefined> {
    return this.navigator.toNamed<ResultOf<M[N]>>(name, options[0]);
  }

  offNamed<N extends keyof M & string>(
    name: N,
    ...options: WithArgument<ArgumentOf<M[N]>, ReplaceOptions>
  ): Promise<ResultOf<M[N]> | undefined> {
    return this.navigator.offNamed<ResultOf<M[N]>>(name, options[0]);
  }

  offAllNamed<N extends keyof M & string>(
    name: N,
    ...options: WithArgument<ArgumentOf<M[N]>, ReplaceOptions>
  ): Promise<ResultOf<M[N]> | undefined> {
    return this.navigator.offAllNamed<ResultOf<M[N]>>(name, options[0]);
  }

  /** The argument of the route being built, else of the top page, read as the named route's. */
  argument<N extends keyof M & string>(_name: N): ArgumentOf<M[N]> {
    return this.navigator.arguments as ArgumentOf<M[N]>;
  }
}

/** The route definitions of a map, in the given order; the order must name every route once. */
export function routeTable<M extends RouteMap>(
  routes: M,
  order: readonly (keyof M & string)[],
): RouteDefinition[] {
  return order.map((name) => {
    const { page, binding } = routes[name];
    return binding ? { name, page, binding } : { name, page };
  });
}
