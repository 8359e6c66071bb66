import type { Page } from 'playwright-core';
import { tap, until } from './support';

// The steps of the publish form that more than one browser test takes.

const form = (page: Page) => page.getByTestId('page:/publishStationPage');

/** Gives a single-text page its text and saves it. */
export async function typeOnPage(page: Page, testId: string, text: string): Promise<void> {
  const editor = page.getByTestId(testId);
  await editor.getByRole('textbox').fill(text);
  await tap(editor.getByRole('button', { name: '保存', exact: true }));
  await until(editor, 'detached');
}

/** Fills the first step of a new post (a full-time 销售代表 in 物流运输 · 快递) and moves on to the second. */
export async function fillFirstStep(page: Page, description: string): Promise<void> {
  const publish = form(page);
  await tap(publish.getByRole('button', { name: '全职', exact: true }));
  await tap(publish.getByRole('button', { name: '职位名称', exact: true }));
  await tap(
    page.getByTestId('page:/selectPositionPage').getByRole('button', { name: '销售代表', exact: true }),
  );
  await tap(publish.getByRole('button', { name: '职位描述', exact: true }));
  await typeOnPage(page, 'page:/stationDecPage', description);
  await tap(publish.getByRole('button', { name: '职位关键词', exact: true }));
  const keywords = page.getByTestId('page:/stationKeywordPage');
  await tap(keywords.getByRole('button', { name: '包吃住', exact: true }));
  await tap(keywords.getByRole('button', { name: '保存', exact: true }));
  await tap(publish.getByRole('button', { name: '所属行业', exact: true }));
  const industries = page.getByTestId('page:/selectIndustryPage');
  await tap(industries.getByRole('button', { name: '物流运输', exact: true }));
  await tap(industries.getByRole('button', { name: '快递', exact: true }));
  await tap(industries.getByRole('button', { name: '保存', exact: true }));
  await tap(publish.getByRole('button', { name: '下一步', exact: true }));
  await until(publish.getByRole('button', { name: '提交发布', exact: true }));
}

/** Takes the first row of a wheel sheet opened by the form's row. */
export async function pickFirst(page: Page, row: string, sheet: string): Promise<void> {
  await tap(form(page).getByRole('button', { name: row }));
  const dialog = page.getByRole('dialog', { name: sheet });
  await tap(dialog.getByRole('button', { name: '确定', exact: true }));
  await until(dialog, 'detached');
}
