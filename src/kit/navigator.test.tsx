/*
 * Exercises the navigator's stack without drawing anything: routes are opened, replaced and closed
 * by direct calls, and the tests read the stack, the promises of the opened entries, the overlay
 * and the registry. These objects are shared by all the tests, so each test installs its routes
 * before opening any and relies on an empty stack after that. Controllers are registered while a
 * page is being built, which ties them to that page's entry.
 */
import { describe, expect, it, vi } from 'vitest';
import { Logic } from './logic';
import { appNavigator, type Closer, type RouteDefinition } from './navigator';
import { overlay } from './overlay';
import { registry } from './registry';

/**
 * Counts its closings, so a test can tell a single release from a repeated one.
 */
class DetailLogic extends Logic {
  static readonly id = 'DetailLogic';
  closed = 0;
  override onClose(): void {
    this.closed += 1;
  }
}

/**
 * Counts its initialisations: registering the class again while an instance is live must reuse
 * that instance and leave the count at 1.
 */
class SharedLogic extends Logic {
  static readonly id = 'SharedLogic';
  inits = 0;
  override onInit(): void {
    this.inits += 1;
  }
}

const built: string[] = [];

function route(name: string, register?: () => void): RouteDefinition {
  return {
    name,
    // Registers inside the builder, because a controller belongs to the route being built at that
    // moment; the name is noted so that a needless second build can be noticed.
    page: () => {
      register?.();
      built.push(name);
      return null;
    },
  };
}

function install(): void {
  // Emptied in place, since the route builders push to this very array.
  built.length = 0;
  appNavigator.install([
    route('/'),
    route('/list'),
    route('/detail', () => registry.put(new DetailLogic())),
    route('/shared', () => registry.put(new SharedLogic())),
    route('/loginPage'),
  ]);
}

const names = () => appNavigator.stack.map((entry) => entry.name ?? entry.kind);

describe('opening routes by name', () => {
  it('resolves with the result the opened page closes with', async () => {
    install();
    void appNavigator.toNamed('/');
    // The promise is held rather than awaited: it settles when the page closes, so awaiting it
    // here would block the close further down.
    const opened = appNavigator.toNamed<string>('/detail', {
      arguments: 42,
      parameters: { source: 'messages' },
    });
    expect(appNavigator.arguments).toBe(42);
    expect(appNavigator.currentRoute).toBe('/detail?source=messages');
    appNavigator.close(appNavigator.stack[1].key, 'success');
    await expect(opened).resolves.toBe('success');
    expect(names()).toEqual(['/']);
  });

  it('takes parameters from the query of the name', () => {
    install();
    void appNavigator.toNamed('/list?type=back');
    expect(appNavigator.parameters).toEqual({ type: 'back' });
  });

  it.each([
    { name: 'ignored by default', allowDuplicates: undefined, expected: ['/', '/detail'] },
    {
      name: 'opened when the caller allows duplicates',
      allowDuplicates: true,
      expected: ['/', '/detail', '/detail'],
    },
  ])('the name already on top is $name', ({ allowDuplicates, expected }) => {
    install();
    void appNavigator.toNamed('/');
    void appNavigator.toNamed('/detail');
    void appNavigator.toNamed('/detail', { allowDuplicates });
    expect(names()).toEqual(expected);
  });

  it('logs and ignores an unknown name', async () => {
    install();
    void appNavigator.toNamed('/');
    // An unknown name must still settle its promise, or a caller awaiting the result would hang.
    await expect(appNavigator.toNamed('/nowhere')).resolves.toBeUndefined();
    expect(names()).toEqual(['/']);
  });

  it('replaces the top page, and does nothing when it already has that name', () => {
    install();
    void appNavigator.toNamed('/');
    void appNavigator.toNamed('/list');
    void appNavigator.offNamed('/loginPage');
    expect(names()).toEqual(['/', '/loginPage']);
    void appNavigator.offNamed('/loginPage');
    expect(names()).toEqual(['/', '/loginPage']);
    // The unchanged stack alone would not show whether the page was rebuilt; a single build proves
    // that the second call made no new one.
    expect(built.filter((name) => name === '/loginPage')).toHaveLength(1);
  });

  it('clears the stack before opening', () => {
    install();
    void appNavigator.toNamed('/');
    void appNavigator.toNamed('/list');
    void appNavigator.offAllNamed('/loginPage');
    expect(names()).toEqual(['/loginPage']);
  });

  it('pushes and replaces pages without a name', async () => {
    install();
    void appNavigator.toNamed('/');
    const result = appNavigator.to(() => null, { arguments: 'x' });
    expect(appNavigator.currentRoute).toBe('');
    expect(appNavigator.arguments).toBe('x');
    // Replacing the page also ends its opener's wait, with no result; home and the replacement
    // remain.
    void appNavigator.off(() => null);
    await expect(result).resolves.toBeUndefined();
    expect(appNavigator.stack).toHaveLength(2);
  });
});

