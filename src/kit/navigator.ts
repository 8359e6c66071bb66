import type { ReactNode } from 'react';
import { kitLog } from './kit_log';
import { overlay } from './overlay';
import { registry } from './registry';
import { notifyListeners } from './render_phase';

export type EntryKind = 'page' | 'dialog' | 'sheet';

/** One entry of the stack: a page, or a dialog or bottom sheet drawn over the pages. */
export interface RouteEntry {
  readonly key: number;
  readonly kind: EntryKind;
  /** The route name without its query; undefined for pages pushed as objects and for dialogs. */
  readonly name: string | undefined;
  readonly arguments: unknown;
  readonly parameters: Readonly<Record<string, string>>;
  readonly element: ReactNode;
  /** Dialogs: whether a tap on the dimmed barrier closes it. */
  readonly barrierDismissible: boolean;
  /** Dialogs: the barrier's colour; dimmed black by default. */
  readonly barrierColor: string | undefined;
}

export interface RouteDefinition {
  readonly name: string;
  /** Builds a new page each time the route is opened (and may register its controller first). */
  readonly page: () => ReactNode;
  /** Registers controllers before the page is built. */
  readonly binding?: () => void;
}

/** Closes the entry it was made for, when that entry is on top, handing the result to its opener. */
export type Closer<R> = (result?: R) => void;

/** Builds an entry's content; `close` closes that entry with a result of the type its opener awaits. */
export type EntryBuilder<R> = (close: Closer<R>) => ReactNode;

export interface OpenOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
  /** Opening the name already on top does nothing unless this is true. */
  allowDuplicates?: boolean;
}

export interface DialogOptions {
  kind?: Exclude<EntryKind, 'page'>;
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** Asked on the system back action; false keeps the dialog open. */
  backGuard?: () => boolean;
  arguments?: unknown;
}

interface StackItem {
  entry: RouteEntry;
  resolve: (result: unknown) => void;
  /** Returns false to refuse the system back action. */
  backGuard?: () => boolean;
}

function splitName(name: string): { path: string; query: Record<string, string> } {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, query: {} };
  return { path: name.slice(0, at), query: Object.fromEntries(new URLSearchParams(name.slice(at + 1))) };
}

function routeText(entry: RouteEntry): string {
  if (entry.name === undefined) return '';
  const query = new URLSearchParams(entry.parameters).toString();
  return query === '' ? entry.name : `${entry.name}?${query}`;
}

/** The stack of pages and dialogs; every page below the top stays alive. */
export class AppNavigator {
  private routes = new Map<string, RouteDefinition>();
  private items: StackItem[] = [];
  private snapshot: readonly RouteEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private nextKey = 1;
  private building: RouteEntry | undefined;
  private exitAtRoot: () => void = () => {};

  install(routes: readonly RouteDefinition[], options: { onBackAtRoot?: () => void } = {}): void {
    this.routes = new Map(routes.map((route) => [route.name, route]));
    if (options.onBackAtRoot) this.exitAtRoot = options.onBackAtRoot;
  }

  /** Opens a route by name; resolves with the result the opened page closes with. */
  toNamed<T = unknown>(name: string, options: OpenOptions = {}): Promise<T | undefined> {
    const { path } = splitName(name);
    if (!options.allowDuplicates && this.top()?.entry.name === path) return Promise.resolve(undefined);
    return this.pushNamed<T>(name, options, 0);
  }

  /** Replaces the top entry by a route; does nothing when the top already has that name. */
  offNamed<T = unknown>(
    name: string,
    options: Omit<OpenOptions, 'allowDuplicates'> = {},
  ): Promise<T | undefined> {
    if (this.top()?.entry.name === splitName(name).path) return Promise.resolve(undefined);
    return this.pushNamed<T>(name, options, 1);
  }

  /** Clears the stack and opens the route. */
  offAllNamed<T = unknown>(
    name: string,
    options: Omit<OpenOptions, 'allowDuplicates'> = {},
  ): Promise<T | undefined> {
    return this.pushNamed<T>(name, options, this.items.length);
  }

  /** Pushes a page that has no route name. */
  to<T = unknown>(build: EntryBuilder<T>, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push<T>(
      { kind: 'page', name: undefined, build, arguments: options.arguments, parameters: {} },
      0,
    );
  }

  /** Replaces the top entry by a page that has no route name. */
  off<T = unknown>(build: EntryBuilder<T>, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    return this.push<T>(
      { kind: 'page', name: undefined, build, arguments: options.arguments, parameters: {} },
      1,
    );
  }

  /** Opens a dialog or bottom sheet as an entry of the stack; closing one route back closes it. */
  openDialog<T = unknown>(build: EntryBuilder<T>, options: DialogOptions = {}): Promise<T | undefined> {
    return this.push<T>(
      {
        kind: options.kind ?? 'dialog',
        name: undefined,
        build,
        arguments: options.arguments,
        parameters: {},
        barrierDismissible: options.barrierDismissible ?? false,
        barrierColor: options.barrierColor,
        backGuard: options.backGuard,
      },
      0,
    );
  }

  /** Closes the top entry without a result. */
  back(): void {
    const item = this.items.at(-1);
    if (!item) return;
    this.remove([item], undefined);
  }

