/*
 * Checks RecordLoad with requests that wait in `pending` until the test answers them by index, in
 * whatever order it likes. One table covers what a first reply and an optional second one leave on
 * screen and in the toasts. The remaining cases cover replies that must be ignored and the states
 * from which a retry may start.
 */
import { captureToasts } from '@tests/support/toasts';
import { describe, expect, it } from 'vitest';
import type { Answer } from '@/core/request/answer';
import { RecordLoad } from './record_load';

type Reply = Answer<string>;
const ok = (value: string): Reply => ({ kind: 'ok', value, msg: '' });
const failed: Reply = { kind: 'failed', reason: 'refused', text: '记录不存在' };

function loadUnderTest() {
  const pending: ((reply: Reply) => Promise<void>)[] = [];
  const host = { released: false, updates: 0, update: () => host.updates++ };
  const shown: string[] = [];
  const load = new RecordLoad<string>(
    () =>
      new Promise<Reply>((resolve) => {
        pending.push(async (reply) => {
          resolve(reply);
          // Lets the awaiting `reload` finish in its microtasks, so the caller can assert as soon
          // as this returns.
          await new Promise((settled) => setTimeout(settled, 0));
        });
      }),
    host,
    (record) => shown.push(record),
  );
  return { load, pending, host, shown };
}

describe("a record page's load", () => {
  // Without `second` only the first load runs. The signed-out reply brings no text, so the failure
  // shows the general '加载失败'.
  it.each<{ name: string; first: Reply; second?: Reply; want: unknown; toasts: string[] }>([
    { name: 'shown', first: ok('a'), want: { kind: 'shown', record: 'a' }, toasts: [] },
    { name: 'failed with its text', first: failed, want: { kind: 'failed', text: '记录不存在' }, toasts: [] },
    {
      name: 'a sign-out is a failure of its own text',
      first: { kind: 'signedOut' },
      want: { kind: 'failed', text: '加载失败' },
      toasts: [],
    },
    {
      name: 'a reload replaces the record',
      first: ok('a'),
      second: ok('b'),
      want: { kind: 'shown', record: 'b' },
      toasts: [],
    },
    {
      name: 'a failed reload keeps the record shown and says so',
      first: ok('a'),
      second: failed,
      want: { kind: 'shown', record: 'a' },
      toasts: ['记录不存在'],
    },
  ])('$name', async ({ first, second, want, toasts }) => {
    const seen = captureToasts();
    const { load, pending } = loadUnderTest();
    void load.reload();
    await pending[0](first);
    if (second) {
      void load.reload();
      await pending[1](second);
    }
    expect(load.load).toEqual(want);
    expect(seen).toEqual(toasts);
  });

  it('drops a reply older than the last request and one after the page closed', async () => {
    const { load, pending, host, shown } = loadUnderTest();
    void load.reload();
    // Raises the request count to 2 while the first is still open; the first reply then carries
    // number 1 and is dropped, although it arrives last.
    void load.reload();
    await pending[1](ok('new'));
    await pending[0](ok('old'));
    expect(load.record).toBe('new');
    void load.reload();
    host.released = true;
    await pending[2](ok('late'));
    expect(load.record).toBe('new');
    // The callback is held to the same rule as the record: neither 'old' nor 'late' reaches it.
    expect(shown).toEqual(['new']);
  });

  it('retries only from the failed state, through the placeholder', async () => {
    const { load, pending } = loadUnderTest();
    // A new load is in its loading state, not failed, so this must return without sending a
    // request.
    load.retry();
    expect(pending).toHaveLength(0);
    void load.reload();
    await pending[0](failed);
    load.retry();
    // The placeholder is back before the second reply, so the failure text does not stay up during
    // the retry.
    expect(load.load.kind).toBe('loading');
    await pending[1](ok('a'));
    expect(load.record).toBe('a');
  });
});
