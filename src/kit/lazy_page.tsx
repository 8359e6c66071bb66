import { Component, type ComponentType, type ReactNode, use, useContext, useState } from 'react';
import { appNavigator } from './navigator';
import { RouteContext } from './react';
import { duringRender } from './render_phase';

/**
 * What is drawn in place of a module that failed to load; `retry` loads it again, `asPage` says the module is a
 * whole page (which then needs its own way back).
 */
export type ModuleFailedView = (retry: () => void, asPage: boolean) => ReactNode;

let failedView: ModuleFailedView = () => null;

/**
 * The app's drawing of a page whose module failed to load (a lost connection while the chunk was fetched);
 * answers the drawing it replaces.
 */
export function setModuleFailedView(view: ModuleFailedView): ModuleFailedView {
  const replaced = failedView;
  failedView = view;
  return replaced;
}

const inFlight = new Set<Promise<unknown>>();

/** Resolves once every module being loaded has arrived or failed, so that nothing is left loading. */
export async function modulesSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/** Loads a module once; a failed load is forgotten, so the next drawing loads it again. */
class ModuleOnce<T> {
  private loaded: Promise<T> | undefined;
  /** Set once the module arrived, so a drawing after that never suspends. */
  arrived: { module: T } | undefined;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    if (this.loaded) return this.loaded;
    const loading = this.load();
    this.loaded = loading;
    inFlight.add(loading);
    loading.then(
      (module) => {
        inFlight.delete(loading);
        this.arrived = { module };
      },
      () => {
        inFlight.delete(loading);
        if (this.loaded === loading) this.loaded = undefined;
      },
    );
    return loading;
  }
}

function useModule<T>(module: ModuleOnce<T>): T {
  return module.arrived ? module.arrived.module : use(module.get());
}

interface BoundaryProps {
  asPage: boolean;
  /** Loads the module again; the boundary draws its children once it has arrived. */
  reload: () => Promise<unknown>;
  children: ReactNode;
}

/** Catches a module's failed load and draws the app's failed view; its retry draws the page once the module came. */
class ModuleBoundary extends Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  private readonly retry = (): void => {
    this.props.reload().then(
      () => this.setState({ failed: false }),
      () => {},
    );
  };

  override render(): ReactNode {
    if (this.state.failed) return failedView(this.retry, this.props.asPage);
    return this.props.children;
  }
}

function LoadedPart<P extends object, K extends string>({
  module,
  name,
  props,
}: {
  module: ModuleOnce<Record<K, ComponentType<P>>>;
  name: K;
  props: P;
}) {
  const Part: ComponentType<P> = useModule(module)[name];
  return <Part {...props} />;
}

/** A page component loaded on its first use, so the first screen loads only the pages it shows. */
export function lazyPage<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  exportName: K,
): ComponentType<P> {
  const module = new ModuleOnce(load);
  return (props: P) => (
    <ModuleBoundary asPage={false} reload={() => module.get()}>
      <LoadedPart module={module} name={exportName} props={props} />
    </ModuleBoundary>
  );
}

/** What a lazily loaded route gives: its page and, for some routes, the registration of its controller. */
export interface LoadedRoute {
  page: () => ReactNode;
  /** Registers the page's controller before the page is built. */
  register?: () => void;
}

function LoadedRoutePage({ module }: { module: ModuleOnce<LoadedRoute> }) {
  const route = useModule(module);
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
  const module = new ModuleOnce(load);
  return () => (
    <ModuleBoundary asPage reload={() => module.get()}>
      <LoadedRoutePage module={module} />
    </ModuleBoundary>
  );
}
