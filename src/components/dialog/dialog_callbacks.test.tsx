/*
 * Puts a dialog and then a sheet over a home route and closes the dialog by its key at three
 * moments: while covered, while on top and once gone. Only the middle call changes the stack.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { popContextCallback } from './dialog_callbacks';

function install() {
  appNavigator.install([{ name: '/home', page: () => null }]);
}

/**
 * Entries without a name appear as their kind, hence 'dialog' and 'sheet' beside '/home'.
 */
const names = () => appNavigator.stack.map((entry) => entry.name ?? entry.kind);

describe('closing handlers', () => {
  it('popContextCallback closes its own dialog only while it is on top', async () => {
    install();
    await act(async () => {
      void appNavigator.offAllNamed('/home');
      void appNavigator.openDialog(() => null);
    });
    const first = appNavigator.stack.at(-1)!.key;
    await act(async () => {
      void appNavigator.openDialog(() => null, { kind: 'sheet' });
    });
    popContextCallback(first);
    expect(names()).toEqual(['/home', 'dialog', 'sheet']);
    appNavigator.back();
    popContextCallback(first);
    expect(names()).toEqual(['/home']);
    popContextCallback(first);
    expect(names()).toEqual(['/home']);
  });
});
