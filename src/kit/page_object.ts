import type { ReactNode } from 'react';
import { appNavigator, type Closer } from './navigator';
import type { WithArgument } from './typed_routes';

declare const pageTypes: unique symbol;

/**
 * A page pushed as an object, without a route name: it is built for its argument, which it also keeps as
 * the route's argument, and with the closer that hands its result to the opener.
 */
export interface PageObject<A, R> {
  readonly build: (argument: A, close: Closer<R>) => ReactNode;
  /** Types only: never set. */
  readonly [pageTypes]?: { result: R };
}

/** A page object taking an argument of type A (none by default) and closing with a result of type R. */
export function pageObject<A = undefined, R = undefined>(
  build: (argument: A, close: Closer<R>) => ReactNode,
): PageObject<A, R> {
  return { build };
}

type PushOptions = {
  /** In place of the top entry. */
  replace?: boolean;
};

/** Pushes the page object; resolves with the result it closes with. */
export function pushPage<A, R>(
  page: PageObject<A, R>,
  ...options: WithArgument<A, PushOptions>
): Promise<R | undefined> {
  const { arguments: argument, replace = false } = options[0] ?? {};
  const build = (close: Closer<R>) => page.build(argument as A, close);
  return replace
    ? appNavigator.off<R>(build, { arguments: argument })
    : appNavigator.to<R>(build, { arguments: argument });
}
