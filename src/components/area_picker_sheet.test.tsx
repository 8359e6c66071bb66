/*
 * Drives the region picker through a rendered page, with region requests answered by mock handlers
 * and fake timers standing in for the reload delay. `RegionRow` opens the sheet, the helpers turn
 * wheels by tapping their accessible buttons, and `selected` reads the three columns back from
 * their labels. Each test ends by checking either the wheels or the caption of the row, which
 * changes only when the picker runs its callback.
 */
import { commonRegionHandlers } from '@mock/handlers/common_region';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { server } from '@tests/support/msw';
import { renderApp } from '@tests/support/view';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';
import { AreaPicker } from './area_picker';

/** A form row like registration's: opens the picker and shows the confirmed names. */
function RegionRow() {
  // The lazy initializer keeps one picker across re-renders, so the callback reads its names from
  // the same instance that `confirm` filled.
  const [picker] = useState(() => new AreaPicker());
  const [place, setPlace] = useState('选择注册地');
  const choose = () =>
    picker.init(() => setPlace(`${picker.provinceName}-${picker.cityName}-${picker.districtName}`));
  return (
    <button type="button" onClick={choose}>
      {place}
    </button>
  );
}

const routes = [{ name: '/', page: () => <RegionRow /> }];

async function wait(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  // Lets short follow-up work run while staying far below the 700 ms reload delay, so this wait
  // alone does not trigger a reload.
  await wait(20);
}

const sheet = () => screen.getByTestId('area-picker');
const wheel = (index: number) => within(sheet()).getAllByRole('button', { name: /^当前/ })[index];
const selected = () =>
  [0, 1, 2].map((index) =>
    wheel(index)
      .getAttribute('aria-label')
      ?.replace(/^当前选择的是：/, ''),
  );

/** Turns a wheel one row down, as a swipe that rests on the next row does. */
async function turnDown(next: string) {
  const button = await vi.waitFor(() => within(sheet()).getByRole('button', { name: `选择下一项：${next}` }));
  await tap(button);
  // The wheel settles on the row through its own animation; the next turn starts from there.
  await vi.waitFor(() => expect(selected()).toContain(next));
}

beforeEach(() => {
  const error = console.error;
  // happy-dom lays nothing out, so the wheels cannot measure their rows; browsers can.
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => {
    // Passes everything else to the `console.error` saved before the spy; calling `console.error`
    // here would re-enter the mock.
    if (!String(parts[0]).includes('calculating CSS length')) error(...parts);
  });
  vi.useFakeTimers({ shouldAdvanceTime: true });
  HttpUtils.init();
  server.use(...commonRegionHandlers);
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('picking a region', () => {
  it('opens at the first rows and hands back 山东省-临沂市-兰山区 after turning to it', async () => {
    await renderApp('/', { routes });
    await tap(screen.getByRole('button', { name: '选择注册地' }));
    await vi.waitFor(() => expect(screen.getByText('地区')).toBeTruthy());
    expect(selected()).toEqual(['北京市', '北京市', '东城区']);

    await turnDown('江苏省');
    await turnDown('浙江省');
    await turnDown('山东省');
    await wait(700);
    // The previously selected 北京市 is not among the new cities, so `findIndex` gives -1, `Math.max`
    // lifts it to row 0, and 济南市 is chosen; the district falls back to 历下区 the same way.
    await vi.waitFor(() => expect(selected()).toEqual(['山东省', '济南市', '历下区']));

    await turnDown('青岛市');
    await turnDown('临沂市');
    await wait(700);
    await vi.waitFor(() => expect(selected()).toEqual(['山东省', '临沂市', '兰山区']));

    await tap(screen.getByRole('button', { name: '确认' }));
    expect(screen.queryByTestId('area-picker')).toBeNull();
    expect(screen.getByRole('button', { name: '山东省-临沂市-兰山区' })).toBeTruthy();
  });

  it.each([
    { name: 'the province', turns: ['江苏省', '浙江省', '山东省'], settled: ['山东省', '济南市', '历下区'] },
    { name: 'the district', turns: ['西城区', '朝阳区', '海淀区'], settled: ['北京市', '北京市', '海淀区'] },
  ])('keeps a turn of $name wheel made while the page answers the one before', async ({ turns, settled }) => {
    // Frames are run by hand, so the page's answer to one turn can land between the next turn and its report.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    const drawFrames = () => {
      // `splice(0)` empties the queue before running it, so a callback that asks for another frame
      // waits for the next draw instead of prolonging this loop.
      for (const callback of frames.splice(0)) callback(performance.now());
    };
    await renderApp('/', { routes });
    await tap(screen.getByRole('button', { name: '选择注册地' }));
    await vi.waitFor(() => expect(screen.getByText('地区')).toBeTruthy());
    await act(async () => drawFrames());
    for (const next of turns) {
      await act(async () => {
        fireEvent.click(within(sheet()).getByRole('button', { name: `选择下一项：${next}` }));
        drawFrames();
        await vi.advanceTimersByTimeAsync(1);
      });
    }
    // 60 frames of 16 ms make 960 ms, past the 700 ms delay, so the province case also sees its
    // cities and districts reloaded. A district turn starts no timer and only has to stay put.
    for (let frame = 0; frame < 60; frame += 1) {
      await act(async () => {
        drawFrames();
        await vi.advanceTimersByTimeAsync(16);
      });
    }
    expect(selected()).toEqual(settled);
  });

  it('"确认" tapped right after a province turn closes with that province’s own city and district', async () => {
    await renderApp('/', { routes });
    await tap(screen.getByRole('button', { name: '选择注册地' }));
    await vi.waitFor(() => expect(screen.getByText('地区')).toBeTruthy());
    await turnDown('江苏省');
    await tap(screen.getByRole('button', { name: '确认' }));

    // When the lower columns still belong to 北京市, `confirm` drops the pending timer, loads both
    // levels at once and closes only after they arrive, hence the wait.
    await vi.waitFor(() => expect(screen.getByRole('button', { name: '江苏省-南京市-玄武区' })).toBeTruthy());
    expect(screen.queryByTestId('area-picker')).toBeNull();
  });

  it('closes on "取消" without a choice', async () => {
    await renderApp('/', { routes });
    await tap(screen.getByRole('button', { name: '选择注册地' }));
    await vi.waitFor(() => expect(screen.getByText('地区')).toBeTruthy());
    await tap(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByTestId('area-picker')).toBeNull();
    // Cancelling closes the sheet without running the callback, so the caption stays as it was.
    expect(screen.getByRole('button', { name: '选择注册地' })).toBeTruthy();
  });
});
