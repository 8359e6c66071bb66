import { act, screen, within } from '@testing-library/react';
import { hideWheelMeasureErrors } from '@tests/support/console';
import { tapButton } from '@tests/support/interaction';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  type DateRange,
  showDayRangePicker,
  showMonthRangePicker,
  showYearRangePicker,
} from './date_range_sheet';

beforeEach(() => {
  hideWheelMeasureErrors();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
});
afterEach(() => vi.useRealTimers());

async function open(show: () => Promise<DateRange | undefined>) {
  await renderApp('/home', { routes: [{ name: '/home', page: () => <p>首页</p> }] });
  let picked: Promise<DateRange | undefined> | undefined;
  await act(async () => {
    picked = show();
  });
  return { sheet: screen.getByRole('dialog', { name: '时间段' }), picked: picked! };
}

describe('the range sheets', () => {
  it.each([
    {
      name: 'months',
      show: () => showMonthRangePicker({}),
      labels: ['开始时间:', '结束时间:'],
      want: '2026-03',
    },
    { name: 'days', show: showDayRangePicker, labels: ['开始时间:', '结束时间:'], want: '2026-03-05' },
    { name: 'years', show: showYearRangePicker, labels: ['入学时间', '毕业时间'], want: '2026' },
  ])('the $name sheet starts both wheels today and words them as sent', async ({ show, labels, want }) => {
    const { sheet, picked } = await open(show);
    for (const label of labels) expect(within(sheet).getByText(label)).toBeTruthy();

    await tapButton('确认');

    await expect(picked).resolves.toEqual({ start: want, end: want });
    expect(screen.queryByRole('dialog', { name: '时间段' })).toBeNull();
  });

  it('resolves with nothing after 取消', async () => {
    const { picked } = await open(() => showMonthRangePicker({}));
    await tapButton('取消');
    await expect(picked).resolves.toBeUndefined();
  });
});

describe('the month sheet of a held period', () => {
  const selected = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('button', { name: /^当前选择的是：/ })
      .map((wheel) => wheel.getAttribute('aria-label')?.replace('当前选择的是：', ''));
  const endNotBefore = (range: DateRange) =>
    range.end < range.start ? '结束时间不能早于开始时间！' : undefined;

  it('starts each wheel at its held month, today where none is held', async () => {
    const { sheet, picked } = await open(() =>
      showMonthRangePicker({ from: { start: '2019-07', end: '' }, refusal: endNotBefore }),
    );
    expect(selected(sheet)).toEqual(['2019', '7', '2026', '3']);
    await tapButton('确认');
    await expect(picked).resolves.toEqual({ start: '2019-07', end: '2026-03' });
  });

  it('keeps the sheet open with the refusal for a range it refuses', async () => {
    const toasts = captureToasts();
    const { sheet } = await open(() =>
      showMonthRangePicker({ from: { start: '2032-12', end: '2026-12' }, refusal: endNotBefore }),
    );
    await tapButton('确认');
    expect(toasts).toEqual(['结束时间不能早于开始时间！']);
    expect(screen.getByRole('dialog', { name: '时间段' })).toBe(sheet);
  });
});
