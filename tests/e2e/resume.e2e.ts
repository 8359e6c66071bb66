/*
 * Registers a new seeker and fills an empty resume section by section, then opens the preview.
 * Each editor page is opened from the overview and saved, and the overview must show the new value
 * before the next one is opened. A deliberately long company name also tests the layout, by
 * counting the lines taken by the period beside it.
 */
import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { registerToResume } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** A company name too long for the row beside a work period. */
const longCompany = '临沂海川物流供应链管理有限公司兰山区第一分公司';

/** How many lines the element's text takes. */
const linesOf = (element: Locator) =>
  element.evaluate((node) => {
    // The computed line height can be the keyword "normal", which parses to no number, so 1.5
    // times the font size stands in for it: 14 pixels give 21, and a box 42 pixels high counts as
    // two lines.
    const { lineHeight, fontSize } = getComputedStyle(node);
    const line = lineHeight === 'normal' ? Number.parseFloat(fontSize) * 1.5 : Number.parseFloat(lineHeight);
    // Rounding absorbs small differences between the box and whole lines. A result of 0 or NaN, as
    // from a box without height, counts as one line.
    return Math.round(node.getBoundingClientRect().height / line) || 1;
  });

describe('the resume of a new seeker', () => {
  it('fills the job status, the personal advantage and a work experience; the preview shows them', async () => {
    const app = await phone.openApp();
    const { page } = app;
    await registerToResume(page, '13900000141');
    const overview = page.getByTestId('page:/myResumePage');
    await until(overview);
    await until(overview.getByRole('button', { name: '添加工作经历' }));

    await tap(overview.getByRole('button', { name: '求职状态' }));
    const status = page.getByTestId('page:/jobStatusPage');
    await tap(status.getByRole('radio', { name: '在职-考虑机会' }));
    await tap(status.getByRole('button', { name: '保存' }));
    await until(overview.getByText('在职-考虑机会'));

    await tap(overview.getByRole('button', { name: '个人优势' }));
    const advantage = page.getByTestId('page:/personalAdvantagePage');
    await advantage.getByPlaceholder('一句话介绍自己，突出自己的核心优势').fill('五年仓储管理经验');
    // The text just filled in has eight characters, so the counter must read 8 of 140.
    await expect.poll(() => advantage.getByText('8/140').isVisible()).toBe(true);
    await tap(advantage.getByRole('button', { name: '保存' }));
    await until(overview.getByText('五年仓储管理经验'));

    await tap(overview.getByRole('button', { name: '添加工作经历' }));
    const work = page.getByTestId('page:/addWorkExperiencePage');
    await tap(work.getByRole('button', { name: '公司名称' }));
    const company = page.getByTestId('page:/companyNamePage');
    await company.getByPlaceholder('请输入名称').fill(longCompany);
    await tap(company.getByRole('button', { name: '保存' }));
    await until(work.getByText(longCompany));
    await tap(work.getByRole('button', { name: '职位名称' }));
    const picker = page.getByTestId('page:/selectPositionPage');
    await tap(picker.getByRole('button', { name: '生活服务' }));
    await tap(picker.getByRole('button', { name: '店长' }));
    await until(work.getByText('店长'));
    await tap(work.getByRole('button', { name: '在职时间' }));
    // The wheels are confirmed where they rest, so the checks below match the shape of the period
    // and not fixed dates.
    await tap(page.getByRole('dialog', { name: '时间段' }).getByRole('button', { name: '确认' }));
    // The editor joins the two months with three hyphens, while the overview's entry uses two,
    // hence the different pattern further down.
    await expect.poll(() => work.getByText(/^\d{4}-\d{2}---\d{4}-\d{2}$/).count()).toBe(1);
    await tap(work.getByRole('button', { name: '保存' }));
    const entry = overview.getByRole('button', { name: longCompany });
    await until(entry);
    await until(overview.getByText('店长'));
    // The long name gives way: the period beside it stays on one line.
    expect(await linesOf(entry.getByText(/^\d{4}-\d{2}--\d{4}-\d{2}$/))).toBe(1);

    await tap(overview.getByRole('button', { name: '预览简历' }));
    const preview = page.getByTestId('page:/previewResumePage');
    await until(preview.getByText('五年仓储管理经验'));
    await until(preview.getByText('在职-考虑机会'));
    await until(preview.getByText(longCompany));
    // The count is read once, without polling, so it comes after the waits that prove the preview
    // has its content. The add button belongs to the overview alone.
    expect(await preview.getByRole('button', { name: '添加工作经历' }).count()).toBe(0);
  });
});
