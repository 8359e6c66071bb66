import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { getBackCallback, popContextCallback } from './dialog_callbacks';

function install() {
  appNavigator.install([{ name: '/home', page: () => null }]);
}

const names = () => appNavigator.stack.map((entry) => entry.name ?? entry.kind);

describe('closing handlers', () => {
  it('getBackCallback closes a guarded dialog and leaves the last page alone', async () => {
    install();
    await act(async () => {
      void appNavigator.offAllNamed('/home');
      void appNavigator.openDialog(() => null);
    });
    appNavigator.setBackGuard(appNavigator.stack.at(-1)!.key, () => false);
    getBackCallback();
    expect(names()).toEqual(['/home']);
    getBackCallback();
    expect(names()).toEqual(['/home']);
  });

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
    getBackCallback();
    popContextCallback(first);
    expect(names()).toEqual(['/home']);
    popContextCallback(first);
    expect(names()).toEqual(['/home']);
  });
});
