import { nextFrame } from './frame';
import { kitLog } from './kit_log';
import type { Logic } from './logic';

/** A controller class; `id` keys it in the registry, since minified builds rename classes. */
export interface LogicClass<T extends Logic = Logic> {
  readonly id: string;
  readonly prototype: T;
}

export interface PutOptions {
  tag?: string;
  /** The route entry the controller belongs to; defaults to the route being built, if any. */
  owner?: number;
}

interface Registration {
  instance?: Logic;
  factory?: () => Logic;
  owner?: number;
  /** Belongs to no route, whichever route's build first looks it up: only a deletion releases it. */
  routeless?: boolean;
  ready: boolean;
}

function classId(cls: LogicClass): string {
  if (!Object.hasOwn(cls, 'id')) throw new Error('a controller class needs its own static id');
  return cls.id;
}

function keyOf(cls: LogicClass, tag?: string): string {
  const id = classId(cls);
  return tag === undefined ? id : `${id}#${tag}`;
}

function guarded(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    kitLog.error(what, error);
  }
}

/** The one registry of controllers. */
export class LogicRegistry {
  private readonly registrations = new Map<string, Registration>();
  private readonly drawnOwners = new Set<number>();
  private buildingOwner: number | undefined;

  /** Registers the instance; when one of its class (and tag) is registered, keeps that one and drops this. */
  put<T extends Logic>(instance: T, options: PutOptions = {}): T {
    const key = keyOf(instance.constructor as unknown as LogicClass<T>, options.tag);
    const existing = this.registrations.get(key);
    if (existing?.instance) return existing.instance as T;
    const registration: Registration = existing ?? { ready: false };
    this.registrations.set(key, registration);
    this.attach(registration, instance, this.ownerFor(registration, options));
    return instance;
  }

  /**
   * Registers a factory run at the first look-up; it survives deletion, so a later look-up makes a new one.
   * A `routeless` one's instances belong to no route.
   */
  lazyPut<T extends Logic>(
    cls: LogicClass<T>,
    factory: () => T,
    options: { tag?: string; routeless?: boolean } = {},
  ): void {
    const key = keyOf(cls, options.tag);
    const existing = this.registrations.get(key);
    if (existing) {
      existing.factory ??= factory;
      existing.routeless ||= options.routeless === true;
      return;
    }
    this.registrations.set(key, { factory, routeless: options.routeless === true, ready: false });
  }

  find<T extends Logic>(cls: LogicClass<T>, options: PutOptions = {}): T {
    const found = this.maybeFind(cls, options);
    if (!found) throw new Error(`controller ${keyOf(cls, options.tag)} is not registered`);
    return found;
  }

  maybeFind<T extends Logic>(cls: LogicClass<T>, options: PutOptions = {}): T | undefined {
    const registration = this.registrations.get(keyOf(cls, options.tag));
    if (!registration) return undefined;
    if (!registration.instance && registration.factory) {
      this.attach(registration, registration.factory(), this.ownerFor(registration, options));
    }
    return registration.instance as T | undefined;
  }

  isRegistered(cls: LogicClass, tag?: string): boolean {
    const registration = this.registrations.get(keyOf(cls, tag));
    return registration?.instance !== undefined || registration?.factory !== undefined;
  }

  /** Releases the instance (its onClose runs); a lazy factory stays for the next look-up. */
  delete(cls: LogicClass, tag?: string): void {
    const key = keyOf(cls, tag);
    const registration = this.registrations.get(key);
    if (registration) this.releaseRegistration(key, registration);
  }

  /** Releases every instance; `keepOwnedBy` spares the controllers of that route entry. */
  deleteAll(options: { keepOwnedBy?: number } = {}): void {
    for (const [key, registration] of [...this.registrations]) {
      if (options.keepOwnedBy !== undefined && registration.owner === options.keepOwnedBy) continue;
      this.releaseRegistration(key, registration);
    }
  }

  /** Runs a route's builder so that the controllers it registers belong to that route. */
  buildAs<R>(owner: number, build: () => R): R {
    const outer = this.buildingOwner;
    this.buildingOwner = owner;
    try {
      return build();
    } finally {
      this.buildingOwner = outer;
    }
  }

  /** Called when a route's page has been drawn for the first time: its controllers become ready. */
  markDrawn(owner: number): void {
    if (this.drawnOwners.has(owner)) return;
    this.drawnOwners.add(owner);
    for (const registration of this.registrations.values()) {
      if (registration.owner === owner) this.makeReady(registration);
    }
  }

  /** Called when a route's entry leaves the stack. */
  releaseOwnedBy(owner: number): void {
    this.drawnOwners.delete(owner);
    for (const [key, registration] of [...this.registrations]) {
      if (registration.instance && registration.owner === owner) this.releaseRegistration(key, registration);
    }
  }

  /** Forgets everything, factories included (tests). */
  reset(): void {
    this.deleteAll();
    this.registrations.clear();
    this.drawnOwners.clear();
    this.buildingOwner = undefined;
  }

  private ownerFor(registration: Registration, options: PutOptions): number | undefined {
    return registration.routeless ? undefined : (options.owner ?? this.buildingOwner);
  }

  private attach(registration: Registration, instance: Logic, owner: number | undefined): void {
    registration.instance = instance;
    registration.owner = owner;
    registration.ready = false;
    guarded('onInit failed', () => instance.onInit());
    if (owner === undefined || this.drawnOwners.has(owner)) nextFrame(() => this.makeReady(registration));
  }

  private makeReady(registration: Registration): void {
    const instance = registration.instance;
    if (!instance || registration.ready || instance.released) return;
    registration.ready = true;
    guarded('onReady failed', () => instance.onReady());
  }

  private releaseRegistration(key: string, registration: Registration): void {
    const instance = registration.instance;
    if (registration.factory) {
      registration.instance = undefined;
      registration.owner = undefined;
      registration.ready = false;
    } else {
      this.registrations.delete(key);
    }
    if (instance) guarded('onClose failed', () => instance.release());
  }
}

export const registry = new LogicRegistry();
