import { type ComponentType, lazy, type ReactNode, use, useContext, useState } from 'react';
import { appNavigator } from './navigator';
import { RouteContext } from './react';
import { duringRender } from './render_phase';

/** A page component loaded on its first use, so the first screen loads only the pages it shows. */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  const component: ComponentType<P> = lazy(async () => {
    const loaded: ComponentType<P> = (await load())[exportName];
    return { default: loaded };
  });
  return component;
}

/** What a lazily loaded route gives: its page and, for some routes, the registration of its controller. */
export interface LoadedRoute {
  page: () => ReactNode;
  /** Registers the page's controller before the page is built. */
  register?: () => void;
}

/** Loads a route's module once, at its first draw. */
class RouteModule {
  private loaded: Promise<LoadedRoute> | undefined;

  constructor(private readonly load: () => Promise<LoadedRoute>) {}

  get(): Promise<LoadedRoute> {
    this.loaded ??= this.load();
    return this.loaded;
  }
}

function LoadedRoutePage({ module }: { module: RouteModule }) {
  const route = use(module.get());
  const context = useContext(RouteContext);
  useState(() => {
    if (route.register && context) duringRender(() => appNavigator.buildLate(context.entry, route.register!));
    return true;
  });
  return route.page();
}

/**
 * A route builder whose module is loaded when the page is first drawn; the registration it brings runs
 * for each opening, before the page is drawn, and its controller belongs to that route.
 */
export function loadRoute(load: () => Promise<LoadedRoute>): () => ReactNode {
  const module = new RouteModule(load);
  return () => <LoadedRoutePage module={module} />;
}
