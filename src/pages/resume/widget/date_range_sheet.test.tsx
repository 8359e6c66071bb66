/*
 * Opens the three range sheets in a rendered app, confirms or cancels them, and compares what
 * their promises resolve with. The clock is set to 5 March 2026, so every date that falls back to
 * today can be written out in the cases. The first group opens the sheets with nothing held; the
 * second hands them held texts, odd ones included, and a refusal.
 */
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
  // Only Date is faked. Timers stay real, so the rendering and the taps that the tests await can
  // still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Date counts months from zero, so 2 is March; expected values such as "2026-03-05" rest on it.
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
});
afterEach(() => vi.useRealTimers());

async function open(show: () => Promise<DateRange | undefined>) {
  await renderApp('/home', { routes: [{ name: '/home', page: () => <p>首页</p> }] });
  let picked: Promise<DateRange | undefined> | undefined;
  await act(async () => {
    picked = show();
  });
  // The promise travels inside an object on purpose: an async function that returned it directly
  // would wait for it to settle, which takes a closed sheet, and the test could never reach its
  // taps. For the same reason the callback given to act stores the promise without returning it.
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
    {
      name: 'days',
      show: () => showDayRangePicker({}),
      labels: ['开始时间:', '结束时间:'],
      want: '2026-03-05',
    },
    { name: 'years', show: () => showYearRangePicker({}), labels: ['入学时间', '毕业时间'], want: '2026' },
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

describe('the sheets of a held period', () => {
  // Reads the chosen value of each wheel column from its accessible label, in document order, so
  // the columns of the start come before those of the end.
  const selected = (sheet: HTMLElement) =>
    within(sheet)
      .getAllByRole('button', { name: /^当前选择的是：/ })
      .map((wheel) => wheel.getAttribute('aria-label')?.replace('当前选择的是：', ''));
  // Comparing the texts is enough because the formats put the year first and pad months and days:
  // "2026-12" sorts before "2032-12". Equal dates are taken.
  const endNotBefore = (range: DateRange) =>
    range.end < range.start ? '结束时间不能早于开始时间！' : undefined;
  const sheets = { months: showMonthRangePicker, days: showDayRangePicker, years: showYearRangePicker };

  it.each([
    {
      name: 'month sheet without an end',
      sheet: 'months',
      from: { start: '2019-07', end: '' },
      wheels: ['2019', '7', '2026', '3'],
      picked: { start: '2019-07', end: '2026-03' },
    },
    {
      name: 'day sheet of two days',
      sheet: 'days',
      from: { start: '2022-05-01', end: '2022-10-01' },
      wheels: ['2022', '5', '1', '2022', '10', '1'],
      picked: { start: '2022-05-01', end: '2022-10-01' },
    },
    {
      name: 'day sheet without a start',
      sheet: 'days',
      from: { start: '', end: '2022-10-01' },
      wheels: ['2026', '3', '5', '2022', '10', '1'],
      picked: { start: '2026-03-05', end: '2022-10-01' },
    },
    {
      name: 'year sheet without an end',
      sheet: 'years',
      from: { start: '2016', end: '' },
      wheels: ['2016', '2026'],
      picked: { start: '2016', end: '2026' },
    },
  ] as const)(
    'the $name starts each wheel at its held date, today where none is held',
    async ({ sheet, from, wheels, picked: want }) => {
      const opened = await open(() => sheets[sheet]({ from }));
      expect(selected(opened.sheet)).toEqual(wheels);
      await tapButton('确认');
      await expect(opened.picked).resolves.toEqual(want);
    },
  );

  // The first and third texts name real dates outside the day wheels, so they are pulled to the
  // nearest end: today, or 1900-01-01. The others fail the format check and start today:
  // 2022-02-30 rolls over to 2 March as a Date and no longer matches its own text, and
  // "2019-07-01" is worded "2019-07" by the month sheet.
  it.each([
    { name: 'a day after today', sheet: 'days', held: '2026-03-06', wheel: ['2026', '3', '5'] },
    { name: 'a day no calendar has', sheet: 'days', held: '2022-02-30', wheel: ['2026', '3', '5'] },
    { name: 'a day before the first year', sheet: 'days', held: '1899-12-31', wheel: ['1900', '1', '1'] },
    { name: 'a day on the month sheet', sheet: 'months', held: '2019-07-01', wheel: ['2026', '3'] },
    { name: 'a month on the year sheet', sheet: 'years', held: '2019-07', wheel: ['2026'] },
  ] as const)('a wheel handed $name starts at the nearest date it offers', async ({ sheet, held, wheel }) => {
    const opened = await open(() => sheets[sheet]({ from: { start: held, end: held } }));
    // Start and end hold the same text, so the same columns are expected twice.
    expect(selected(opened.sheet)).toEqual([...wheel, ...wheel]);
  });

  // Each start lies after its end. The month case can use 2032 because those wheels run to 2100;
  // the day case keeps to past dates, since the day wheels would pull a later one back to today.
  it.each([
    { name: 'months', from: { start: '2032-12', end: '2026-12' } },
    { name: 'days', from: { start: '2022-10-02', end: '2022-10-01' } },
    { name: 'years', from: { start: '2019', end: '2015' } },
  ] as const)(
    'the $name sheet keeps open with the refusal for a range it refuses',
    async ({ name, from }) => {
      const toasts = captureToasts();
      const { sheet } = await open(() => sheets[name]({ from, refusal: endNotBefore }));
      await tapButton('确认');
      expect(toasts).toEqual(['结束时间不能早于开始时间！']);
      // toBe compares the element itself, so a sheet that closed and opened again would fail here
      // too.
      expect(screen.getByRole('dialog', { name: '时间段' })).toBe(sheet);
    },
  );
});
