/*
 * Checks the bookkeeping of ImListeners for per-message status handlers through its public
 * methods. Handlers are added under a local id, sometimes moved to a server id, then removed,
 * while statusEntries shows whether an entry was left behind. Names pushed to a shared list show
 * which handlers still hear a success.
 */
import { describe, expect, it } from 'vitest';
import { ImListeners } from './im_listeners';
import type { ImMessageStatusHandler } from './message_types';

/** A handler that records which message's success it heard, under its own name. */
function recorder(heard: string[], name: string): ImMessageStatusHandler {
  return { onSuccess: () => heard.push(name) };
}

/**
 * The optional call lets handlers without onSuccess, such as an empty object, take part.
 */
function succeed(listeners: ImListeners, msgId: string) {
  listeners.notifyStatus(msgId, (handler) => handler.onSuccess?.());
}

describe('message status handlers', () => {
  it.each([
    { name: 'kept under the id they were added with', moved: false },
    { name: 'moved to the id the service gave', moved: true },
  ])('leave no entry behind after many add and remove cycles, $name', ({ moved }) => {
    const listeners = new ImListeners();
    for (let cycle = 0; cycle < 50; cycle += 1) {
      const remove = listeners.addMessageStatusHandler(`local-${cycle}`, {});
      if (moved) listeners.moveStatusHandlers(`local-${cycle}`, `server-${cycle}`);
      // This function was made before the move, so it has to find the entry under its new id;
      // looking up the old one would leave 50 entries behind.
      remove();
    }
    expect(listeners.statusEntries).toBe(0);
  });

  it("a message's entry stays while another of its handlers is there", () => {
    const listeners = new ImListeners();
    const heard: string[] = [];
    const removeFirst = listeners.addMessageStatusHandler('local-1', recorder(heard, 'first'));
    const removeSecond = listeners.addMessageStatusHandler('local-1', recorder(heard, 'second'));
    listeners.moveStatusHandlers('local-1', 'server-1');

    // Both handlers share one entry, so this removal must not take the second one with it.
    removeFirst();
    succeed(listeners, 'server-1');
    expect(heard).toEqual(['second']);
    expect(listeners.statusEntries).toBe(1);

    removeSecond();
    expect(listeners.statusEntries).toBe(0);
  });

  it("removing a handler leaves other messages' handlers alone, and a second removal is harmless", () => {
    const listeners = new ImListeners();
    const heard: string[] = [];
    const shared = recorder(heard, 'shared');
    // The same handler object sits under two ids, so a removal that went by handler alone would
    // silence 'b' as well.
    const removeOne = listeners.addMessageStatusHandler('a', shared);
    listeners.addMessageStatusHandler('b', shared);

    removeOne();
    removeOne();
    succeed(listeners, 'a');
    succeed(listeners, 'b');

    expect(heard).toEqual(['shared']);
    expect(listeners.statusEntries).toBe(1);
  });

  it('a handler added under an id after its old entry moved away starts a new entry there', () => {
    const listeners = new ImListeners();
    const heard: string[] = [];
    const removeMoved = listeners.addMessageStatusHandler('local-1', recorder(heard, 'moved'));
    listeners.moveStatusHandlers('local-1', 'server-1');
    listeners.addMessageStatusHandler('local-1', recorder(heard, 'later'));

    // The moved entry is now empty and goes from 'server-1'; the newer entry under 'local-1' must
    // survive.
    removeMoved();
    succeed(listeners, 'server-1');
    succeed(listeners, 'local-1');

    expect(heard).toEqual(['later']);
    expect(listeners.statusEntries).toBe(1);
  });
});
