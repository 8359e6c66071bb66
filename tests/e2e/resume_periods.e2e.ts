/*
 * Edits the periods of two entries in the demo resume, one kept in days and one in years. Both
 * tests take the same course: the wheels must open at the saved period, an end before the start
 * must be refused with the sheet left open, and a corrected period must reach the form and then
 * the overview. The shared helpers open the resume and name the sheet's two wheels.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';
import { restsOn, turnYears } from './wheel_steps';

const phone = phoneBrowser();

/** The demo resume's overview, reached from "我的". */
async function openResume(page: Page) {
  const main = await openSignedIn(page);
  await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
  await tap(page.getByTestId('page:MinePage').getByText('在线简历'));
  return page.getByTestId('page:/myResumePage');
}

/** The period sheet and its two wheels. */
function periodSheet(page: Page) {
  // The start and end are told apart by position alone: the first picker in the sheet is the
  // start, the second the end. Being locators, they are looked up again at each use, so they stay
  // valid while the wheels turn.
  const sheet = page.getByRole('dialog', { name: '时间段' });
  return {
    sheet,
    start: sheet.locator('.adm-picker-view').nth(0),
    end: sheet.locator('.adm-picker-view').nth(1),
  };
}

describe("the demo resume's period entries", () => {
  it('a volunteer entry opens its project time at the saved days and refuses an end before the start', async () => {
    const { page } = await phone.openApp({}, signedIn());
    const overview = await openResume(page);
    const entry = overview.getByRole('button', { name: '社区敬老服务' });
    await until(entry.getByText('2022-05-01-2022-10-01'));
    await tap(entry);
    const editor = page.getByTestId('page:/editVolunteerExperiencePage');
    const row = editor.getByRole('button', { name: '项目时间', exact: true });
    await until(row.getByText('2022-05-01---2022-10-01'));

    await tap(row);
    const { sheet, start, end } = periodSheet(page);
    // One value per column, year, month and day, without the leading zeros that the row shows:
    // "2022-05-01" rests on 2022, 5 and 1.
    await expect.poll(() => restsOn(start)).toEqual(['2022', '5', '1']);
    await expect.poll(() => restsOn(end)).toEqual(['2022', '10', '1']);

    // Only the start's year moves, which makes it 2023-05-01 against an end of 2022-10-01, so
    // confirming has to fail.
    await turnYears(start, [2023]);
    await tap(sheet.getByRole('button', { name: '确认' }));
    await until(page.getByTestId('toast').filter({ hasText: '结束时间不能早于开始时间！' }));
    // The refusal must leave the sheet open, since the end is corrected in it below.
    await until(sheet);

    await turnYears(end, [2023]);
    await tap(sheet.getByRole('button', { name: '确认' }));
    await until(sheet, 'detached');
    await until(row.getByText('2023-05-01---2023-10-01'));
    await tap(editor.getByRole('button', { name: '编辑', exact: true }));
    await until(page.getByTestId('toast').filter({ hasText: '修改成功' }));
    // The same period is written with three hyphens in the editor's row and with one in the
    // overview's entry.
    await until(entry.getByText('2023-05-01-2023-10-01'));
  });

  it('an education entry opens its time span at the saved years, refuses a graduation before the enrolment and takes one year', async () => {
    const { page } = await phone.openApp({}, signedIn());
    const overview = await openResume(page);
    const entry = overview.getByRole('button', { name: '临沂职业学院' });
    await until(entry.getByText('2016-2019'));
    await tap(entry);
    const editor = page.getByTestId('page:/editEduExperiencePage');
    const row = editor.getByRole('button', { name: '时间段', exact: true });
    await until(row.getByText('2016-2019'));

    await tap(row);
    const { sheet, start, end } = periodSheet(page);
    // An education is kept in years, so each wheel has a single column.
    await expect.poll(() => restsOn(start)).toEqual(['2016']);
    await expect.poll(() => restsOn(end)).toEqual(['2019']);

    // The start goes from 2016 through each year up to 2020, one past the saved end of 2019.
    await turnYears(start, [2017, 2018, 2019, 2020]);
    await tap(sheet.getByRole('button', { name: '确认' }));
    await until(page.getByTestId('toast').filter({ hasText: '结束时间不能早于开始时间！' }));
    await until(sheet);

    await turnYears(end, [2020]);
    await tap(sheet.getByRole('button', { name: '确认' }));
    await until(sheet, 'detached');
    // Equal years are accepted: only an end earlier than the start is refused, so 2020 to 2020
    // counts as a valid span.
    await until(row.getByText('2020-2020'));
    await tap(editor.getByRole('button', { name: '保存', exact: true }));
    await until(page.getByTestId('toast').filter({ hasText: '修改成功' }));
    await until(entry.getByText('2020-2020'));
  });
});
