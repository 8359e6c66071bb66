/*
 * Exercises HistoryBackButton on a simulated browser window with a real history stack. Every test
 * gets a fresh window at the same address, subscribes counting handlers, goes back through the
 * history and then compares the counts. A press is awaited because popstate arrives after the back
 * call returns.
 */
import { Window as HappyWindow } from 'happy-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HistoryBackButton } from './browser';

const startUrl = 'https://app.velmora.test/?from=link';

let happy: HappyWindow;
let view: Window;

/** Presses the browser's back and waits until the page has seen the step (a subscriber or not). */
function pressBack(): Promise<void> {
  return new Promise((resolve) => {
    // Added at press time, so it runs after the button's own popstate listener and the handlers
    // have finished by then. It removes itself, so each press waits for its own event.
    const done = () => {
      view.removeEventListener('popstate', done);
      resolve();
    };
    view.addEventListener('popstate', done);
    view.history.back();
  });
}

function counter(): { calls: number; handler: () => void } {
  const count = {
    calls: 0,
    // Writes to count, not this, so the handler can be passed on its own.
    handler: () => {
      count.calls += 1;
    },
  };
  return count;
}

describe('browser back guard', () => {
  beforeEach(() => {
    happy = new HappyWindow({ url: startUrl });
    view = happy as unknown as Window;
  });

  afterEach(async () => {
    await happy.happyDOM.close();
  });

  it('catches every back press while the address stays the same', async () => {
    const back = counter();
    new HistoryBackButton(view).subscribe(back.handler);
    expect(view.location.href).toBe(startUrl);

    // Each press pops the guard and the button pushes a new one, so the next press has a guard to
    // pop again.
    await pressBack();
    await pressBack();
    await pressBack();

    expect(back.calls).toBe(3);
    expect(view.location.href).toBe(startUrl);
  });

  it('tells every subscriber, and no longer one that unsubscribed', async () => {
    const button = new HistoryBackButton(view);
    const kept = counter();
    const dropped = counter();
    button.subscribe(kept.handler);
    const unsubscribe = button.subscribe(dropped.handler);

    await pressBack();
    unsubscribe();
    await pressBack();

    expect(kept.calls).toBe(2);
    expect(dropped.calls).toBe(1);
  });

  it('stops catching back once the last subscriber left', async () => {
    const back = counter();
    const unsubscribe = new HistoryBackButton(view).subscribe(back.handler);
    unsubscribe();

    await pressBack();

    expect(back.calls).toBe(0);
  });

  it('needs a single press after a restart on the guard a reload left behind', async () => {
    // Subscribing and leaving at once keeps the guard in the history. If the second button pushed
    // another, the press would land on the first guard and count 0.
    new HistoryBackButton(view).subscribe(() => undefined)();
    const back = counter();
    new HistoryBackButton(view).subscribe(back.handler);

    await pressBack();

    expect(back.calls).toBe(1);
  });

  it('keeps guarding when a handler throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const button = new HistoryBackButton(view);
    // Subscribed first, so the counter is reached only if the loop goes on past the error.
    button.subscribe(() => {
      throw new Error('handler broke');
    });
    const back = counter();
    button.subscribe(back.handler);

    await pressBack();
    await pressBack();

    expect(back.calls).toBe(2);
  });
});
