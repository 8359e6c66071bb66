/*
 * Checks what ReplaySubject hands to late, early, stopped and throwing listeners, recording the
 * values each one hears in order.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReplaySubject } from './replay_subject';

function listener(subject: ReplaySubject<string | undefined>) {
  const heard: (string | undefined)[] = [];
  const stop = subject.subscribe((value) => heard.push(value));
  return { heard, stop };
}

describe('replaying stream', () => {
  it('hands a late listener only the latest value, then every later one', () => {
    const subject = new ReplaySubject<string | undefined>();
    subject.next('first');
    // The subject keeps its latest value in a wrapper object, so an undefined value still counts
    // as one and is replayed.
    subject.next(undefined);

    const late = listener(subject);
    subject.next('third');

    expect(late.heard).toEqual([undefined, 'third']);
  });

  it('gives a listener of an empty stream nothing until a value comes', () => {
    const subject = new ReplaySubject<string | undefined>();
    const early = listener(subject);
    expect(early.heard).toEqual([]);
  });

  it('stops after unsubscribing and keeps other listeners when one throws', () => {
    // A throwing listener is reported through logger.error, which writes to console.error.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const subject = new ReplaySubject<string | undefined>();
    // This listener subscribes first and is called first, so the others hear "a" only if its error
    // is caught.
    subject.subscribe(() => {
      throw new Error('listener broke');
    });
    const stopped = listener(subject);
    const kept = listener(subject);

    subject.next('a');
    stopped.stop();
    subject.next('b');

    expect(stopped.heard).toEqual(['a']);
    expect(kept.heard).toEqual(['a', 'b']);
  });
});
