/*
 * Drives the browser lifecycle with synthetic page events and checks the sequence of states its
 * listeners hear. The document's visibility is replaced by a getter over one shared variable,
 * which starts as visible before each test. Events are then dispatched on the document and window,
 * and the recorded states are compared with the expected ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './browser';
import type { AppLifecycleState } from './types';

type PageEvent = 'hide' | 'show' | 'blur' | 'focus' | 'pagehide' | 'restored' | 'loaded';

let visibility: DocumentVisibilityState = 'visible';

function happen(event: PageEvent): void {
  switch (event) {
    case 'hide':
    case 'show':
      // The variable has to change before the event goes out, because the lifecycle reads the
      // visibility while handling the event.
      visibility = event === 'hide' ? 'hidden' : 'visible';
      document.dispatchEvent(new Event('visibilitychange'));
      return;
    case 'blur':
    case 'focus':
    case 'pagehide':
      window.dispatchEvent(new Event(event));
      return;
    case 'restored':
    case 'loaded':
      // Both cases arrive as pageshow and differ only in the persisted flag, which a plain Event
      // lacks and so is added by hand.
      window.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: event === 'restored' }));
      return;
  }
}

/**
 * Hands back the live array, so states reported after this call still appear in it.
 */
function listen(lifecycle: BrowserAppLifecycle): AppLifecycleState[] {
  const heard: AppLifecycleState[] = [];
  lifecycle.subscribe((state) => heard.push(state));
  return heard;
}

describe('browser lifecycle', () => {
  beforeEach(() => {
    visibility = 'visible';
    // Being configurable lets the property be deleted after the test, which uncovers the
    // document's inherited one again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
  });

  afterEach(() => {
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it.each<{ name: string; events: PageEvent[]; heard: AppLifecycleState[] }>([
    { name: 'tab hidden and shown again', events: ['hide', 'show'], heard: ['paused', 'resumed'] },
    { name: 'window loses and regains focus', events: ['blur', 'focus'], heard: ['inactive', 'resumed'] },
    {
      name: 'tab switch reported by focus and visibility together',
      events: ['blur', 'hide', 'show', 'focus'],
      heard: ['inactive', 'paused', 'resumed'],
    },
    {
      name: 'focus changes while hidden leave it paused',
      events: ['hide', 'blur', 'focus', 'show'],
      heard: ['paused', 'resumed'],
    },
    { name: 'page left for good', events: ['hide', 'pagehide'], heard: ['paused', 'detached'] },
    {
      name: 'page restored from the back-forward cache',
      events: ['pagehide', 'restored'],
      heard: ['detached', 'resumed'],
    },
    { name: 'an ordinary page load is no change', events: ['loaded'], heard: [] },
    { name: 'focus at start is no change', events: ['focus', 'show'], heard: [] },
    {
      name: 'repeated events report once',
      events: ['blur', 'blur', 'hide', 'hide', 'show', 'focus'],
      heard: ['inactive', 'paused', 'resumed'],
    },
  ])('$name', ({ events, heard }) => {
    const states = listen(new BrowserAppLifecycle());
    for (const event of events) happen(event);
    // For blur, hide, show, focus, the blur gives inactive while the page is still visible, then
    // come paused and resumed; the last focus would give resumed again and is dropped, leaving
    // three states.
    expect(states).toEqual(heard);
  });

  it('stops reporting to a listener that unsubscribed', () => {
    const lifecycle = new BrowserAppLifecycle();
    const kept = listen(lifecycle);
    const dropped: AppLifecycleState[] = [];
    const unsubscribe = lifecycle.subscribe((state) => dropped.push(state));

    happen('hide');
    unsubscribe();
    happen('show');

    expect(dropped).toEqual(['paused']);
    expect(kept).toEqual(['paused', 'resumed']);
  });

  it('still reaches the other listeners when one throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const lifecycle = new BrowserAppLifecycle();
    // Subscribed first so that it throws before the recording listener's turn; the relay catches
    // errors per listener, otherwise the second one would hear nothing.
    lifecycle.subscribe(() => {
      throw new Error('listener broke');
    });
    const states = listen(lifecycle);

    happen('hide');

    expect(states).toEqual(['paused']);
  });
});
