/*
 * Edits the period of a saved work entry through the two wheels of its sheet, first to an invalid
 * range and then to a valid one, and checks the result in the overview and in the reopened entry.
 * The job title is read at the start and at the end, to show that changing the months leaves it
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';
import { restsOn, turnYears } from './wheel_steps';

const phone = phoneBrowser();

describe('a work entry of the demo resume', () => {
  it('opens its period at the saved months, refuses an end before the start, and keeps its title through a change of months', async () => {
    const { page } = await phone.openApp({}, signedIn());
    const main = await openSignedIn(page);
    await tap(main.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    await tap(page.getByTestId('page:MinePage').getByText('在线简历'));
    const overview = page.getByTestId('page:/myResumePage');
    const entry = overview.getByRole('button', { name: '兰山便利连锁' });
    await tap(entry);
    const work = page.getByTestId('page:/editWorkExperiencePage');
    // Finds any button of the work page by its exact label, "保存" included.
    const row = (label: string) => work.getByRole('button', { name: label, exact: true });
    await until(row('职位名称').getByText('收银员'));

    await tap(row('在职时间'));
    const sheet = page.getByRole('dialog', { name: '时间段' });
    const [start, end] = [sheet.locator('.adm-picker-view').nth(0), sheet.locator('.adm-picker-view').nth(1)];
    await expect.poll(() => restsOn(start)).toEqual(['2019', '7']);
    await expect.poll(() => restsOn(end)).toEqual(['2021', '2']);

    // Only the year turns, so the start goes from 2019-07 to 2022-07, past the end at 2021-02, and
    // confirming must be refused with the sheet still open.
    await turnYears(start, [2020, 2021, 2022]);
    await tap(sheet.getByRole('button', { name: '确认' }));
    await until(page.getByTestId('toast').filter({ hasText: '结束时间不能早于开始时间！' }));
    await until(sheet);

    // The end moves from 2021-02 to 2023-02, after the start again.
    await turnYears(end, [2022, 2023]);
    await tap(sheet.getByRole('button', { name: '确认' }));
    await until(sheet, 'detached');
    await until(row('在职时间').getByText('2022-07---2023-02'));
    await tap(row('保存'));
    await until(page.getByTestId('toast').filter({ hasText: '修改成功' }));

    // The overview joins the months with two hyphens, the edit page with three.
    await until(entry.getByText('2022-07--2023-02'));
    await tap(entry);
    await until(row('在职时间').getByText('2022-07---2023-02'));
    await until(row('职位名称').getByText('收银员'));
  });
});
