/*
 * Runs the same two checks on the period sheets of the work, volunteer and education entries, in
 * the rendered app. An edit page must open its sheet at the stored period and refuse it when the
 * end comes first. An add page must open at today and accept that period unchanged. The table
 * holds what differs between the entries, such as the number of wheels.
 */
import { screen, within } from '@testing-library/react';
import { hideWheelMeasureErrors } from '@tests/support/console';
import { tap, tapButton } from '@tests/support/interaction';
import { serveRecord } from '@tests/support/record_editor';
import { captureToasts } from '@tests/support/toasts';
import { renderApp } from '@tests/support/view';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpUtils } from '@/core/request/http_utils';

beforeEach(() => {
  HttpUtils.init();
  hideWheelMeasureErrors();
  // Only Date is faked, so real timers keep running for rendering and waiting. Months count from
  // 0, which makes the date 5 March 2026.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 2, 5, 10, 0));
});
afterEach(() => vi.useRealTimers());

/** Each entry's period row, with a stored record whose end precedes its start. */
const entries = [
  {
    name: 'work',
    page: 'WorkExperiencePage',
    noun: 'UserWork',
    stored: { company: '兰山便利连锁', start_time: '2024-07', end_time: '2021-02' },
    row: '在职时间',
    held: ['2024', '7', '2021', '2'],
    today: ['2026', '3', '2026', '3'],
    shown: '2026-03---2026-03',
  },
  {
    name: 'volunteer',
    page: 'VolunteerExperiencePage',
    noun: 'UserVolunteers',
    stored: { name: '社区敬老服务', start_time: '2022-10-02', end_time: '2022-05-01' },
    row: '项目时间',
    held: ['2022', '10', '2', '2022', '5', '1'],
    today: ['2026', '3', '5', '2026', '3', '5'],
    shown: '2026-03-05---2026-03-05',
  },
  {
    name: 'education',
    page: 'EduExperiencePage',
    noun: 'UserSchool',
    stored: { school: '临沂职业学院', graduation: '2019-2016' },
    row: '时间段',
    held: ['2019', '2016'],
    today: ['2026', '2026'],
    shown: '2026-2026',
  },
];

/**
 * Reads each wheel's value from its label, in the order shown: "当前选择的是：7" gives "7".
 */
const wheels = (sheet: HTMLElement) =>
  within(sheet)
    .getAllByRole('button', { name: /^当前选择的是：/ })
    .map((wheel) => wheel.getAttribute('aria-label')?.replace('当前选择的是：', ''));

/**
 * The editor is returned too, as its row is read again after the sheet has closed.
 */
async function openPeriod(page: string, row: string) {
  const editor = await screen.findByTestId(`page:${page}`);
  await tap(await within(editor).findByRole('button', { name: row }));
  return { editor, sheet: await screen.findByRole('dialog', { name: '时间段' }) };
}

describe("a resume entry's period sheet", () => {
  it.each(entries)(
    'the $name entry opens at the stored period and refuses its end before the start',
    async ({ page, noun, stored, row, held }) => {
      serveRecord(noun, stored);
      const toasts = captureToasts();
      await renderApp(`/edit${page}`, { arguments: 7 });
      const { sheet } = await openPeriod(`/edit${page}`, row);
      // The wheels carry no leading zeros: 2024-07 to 2021-02 reads 2024, 7, 2021, 2.
      expect(wheels(sheet)).toEqual(held);

      await tapButton('确认');

      expect(toasts).toEqual(['结束时间不能早于开始时间！']);
      // The very same element must still be there, so the sheet was neither closed nor opened
      // anew.
      expect(screen.getByRole('dialog', { name: '时间段' })).toBe(sheet);
    },
  );

  it.each(entries)(
    'the $name entry without a period opens at today and takes a period of one day, month or year',
    async ({ page, row, today, shown }) => {
      await renderApp(`/add${page}`);
      const { editor, sheet } = await openPeriod(`/add${page}`, row);
      expect(wheels(sheet)).toEqual(today);

      // Confirmed untouched, start and end are equal, which the check lets through.
      await tapButton('确认');

      expect(screen.queryByRole('dialog', { name: '时间段' })).toBeNull();
      expect(within(editor).getByRole('button', { name: row }).textContent).toContain(shown);
    },
  );
});
