/*
 * Exercises a controller's life in the registry: creation, init, readiness, ownership by a route,
 * and release. CounterLogic writes down its own lifecycle calls in order, so a case reads from
 * `events` what the registry did. The cases share the one exported registry and mostly the same
 * id, so they count on no registration being left from an earlier case.
 */
import { rebuildsDone } from '@tests/support/frame';
import { describe, expect, it } from 'vitest';
import { Logic } from './logic';
import { registry } from './registry';

class CounterLogic extends Logic {
  static readonly id = 'CounterLogic';
  readonly events: string[] = [];
  constructor(readonly label = '') {
    super();
  }
  override onInit(): void {
    this.events.push('init');
  }
  override onReady(): void {
    this.events.push('ready');
  }
  override onClose(): void {
    this.events.push('close');
  }
}

/**
 * Inherits `id` through the static prototype chain, which the registry's own-property check does
 * not accept.
 */
class UnnamedLogic extends CounterLogic {}

describe('the controller registry', () => {
  it('keeps an already registered instance and drops the new one without init', () => {
    const first = registry.put(new CounterLogic('first'));
    const second = new CounterLogic('second');
    expect(registry.put(second)).toBe(first);
    expect(second.events).toEqual([]);
    // No 'ready' yet: without an owner onReady waits for the next frame, and this check runs
    // synchronously.
    expect(first.events).toEqual(['init']);
  });

  it('keeps instances of one class apart by tag', () => {
    const a = registry.put(new CounterLogic('a'), { tag: '1' });
    const b = registry.put(new CounterLogic('b'), { tag: '2' });
    expect(registry.find(CounterLogic, { tag: '1' })).toBe(a);
    expect(registry.find(CounterLogic, { tag: '2' })).toBe(b);
    // The tag is part of the key, so 'CounterLogic#1' and 'CounterLogic#2' leave plain
    // 'CounterLogic' unregistered.
    expect(registry.isRegistered(CounterLogic)).toBe(false);
  });

  it('creates a lazy instance at its first look-up, and a new one after delete-all', () => {
    let made = 0;
    registry.lazyPut(CounterLogic, () => {
      made += 1;
      return new CounterLogic(`#${made}`);
    });
    expect(made).toBe(0);
    expect(registry.isRegistered(CounterLogic)).toBe(true);
    const first = registry.find(CounterLogic);
    expect(registry.find(CounterLogic)).toBe(first);
    // The entry keeps its factory and loses only its instance, so the next look-up runs the
    // factory again and `made` goes from 1 to 2.
    registry.deleteAll();
    expect(first.events).toEqual(['init', 'close']);
    const second = registry.find(CounterLogic);
    expect(second).not.toBe(first);
    expect(second.label).toBe('#2');
  });

  it.each([
    {
      name: 'a lazy instance belongs to the route that first looked it up',
      routeless: false,
      released: true,
    },
    { name: 'a routeless one belongs to none', routeless: true, released: false },
  ])('$name', ({ routeless, released }) => {
    registry.lazyPut(CounterLogic, () => new CounterLogic(), { routeless });
    // The look-up, not lazyPut, sets the owner: 7 normally, none when routeless, so
    // releaseOwnedBy(7) passes the routeless one by.
    const logic = registry.buildAs(7, () => registry.find(CounterLogic));
    registry.releaseOwnedBy(7);
    expect(logic.released).toBe(released);
  });

  it('runs onClose on delete and refuses a look-up afterwards', () => {
    const logic = registry.put(new CounterLogic());
    registry.delete(CounterLogic);
    expect(logic.events).toEqual(['init', 'close']);
    expect(() => registry.find(CounterLogic)).toThrow();
    expect(registry.maybeFind(CounterLogic)).toBeUndefined();
  });

  it('becomes ready after its page is first drawn', () => {
    const logic = registry.buildAs(7, () => registry.put(new CounterLogic()));
    // Route 7 is not drawn yet, so no frame is scheduled and onReady waits for markDrawn.
    expect(logic.events).toEqual(['init']);
    registry.markDrawn(7);
    // The second call must change nothing, or 'ready' would appear twice.
    registry.markDrawn(7);
    expect(logic.events).toEqual(['init', 'ready']);
  });

  it('needs an id of the class itself, not one inherited', () => {
    expect(() => registry.put(new UnnamedLogic())).toThrow(/static id/);
  });

  it('an update after release rebuilds nothing', async () => {
    const logic = registry.put(new CounterLogic());
    let rebuilds = 0;
    logic.subscribe(() => {
      rebuilds += 1;
    });
    logic.update();
    logic.update();
    await rebuildsDone();
    // Two updates in a row reach the subscriber as one rebuild.
    expect(rebuilds).toBe(1);
    registry.delete(CounterLogic);
    logic.update();
    await rebuildsDone();
    expect(rebuilds).toBe(1);
  });
});
