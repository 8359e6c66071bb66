/*
 * Checks whileLoading against the overlay's current item, without rendering anything. The
 * indicator must show while the callback runs and be gone once it settles or rejects. Since ending
 * an indicator targets its own item, anything shown after it must stay.
 */
import { describe, expect, it } from 'vitest';
import { overlay } from '@/kit/overlay';
import { type LoadingIndicator, ShowFuns } from './show_funs';

const shown = () => overlay.current.item;

describe('whileLoading ends its own indicator on every outcome', () => {
  it.each([
    { name: 'the request settles', run: () => Promise.resolve('done'), settles: 'done' },
    { name: 'the request rejects', run: () => Promise.reject(new Error('boom')), settles: 'boom' },
  ])('$name: the indicator shows while it runs and is gone after', async ({ run, settles }) => {
    let during: unknown;
    const result = ShowFuns.whileLoading(() => {
      // Read inside the callback, because the indicator is already gone when the result settles.
      during = shown();
      return run();
    });
    // Turning a rejection into its message lets one assertion cover both outcomes, and shows that
    // the callback's error reaches the caller.
    await expect(result.catch((error: Error) => error.message)).resolves.toBe(settles);
    expect(during).toEqual({ kind: 'loading', text: '加载中...' });
    expect(shown()).toBeUndefined();
  });

  it.each([
    {
      name: 'a failure toast',
      show: () => ShowFuns.toast('职位已下架'),
      left: { kind: 'toast', text: '职位已下架' },
    },
    {
      name: 'a later indicator',
      show: () => void ShowFuns.loading({ text: '上传中...' }),
      left: { kind: 'loading', text: '上传中...' },
    },
  ])('$name shown after the indicator survives its end', async ({ show, left }) => {
    await ShowFuns.whileLoading(async () => show());
    // A partial match, since a toast item also carries an icon.
    expect(shown()).toMatchObject(left);
  });

  it('a toast shown after a rejected request survives too', async () => {
    const ended = ShowFuns.whileLoading(async () => {
      ShowFuns.toast('-1连接超时');
      throw new Error('late fault');
    });
    await expect(ended).rejects.toThrow('late fault');
    expect(shown()).toMatchObject({ kind: 'toast', text: '-1连接超时' });
  });

  it('ending early clears the way for a dialog; the end after it removes nothing shown since', async () => {
    await ShowFuns.whileLoading(async (indicator: LoadingIndicator) => {
      // whileLoading still calls end a second time when the callback returns. By then the toast is
      // the current item, and that call must leave it alone.
      await indicator.end();
      expect(shown()).toBeUndefined();
      ShowFuns.toast('复制成功');
    });
    expect(shown()).toMatchObject({ kind: 'toast', text: '复制成功' });
  });

  it('the text passed shows under the spinner', async () => {
    let during: unknown;
    await ShowFuns.whileLoading(
      async () => {
        during = shown();
      },
      { text: '登录中...' },
    );
    expect(during).toEqual({ kind: 'loading', text: '登录中...' });
  });
});
