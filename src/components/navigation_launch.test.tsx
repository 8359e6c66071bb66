/*
 * Exercises the launch of a map app from a detail page, using a fake platform that reports the
 * installed apps and records the markers it is asked to show. The launch reads the installed list,
 * then either toasts or opens a sheet with one row for each app. The tests follow the sheet from
 * there: its rows, picking more than one app, and the ways to close it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { debugLines } from '@tests/support/log';
import { fakePlatform } from '@tests/support/platform';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { describe, expect, it } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import type { InstalledMap } from '@/platform/map_apps/types';
import { launchMaps } from './navigation_launch';

const aMap = (kind: string, name: string): InstalledMap => ({ kind, name, icon: `./icons/${kind}.svg` });
const amap = aMap('amap', 'Amap');
const apple = aMap('apple', 'Apple Maps');

async function launch(installed: InstalledMap[]) {
  // Must be set before the launch, which asks for the installed apps once and builds the sheet
  // from that answer.
  fakePlatform().mapApps.installed = installed;
  await renderApp('/', { routes: [{ name: '/', page: () => <div data-testid="page:/">detail</div> }] });
  // The launch resolves without waiting for a choice, so the sheet is left open for the test to
  // use.
  await act(async () => launchMaps('兰山区人民广场', 35.1, 118.35));
}

/** Drags the sheet's handle down by the distance, in pixels. */
function drag(distance: number) {
  // The handle is the sheet's first child and has no test id, so reordering the sheet's markup
  // would break the drag.
  const handle = screen.getByTestId('map-app-sheet').firstElementChild as HTMLElement;
  // Each pointer event has its own `act`, so state set by one is applied before the next arrives.
  // A distance of 120 moves from 400 to 520.
  act(() => {
    fireEvent.pointerDown(handle, { clientY: 400, pointerId: 1 });
  });
  act(() => {
    fireEvent.pointerMove(handle, { clientY: 400 + distance, pointerId: 1 });
  });
  act(() => {
    fireEvent.pointerUp(handle, { clientY: 400 + distance, pointerId: 1 });
  });
}

const rows = () => within(screen.getByTestId('map-app-sheet')).getAllByRole('button');

describe('choosing a map app', () => {
  it('only toasts when no map app is installed', async () => {
    const toasts = captureToasts();
    await launch([]);
    expect(toasts).toEqual(['未检测的已安装的地图软件！']);
    expect(screen.queryByTestId('map-app-sheet')).toBeNull();
    // The empty list returns before any sheet is opened, so the stack still holds just the page.
    expect(appNavigator.stack).toHaveLength(1);
  });

  it('lists the installed apps in the order reported, by their Chinese names, and prints the list', async () => {
    await launch([amap, apple]);
    expect(rows().map((row) => row.textContent)).toEqual(['高德地图', '地图']);
    // The debug line carries the names as reported, while the rows show the mapped ones, so "Apple
    // Maps" can only come from the print.
    expect(debugLines().some((line) => line.includes('Apple Maps'))).toBe(true);
  });

  it('lists an app it does not know under its own name', async () => {
    await launch([aMap('google', 'Google Maps'), amap]);
    expect(rows().map((row) => row.textContent)).toEqual(['Google Maps', '高德地图']);
  });

  it('opens the tapped app with the marker and keeps the sheet open for another choice', async () => {
    await launch([amap, apple]);
    // A string name has to match in full, so "地图" does not also find "高德地图".
    await userEvent.click(screen.getByRole('button', { name: '地图' }));
    await userEvent.click(screen.getByRole('button', { name: '高德地图' }));
    // The second marker proves the sheet survived the first pick. Title and coordinates arrive
    // unchanged both times.
    expect(fakePlatform().mapApps.markers).toEqual([
      { map: apple, coords: { latitude: 35.1, longitude: 118.35 }, title: '兰山区人民广场' },
      { map: amap, coords: { latitude: 35.1, longitude: 118.35 }, title: '兰山区人民广场' },
    ]);
    expect(screen.getByTestId('map-app-sheet')).toBeTruthy();
  });

  it.each([
    {
      name: 'a tap outside it',
      close: () => userEvent.click(document.querySelector('.kit-dialog-barrier')!),
    },
    { name: 'the back action', close: async () => act(() => appNavigator.systemBack()) },
    { name: 'a drag down', close: async () => drag(120) },
  ])('closes with $name and leaves the page below', async ({ close }) => {
    await launch([amap]);
    await close();
    expect(screen.queryByTestId('map-app-sheet')).toBeNull();
    expect(screen.getByTestId('page:/')).toBeTruthy();
  });
});
