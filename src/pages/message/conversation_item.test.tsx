import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MessageModel } from '@/model/message';
import { ConversationItem } from './conversation_item';

// A phone's window, before the toolkit and any gesture code load: they read touch support when they load.
vi.hoisted(() => {
  Object.defineProperty(window, 'ontouchstart', { value: null, configurable: true, writable: true });
  Object.defineProperty(navigator, 'maxTouchPoints', { value: 5, configurable: true });
});

/** The listeners added to the targets from now on that are still registered. */
function listenersLeft(targets: EventTarget[]): () => string[] {
  const live: { target: EventTarget; type: string; listener: unknown }[] = [];
  for (const target of targets) {
    const add = target.addEventListener.bind(target);
    const remove = target.removeEventListener.bind(target);
    vi.spyOn(target, 'addEventListener').mockImplementation((type, listener, options) => {
      live.push({ target, type, listener });
      add(type, listener, options);
    });
    vi.spyOn(target, 'removeEventListener').mockImplementation((type, listener, options) => {
      const index = live.findIndex(
        (entry) => entry.target === target && entry.type === type && entry.listener === listener,
      );
      if (index >= 0) live.splice(index, 1);
      remove(type, listener, options);
    });
  }
  return () => live.map(({ target, type }) => `${target === window ? 'window' : 'document'} ${type}`);
}

/** What a finger's quick tap sends: pointer and touch events down and up at one spot, then the click. */
function fingerTap(element: Element) {
  const spot = { clientX: 120, clientY: 30 };
  const touch = { identifier: 7, target: element, ...spot };
  const pointer = { pointerId: 7, pointerType: 'touch', isPrimary: true, ...spot };
  fireEvent.pointerDown(element, pointer);
  fireEvent.touchStart(element, { touches: [touch], changedTouches: [touch], targetTouches: [touch] });
  fireEvent.pointerUp(element, pointer);
  fireEvent.touchEnd(element, { touches: [], changedTouches: [touch], targetTouches: [] });
  fireEvent.click(element, spot);
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a conversation row under a finger', () => {
  it('a quick tap opens the conversation and leaves no listener on the window or the document', () => {
    vi.useFakeTimers();
    const opened: (string | undefined)[] = [];
    const model = new MessageModel({ username: '王经理', emConv: { id: 'em_hr', type: 'chat' } });
    render(
      <ConversationItem
        model={model}
        details={undefined}
        onOpen={(entry) => opened.push(entry.username)}
        onDelete={() => {}}
      />,
    );
    const left = listenersLeft([window, document]);

    fingerTap(screen.getByRole('button', { name: '王经理' }));
    // Past any delay after which gesture code takes a press that has not moved for the start of a drag.
    vi.advanceTimersByTime(1000);

    expect(opened).toEqual(['王经理']);
    expect(left()).toEqual([]);
  });
});
