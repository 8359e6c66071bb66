import type { ReactNode } from 'react';
import { kitLog } from './kit_log';
import type { AppNavigator, OpenOptions, RouteDefinition } from './navigator';

declare const routeTypes: unique symbol;

/** A route's query parameters: texts by name, each required or optional. */
export type RouteParameters = { readonly [name: string]: string | undefined };

/** A route that takes no query parameters. */
export type NoParameters = Record<never, never>;

/**
 * A route's page builder and binding, typed by the argument its page reads, the result it closes with and
 * the query parameters it reads.
 */
export interface TypedRoute<A, R, P extends RouteParameters = NoParameters> {
  readonly page: () => ReactNode;
  readonly binding?: () => void;
  /** Types only: never set. */
  readonly [routeTypes]?: { argument: A; result: R; parameters: P };
}

/** Route names to their typed routes. */
export type RouteMap = Readonly<Record<string, TypedRoute<unknown, unknown, RouteParameters>>>;

type TypesOf<T> =
  T extends TypedRoute<unknown, unknown, RouteParameters> ? NonNullable<T[typeof routeTypes]> : never;
export type ArgumentOf<T> = TypesOf<T>['argument'];
export type ResultOf<T> = TypesOf<T>['result'];
export type ParametersOf<T> = TypesOf<T>['parameters'];

/**
 * A route whose page reads an argument of type A (none by default), closes with a result of type R (none by
 * default) and reads the query parameters P (none by default).
 */
export function route<A = undefined, R = undefined, P extends RouteParameters = NoParameters>(
  page: () => ReactNode,
  binding?: () => void,
): TypedRoute<A, R, P> {
  return binding ? { page, binding } : { page };
}

type ArgumentPart<A> = undefined extends A ? { arguments?: A } : { arguments: A };
type ParameterPart<P> = [keyof P] extends [never]
  ? { parameters?: never }
  : NoParameters extends P
    ? { parameters?: P }
    : { parameters: P };

/** The options as a rest parameter: required once one of their parts is. */
type OptionsArgument<T> = NoParameters extends T ? [options?: T] : [options: T];

/** The argument travels in the options: required unless the page also opens without one. */
export type WithArgument<A, O> = OptionsArgument<O & ArgumentPart<A>>;

/** What suits each member of a union: for a union of routes, the intersection of what each takes. */
type EachOf<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer E) => void
  ? E
  : never;

/**
 * A route's options: its argument and its query parameters, each required unless the page can do without.
 * Under a union of names the options must suit each of the routes.
 */
export type OpenWith<T, O> = OptionsArgument<
  O & EachOf<T extends unknown ? ArgumentPart<ArgumentOf<T>> & ParameterPart<ParametersOf<T>> : never>
>;

/** A result that each of the named routes takes: one page closing under either of two names. */
type ResultOfEach<M extends RouteMap, N extends keyof M> =
  EachOf<N extends unknown ? { result: ResultOf<M[N]> } : never> extends infer E
    ? [E] extends [never]
      ? never
      : E extends { result: infer R }
        ? R
        : never
    : never;

type NamedOptions = Omit<OpenOptions, 'arguments' | 'parameters'>;
type ReplaceOptions = Omit<NamedOptions, 'allowDuplicates'>;

/** The navigator's options; parameters left out as undefined travel not at all. */
function navigatorOptions(
  options: Omit<OpenOptions, 'parameters'> & { parameters?: RouteParameters } = {},
): OpenOptions {
  const { parameters, ...rest } = options;
  if (!parameters) return rest;
  const texts: Record<string, string> = {};
  for (const [name, value] of Object.entries(parameters)) if (value !== undefined) texts[name] = value;
  return { ...rest, parameters: texts };
}

/** The navigator's opening, reading and closing by name, checked against a route map. */
export class RouteOpener<M extends RouteMap> {
  constructor(private readonly navigator: AppNavigator) {}

  toNamed<N extends keyof M & string>(
    name: N,
    ...options: OpenWith<M[N], NamedOptions>
  ): Promise<ResultOf<M[N]> | undefined> {
    return this.navigator.toNamed<ResultOf<M[N]>>(name, navigatorOptions(options[0]));
  }

  offNamed<N extends keyof M & string>(
    name: N,
    ...options: OpenWith<M[N], ReplaceOptions>
  ): Promise<ResultOf<M[N]> | undefined> {
    return this.navigator.offNamed<ResultOf<M[N]>>(name, navigatorOptions(options[0]));
  }

  offAllNamed<N extends keyof M & string>(
    name: N,
    ...options: OpenWith<M[N], ReplaceOptions>
  ): Promise<ResultOf<M[N]> | undefined> {
    return this.navigator.offAllNamed<ResultOf<M[N]>>(name, navigatorOptions(options[0]));
  }

  /**
   * Closes the named page with a result of its route's type, when it is the top entry; with another entry on
   * top (a dialog over it, a page already closed) nothing closes.
   */
  back<N extends keyof M & string>(name: N, result?: ResultOfEach<M, N>): void {
    const top = this.navigator.stack.at(-1);
    if (top?.kind === 'page' && top.name === name) this.navigator.close(top.key, result);
    else kitLog.debug('not on top, not closed: ', name);
  }

  /** The argument of the route being built, else of the top page, read as the named route's. */
  argument<N extends keyof M & string>(_name: N): ArgumentOf<M[N]> {
    return this.navigator.arguments as ArgumentOf<M[N]>;
  }

  /** The query parameters of the route being built, else of the top page, read as the named route's. */
  parameters<N extends keyof M & string>(_name: N): ParametersOf<M[N]> {
    return this.navigator.parameters as ParametersOf<M[N]>;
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
