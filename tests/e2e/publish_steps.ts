import type { Page } from 'playwright-core';

// The steps of the publish form that more than one browser test takes.

const form = (page: Page) => page.getByTestId('page:/publishStationPage');

/** Gives a single-text page its text and saves it. */
export async function typeOnPage(page: Page, testId: string, text: string): Promise<void> {
  const editor = page.getByTestId(testId);
  await editor.getByRole('textbox').fill(text);
  await editor.getByRole('button', { name: '保存', exact: true }).click();
  await editor.waitFor({ state: 'detached' });
}

/** Fills the first step of a new post (a full-time 销售代表 in 物流运输 · 快递) and moves on to the second. */
export async function fillFirstStep(page: Page, description: string): Promise<void> {
  const publish = form(page);
  await publish.getByRole('button', { name: '全职', exact: true }).click();
  await publish.getByRole('button', { name: '职位名称', exact: true }).click();
  await page
    .getByTestId('page:/selectPositionPage')
    .getByRole('button', { name: '销售代表', exact: true })
    .click();
  await publish.getByRole('button', { name: '职位描述', exact: true }).click();
  await typeOnPage(page, 'page:/stationDecPage', description);
  await publish.getByRole('button', { name: '职位关键词', exact: true }).click();
  const keywords = page.getByTestId('page:/stationKeywordPage');
  await keywords.getByRole('button', { name: '包吃住', exact: true }).click();
  await keywords.getByRole('button', { name: '保存', exact: true }).click();
  await publish.getByRole('button', { name: '所属行业', exact: true }).click();
  const industries = page.getByTestId('page:/selectIndustryPage');
  await industries.getByRole('button', { name: '物流运输', exact: true }).click();
  await industries.getByRole('button', { name: '快递', exact: true }).click();
  await industries.getByRole('button', { name: '保存', exact: true }).click();
  await publish.getByRole('button', { name: '下一步', exact: true }).click();
  await publish.getByRole('button', { name: '提交发布', exact: true }).waitFor();
}

/** Takes the first row of a wheel sheet opened by the form's row. */
export async function pickFirst(page: Page, row: string, sheet: string): Promise<void> {
  await form(page).getByRole('button', { name: row }).click();
  const dialog = page.getByRole('dialog', { name: sheet });
  await dialog.getByRole('button', { name: '确定', exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}