  /**
   * Closes the entry with this key, bypassing back guards, and hands the result to its opener. Does nothing
   * once that entry is no longer on top, so a late second tap closes nothing else. The result is unchecked
   * here: the app closes through the typed closers (`appRouter.back`, the `close` an entry is built with).
   */
  close(key: number, result?: unknown): void {
    const item = this.items.at(-1);
    if (item?.entry.key === key) this.remove([item], result);
  }

  /** The system's back action: honours back guards; at the last page it leaves the app. */
  systemBack(): void {
    const item = this.items.at(-1);
    if (!item) return;
    if (item.backGuard && !item.backGuard()) return;
    if (this.items.length === 1) {
      this.exitAtRoot();
      return;
    }
    this.remove([item], undefined);
  }

  /** A guard for the entry's system back action; returns the function that removes it. */
  setBackGuard(key: number, guard: () => boolean): () => void {
    const item = this.items.find((candidate) => candidate.entry.key === key);
    if (!item) return () => {};
    item.backGuard = guard;
    return () => {
      if (item.backGuard === guard) item.backGuard = undefined;
    };
  }

  /** The name and query of the top page (dialogs do not count); "" for a page without a name. */
  get currentRoute(): string {
    const page = this.topPage();
    return page ? routeText(page) : '';
  }

  /** The argument of the route being built, else of the top page. */
  get arguments(): unknown {
    return (this.building ?? this.topPage())?.arguments;
  }

  /** The parameters of the route being built, else of the top page. */
  get parameters(): Readonly<Record<string, string>> {
    return (this.building ?? this.topPage())?.parameters ?? {};
  }

  get stack(): readonly RouteEntry[] {
    return this.snapshot;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly RouteEntry[] => this.snapshot;

  /**
   * Runs a late step of building an entry (a lazily loaded page registering its controller) as if the
   * route were being built: the controllers belong to it and read its argument and parameters.
   */
  buildLate<R>(entry: RouteEntry, build: () => R): R {
    const outer = this.building;
    this.building = entry;
    try {
      return registry.buildAs(entry.key, build);
    } finally {
      this.building = outer;
    }
  }

  /** Empties the stack and forgets the routes (tests). */
  reset(): void {
    this.remove([...this.items], undefined);
    this.routes = new Map();
    this.exitAtRoot = () => {};
  }

  private pushNamed<T>(name: string, options: OpenOptions, replaceCount: number): Promise<T | undefined> {
    const { path, query } = splitName(name);
    const route = this.routes.get(path);
    if (!route) {
      kitLog.debug('未知路由: ', path);
      return Promise.resolve(undefined);
    }
    return this.push<T>(
      {
        kind: 'page',
        name: path,
        build: () => {
          route.binding?.();
          return route.page();
        },
        arguments: options.arguments,
        parameters: { ...query, ...options.parameters },
      },
      replaceCount,
    );
  }

  private push<T>(
    spec: {
      kind: EntryKind;
      name: string | undefined;
      build: EntryBuilder<T>;
      arguments: unknown;
      parameters: Record<string, string>;
      barrierDismissible?: boolean;
      barrierColor?: string;
      backGuard?: () => boolean;
    },
    replaceCount: number,
  ): Promise<T | undefined> {
    const replaced = replaceCount > 0 ? this.items.slice(-replaceCount) : [];
    // The entries it replaces go first, so their controllers are released before the new page registers its own.
    this.detach(replaced);
    const key = this.nextKey++;
    const draft = {
      key,
      kind: spec.kind,
      name: spec.name,
      arguments: spec.arguments,
      parameters: spec.parameters,
      element: null as ReactNode,
      barrierDismissible: spec.barrierDismissible ?? false,
      barrierColor: spec.barrierColor,
    };
    const outer = this.building;
    this.building = draft;
    try {
      const close: Closer<T> = (result) => this.close(key, result);
      draft.element = registry.buildAs(key, () => spec.build(close));
    } finally {
      this.building = outer;
    }
    return new Promise<T | undefined>((resolve) => {
      this.items.push({
        entry: draft,
        resolve: resolve as (result: unknown) => void,
        backGuard: spec.backGuard,
      });
      this.publish();
      for (const item of replaced) item.resolve(undefined);
    });
  }

  private detach(items: StackItem[]): void {
    const gone = new Set(items);
    this.items = this.items.filter((item) => !gone.has(item));
    for (const item of [...items].reverse()) registry.releaseOwnedBy(item.entry.key);
  }

  private remove(items: StackItem[], result: unknown): void {
    if (items.length === 0) return;
    this.detach(items);
    // A page left while its request runs abandons it: its loading indicator must not stay over the page below.
    if (items.some((item) => item.entry.kind === 'page')) void overlay.dismissBusy();
    this.publish();
    for (const item of items) item.resolve(result);
  }

  private top(): StackItem | undefined {
    return this.items.at(-1);
  }

  private topPage(): RouteEntry | undefined {
    for (let i = this.items.length - 1; i >= 0; i -= 1) {
      if (this.items[i].entry.kind === 'page') return this.items[i].entry;
    }
    return undefined;
  }

  private publish(): void {
    this.snapshot = this.items.map((item) => item.entry);
    notifyListeners(this.listeners);
  }
}

export const appNavigator = new AppNavigator();
