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

/**
 * Loads a module once. A failed load stays failed for the drawing that met it (its boundary shows the failure)
 * until `again()`: a retry or a new opening loads it anew.
 */
class ModuleOnce<T> {
  private loaded: Promise<T> | undefined;
  private failed = false;

  constructor(private readonly load: () => Promise<T>) {}

  get(): Promise<T> {
    return this.loaded ?? this.start();
  }

  /** The module, loaded anew if its last load failed. */
  again(): Promise<T> {
    return this.failed ? this.start() : this.get();
  }

  private start(): Promise<T> {
    const loading = this.load();
    this.loaded = loading;
    this.failed = false;
    inFlight.add(loading);
    loading.then(
      (module) => {
        inFlight.delete(loading);
        // Marked as React marks a promise it has seen settle: a drawing after arrival never suspends.
        Object.assign(loading, { status: 'fulfilled', value: module });
      },
      () => {
        inFlight.delete(loading);
        if (this.loaded === loading) this.failed = true;
      },
    );
    return loading;
  }
}

function useModule<T>(module: ModuleOnce<T>): T {
  return use(module.get());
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
    <ModuleBoundary asPage={false} reload={() => module.again()}>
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
  return () => {
    // A new opening tries again a load that failed; its failure is drawn by the boundary.
    module.again().catch(() => {});
    return (
      <ModuleBoundary asPage reload={() => module.again()}>
        <LoadedRoutePage module={module} />
      </ModuleBoundary>
    );
  };
}
