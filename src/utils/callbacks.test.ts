/*
 * Checks the shared request callbacks by what reaches the overlay and the navigator: the order of
 * failure callback and toast, a failure that only prints, and a success that toasts and closes the
 * page.
 */
import { captureToasts } from '@tests/support/toasts';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { overlay } from '@/kit/overlay';
import { failAndToastErrorCallback, printErrorCallback, toastMsgAndBackCallback } from './callbacks';
import { ShowFuns } from './show_funs';

describe('shared request callbacks', () => {
  it('the list failure callback runs the fail callback before the toast', () => {
    const order: string[] = [];
    // The subscriber writes into the same array as the fail callback, so the array shows which
    // came first.
    overlay.subscribe(() => {
      if (overlay.current.item?.kind === 'toast') order.push('toast');
    });
    failAndToastErrorCallback(() => order.push('fail'))('没有更多');
    expect(order).toEqual(['fail', 'toast']);
  });

  it('a printed failure behind the loading indicator ends it with no toast', async () => {
    const toasts = captureToasts();
    await ShowFuns.whileLoading(async () => printErrorCallback('服务器错误'));
    expect(overlay.current.item).toBeUndefined();
    expect(toasts).toEqual([]);
  });

  it('toasts the reply message and closes the current page without a result', async () => {
    appNavigator.install([
      { name: '/', page: () => null },
      { name: '/feedbackPage', page: () => null },
    ]);
    void appNavigator.toNamed('/');
    // The promise is kept before the page closes, because it settles with the page's result, here
    // undefined.
    const closed = appNavigator.toNamed('/feedbackPage');
    const toasts = captureToasts();
    toastMsgAndBackCallback({ msg: '提交成功' });
    await expect(closed).resolves.toBeUndefined();
    expect(toasts).toEqual(['提交成功']);
    expect(appNavigator.currentRoute).toBe('/');
  });
});