describe('dialogs in the stack', () => {
  it('are closed by going one route back and do not count as the current route', async () => {
    install();
    void appNavigator.toNamed('/');
    void appNavigator.toNamed('/list', { arguments: 'rows' });
    // Reassigned when `openDialog` runs the builder, which must happen during that call, because
    // nothing is drawn here to run it later.
    let close: Closer<boolean> = () => {};
    const answer = appNavigator.openDialog<boolean>((closer) => {
      close = closer;
      return null;
    });
    expect(appNavigator.currentRoute).toBe('/list');
    expect(appNavigator.arguments).toBe('rows');
    close(true);
    await expect(answer).resolves.toBe(true);
    expect(names()).toEqual(['/', '/list']);
  });

  it('a flow can go back twice, through the dialog and the page', () => {
    install();
    void appNavigator.toNamed('/');
    void appNavigator.toNamed('/list');
    void appNavigator.openDialog(() => null);
    appNavigator.back();
    appNavigator.back();
    expect(names()).toEqual(['/']);
  });

  it('an entry’s own closer closes that entry only while it is on top', async () => {
    install();
    void appNavigator.toNamed('/');
    let close: Closer<string> = () => {};
    const answer = appNavigator.openDialog<string>((closer) => {
      close = closer;
      return null;
    });
    const inner = appNavigator.openDialog(() => null);
    // The outer dialog lies under the inner one, so this close is dropped along with its value.
    // After `back()` the closer works once, and the second tap finds the entry gone.
    close('under another');
    expect(names()).toEqual(['/', 'dialog', 'dialog']);
    appNavigator.back();
    await inner;
    close('picked');
    close('a late second tap');
    await expect(answer).resolves.toBe('picked');
    expect(names()).toEqual(['/']);
  });

  it('a blocked dialog refuses the system back, but not a close from code', () => {
    install();
    void appNavigator.toNamed('/');
    void appNavigator.openDialog(() => null);
    const dialog = appNavigator.stack.at(-1)!;
    // The guard holds against `systemBack()`; `back()` from code closes the dialog in spite of it.
    appNavigator.setBackGuard(dialog.key, () => false);
    appNavigator.systemBack();
    expect(names()).toEqual(['/', 'dialog']);
    appNavigator.back();
    expect(names()).toEqual(['/']);
  });

  it('the system back at the last page leaves the app', () => {
    const leave = vi.fn();
    appNavigator.install([route('/')], { onBackAtRoot: leave });
    void appNavigator.toNamed('/');
    appNavigator.systemBack();
    expect(leave).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/']);
  });
});

describe('a page left while its request runs', () => {
  it('takes its loading indicator with it; a toast and a closed dialog leave the overlay alone', () => {
    install();
    void appNavigator.toNamed('/');
    void appNavigator.toNamed('/list');
    overlay.show({ kind: 'toast', text: '已保存', icon: 'none' }, 'clear');
    void appNavigator.openDialog(() => null);
    appNavigator.back();
    expect(overlay.current.item?.kind).toBe('toast');
    // The loading indicator goes with the page under the dialog: closing the dialog keeps it, and
    // leaving `/list` by the system back clears it.
    overlay.show({ kind: 'loading', text: '加载中...' }, 'black');
    void appNavigator.openDialog(() => null);
    appNavigator.back();
    expect(overlay.current.item?.kind).toBe('loading');
    appNavigator.systemBack();
    expect(overlay.current.item).toBeUndefined();
    expect(names()).toEqual(['/']);
  });
});

describe('controllers owned by routes', () => {
  it.each([
    { name: 'closed', leave: () => appNavigator.back() },
    { name: 'replaced', leave: () => void appNavigator.offNamed('/list') },
    { name: 'cleared', leave: () => void appNavigator.offAllNamed('/list') },
  ])('a controller made while its route was built is released when the route is $name', ({ leave }) => {
    install();
    void appNavigator.toNamed('/');
    void appNavigator.toNamed('/detail');
    const logic = registry.find(DetailLogic);
    leave();
    expect(logic.closed).toBe(1);
    expect(registry.isRegistered(DetailLogic)).toBe(false);
  });

  it('a reused instance stays with the route that created it', () => {
    install();
    void appNavigator.toNamed('/');
    void appNavigator.toNamed('/shared');
    const first = registry.find(SharedLogic);
    // `/list` goes between because a name already on top is ignored by default. The stack becomes
    // `/`, `/shared`, `/list`, `/shared`: the first `back()` removes the reusing page, the second
    // `/list`, and the third the page that created the controller, which releases it.
    void appNavigator.toNamed('/list');
    void appNavigator.toNamed('/shared');
    expect(registry.find(SharedLogic)).toBe(first);
    expect(first.inits).toBe(1);
    appNavigator.back();
    expect(registry.find(SharedLogic)).toBe(first);
    appNavigator.back();
    appNavigator.back();
    expect(first.released).toBe(true);
  });

  it('clearing the stack onto a route that registers the same class gives the new page a live controller', () => {
    install();
    void appNavigator.toNamed('/shared');
    const before = registry.find(SharedLogic);
    // The old page has to release its controller before the new one is built; otherwise
    // registration would reuse the old instance, and clearing the stack would then release it
    // under the new page.
    void appNavigator.offAllNamed('/shared');
    const after = registry.find(SharedLogic);
    expect(before.released).toBe(true);
    expect(after.released).toBe(false);
  });
});
