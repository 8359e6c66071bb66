/*
 * Covers the two overlays opened from the post pages: the two-button confirm dialog and the
 * date-range sheet. Each test starts on a bare home page with the date fixed, opens an overlay
 * through its public function and works it by button or back action. Callbacks push into local
 * arrays, so a test can tell which of them ran and in what order, and the dialog role shows
 * whether the overlay is still open.
 */
import { act, screen, within } from '@testing-library/react';
import { hideWheelMeasureErrors } from '@tests/support/console';
import { tap, tapButton } from '@tests/support/interaction';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appNavigator } from '@/kit/navigator';
import { showPickerDateRange } from './post_date_range_sheet';
import { postConfirmDialog } from './post_dialog';
import type { DateRange } from './station_rules';

beforeEach(async () => {
  hideWheelMeasureErrors();
  // Only Date is faked; timers stay real, so rendering and waiting that depend on them still
  // advance.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 11 is December: the clock stands at 27 December 2026, 09:30 local
  // time.
  vi.setSystemTime(new Date(2026, 11, 27, 9, 30));
  await renderApp('/home', { routes: [{ name: '/home', page: () => <p>岗位</p> }] });
});
afterEach(() => vi.useRealTimers());

describe('the post confirm dialog', () => {
  it('runs only the callback of the button tapped and closes only when it says so', async () => {
    const taps: string[] = [];
    await act(async () => {
      postConfirmDialog({
        title: '标题',
        content: '是否确认',
        cancelText: '暂不',
        confirmText: '确认',
        // Records the tap without closing, so the dialog must still be there for the second
        // button.
        onConfirm: () => taps.push('right'),
        onCancel: (dialog) => {
          taps.push('left');
          dialog.close();
        },
      });
    });
    await tapButton('确认');
    expect(screen.getByRole('dialog', { name: '自定义确认弹窗' })).toBeTruthy();
    await tapButton('暂不');
    expect(taps).toEqual(['right', 'left']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    { name: 'by default', options: {}, colour: '#0176FF' },
    { name: 'for a delete', options: { confirmTextColor: '#EA4D4B' }, colour: '#EA4D4B' },
  ])('colours the right button $name', async ({ options, colour }) => {
    await act(async () => {
      postConfirmDialog({
        title: '标题',
        content: '内容',
        cancelText: '暂不',
        confirmText: '确认',
        onConfirm: () => {},
        onCancel: () => {},
        ...options,
      });
    });
    expect(screen.getByRole('button', { name: '确认' }).style.color).toBe(colour);
  });

  it('closed by the back action, runs neither callback', async () => {
    const taps: string[] = [];
    await act(async () => {
      postConfirmDialog({
        title: '标题',
        content: '内容',
        cancelText: '暂不',
        confirmText: '确认',
        onConfirm: () => taps.push('right'),
        onCancel: () => taps.push('left'),
      });
    });
    // The back action closes the dialog through the navigator and not through the left button, so
    // onCancel must not run.
    await act(async () => appNavigator.systemBack());
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(taps).toEqual([]);
  });
});

describe('the date-range sheet', () => {
  async function openSheet() {
    const picked: DateRange[] = [];
    await act(async () => showPickerDateRange((range) => picked.push(range)));
    return { sheet: screen.getByRole('dialog', { name: '时间段' }), picked };
  }

  it('refuses a range left at today for both days and stays open', async () => {
    const toasts = captureToasts();
    const { sheet, picked } = await openSheet();
    await tap(within(sheet).getByRole('button', { name: '确认' }));
    // Both days are 2026-12-27 here, and the end has to be later than the start.
    expect(toasts).toEqual(['结束日期要大于开始日期！']);
    expect(screen.getByRole('dialog', { name: '时间段' })).toBeTruthy();
    expect(picked).toEqual([]);
  });

  it('starts both wheels today, with no earlier year to choose', async () => {
    const { sheet } = await openSheet();
    expect(within(sheet).getByText('开始时间:')).toBeTruthy();
    expect(within(sheet).getByText('结束时间:')).toBeTruthy();
    // Each wheel has three columns in the order year, month, day, so indexes 0 and 3 of the six
    // are the years. The first item of a column is the earliest value on offer.
    const years = [...sheet.querySelectorAll('.adm-picker-view-column')]
      .filter((_, index) => index % 3 === 0)
      .map((column) => column.querySelector('.adm-picker-view-column-item')?.textContent);
    expect(years).toEqual(['2026', '2026']);
  });

  it('"取消" closes it and hands back nothing', async () => {
    const { sheet, picked } = await openSheet();
    await tap(within(sheet).getByRole('button', { name: '取消' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(picked).toEqual([]);
  });
});
