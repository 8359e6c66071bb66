import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, registerToResume } from './front_door_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/** A company name too long for the row beside a work period. */
const longCompany = '临沂海川物流供应链管理有限公司兰山区第一分公司';

/** How many lines the element's text takes. */
const linesOf = (element: Locator) =>
  element.evaluate((node) => {
    const { lineHeight, fontSize } = getComputedStyle(node);
    const line = lineHeight === 'normal' ? Number.parseFloat(fontSize) * 1.5 : Number.parseFloat(lineHeight);
    return Math.round(node.getBoundingClientRect().height / line) || 1;
  });

/** Six industries whose names, joined behind the city, are longer than the preview's line is wide. */
const manyIndustries: [string, string[]][] = [
  ['生产制造', ['食品加工']],
  ['教育培训', ['学科辅导', '职业培训']],
  ['互联网', ['新媒体']],
  ['零售百货', ['家电']],
  ['餐饮服务', ['烘焙']],
];
const industryNames = '食品加工,学科辅导,职业培训,新媒体,家电,烘焙';
const longIntentionLine = `济南市 ${industryNames}`;
/** How much of the element's text is cut off at its right edge, in pixels. */
const hiddenWidth = (element: HTMLElement) => element.scrollWidth - element.clientWidth;

describe('the resume of a new seeker', () => {
  it('fills the job status, the personal advantage, a work experience, an education, the job intention and certificates; the preview shows them', async () => {
    const app = await phone.openApp();
    const { page } = app;
    await registerToResume(page, '13900000141');
    const overview = page.getByTestId('page:/myResumePage');
    await overview.waitFor({ state: 'visible' });
    await overview.getByRole('button', { name: '添加工作经历' }).waitFor();

    await overview.getByRole('button', { name: '求职状态' }).click();
    const status = page.getByTestId('page:/jobStatusPage');
    await status.getByRole('radio', { name: '在职-考虑机会' }).click();
    await status.getByRole('button', { name: '保存' }).click();
    await overview.getByText('在职-考虑机会').waitFor();

    await overview.getByRole('button', { name: '个人优势' }).click();
    const advantage = page.getByTestId('page:/personalAdvantagePage');
    await advantage.getByPlaceholder('一句话介绍自己，突出自己的核心优势').fill('五年仓储管理经验');
    await expect.poll(() => advantage.getByText('8/140').isVisible()).toBe(true);
    await advantage.getByRole('button', { name: '保存' }).click();
    await overview.getByText('五年仓储管理经验').waitFor();

    await overview.getByRole('button', { name: '添加工作经历' }).click();
    const work = page.getByTestId('page:/addWorkExperiencePage');
    await work.getByRole('button', { name: '公司名称' }).click();
    const company = page.getByTestId('page:/companyNamePage');
    await company.getByPlaceholder('请输入名称').fill(longCompany);
    await company.getByRole('button', { name: '保存' }).click();
    await work.getByText(longCompany).waitFor();
    await work.getByRole('button', { name: '职位名称' }).click();
    const picker = page.getByTestId('page:/selectPositionPage');
    await picker.getByRole('button', { name: '生活服务' }).click();
    await picker.getByRole('button', { name: '店长' }).click();
    await work.getByText('店长').waitFor();
    await work.getByRole('button', { name: '在职时间' }).click();
    await page.getByRole('dialog', { name: '时间段' }).getByRole('button', { name: '确认' }).click();
    await expect.poll(() => work.getByText(/^\d{4}-\d{2}---\d{4}-\d{2}$/).count()).toBe(1);
    await work.getByRole('button', { name: '保存' }).click();
    const entry = overview.getByRole('button', { name: longCompany });
    await entry.waitFor();
    await overview.getByText('店长').waitFor();
    // The long name gives way: the period beside it stays on one line.
    expect(await linesOf(entry.getByText(/^\d{4}-\d{2}--\d{4}-\d{2}$/))).toBe(1);

    await overview.getByRole('button', { name: '添加求职意向' }).click();
    const intention = page.getByTestId('page:/jobIntensionPage');
    await intention.getByRole('button', { name: '保存' }).waitFor();
    await intention.getByRole('radio', { name: '兼职' }).click();
    await intention.getByRole('button', { name: '期望职位' }).click();
    await page.getByTestId('page:/selectPositionPage').getByRole('button', { name: '销售代表' }).click();
    await intention.getByText('销售代表').waitFor();
    await intention.getByRole('button', { name: '薪资要求' }).click();
    await page
      .getByRole('dialog', { name: '日薪 单位：元/天' })
      .getByRole('button', { name: '确定' })
      .click();
    await intention.getByText('80-100').waitFor();
    await intention.getByRole('button', { name: '意向城市' }).click();
    const cityPage = page.getByTestId('page:/selectCityPage');
    await cityPage.getByPlaceholder('输入关键词搜索').fill('济南');
    await cityPage.getByTestId('select-city-results').getByText('济南市', { exact: true }).click();
    await intention.getByText('济南市').waitFor();
    await intention.getByRole('button', { name: '期望行业' }).click();
    const industries = page.getByTestId('page:/selectIndustryPage');
    for (const [group, names] of manyIndustries) {
      await industries.getByRole('button', { name: group, exact: true }).click();
      for (const name of names) await industries.getByRole('button', { name, exact: true }).click();
    }
    await industries.getByRole('button', { name: '保存' }).click();
    await intention.getByText(industryNames, { exact: true }).waitFor();
    await intention.getByRole('button', { name: '保存' }).click();
    await overview.getByText('销售代表80-100').waitFor();
    const overviewCut = await overview.getByText(longIntentionLine, { exact: true }).evaluate(hiddenWidth);

    await overview.getByRole('button', { name: '添加教育经历' }).click();
    const education = page.getByTestId('page:/addEduExperiencePage');
    await education.getByRole('button', { name: '学校' }).click();
    await page.getByTestId('page:/schoolPage').getByPlaceholder('请输入名称').fill('山东物流职业学院');
    await page.getByTestId('page:/schoolPage').getByRole('button', { name: '保存' }).click();
    await education.getByRole('button', { name: '学历' }).click();
    await page.getByRole('dialog', { name: '学历' }).getByRole('button', { name: '确定' }).click();
    await education.getByText('初中').waitFor();
    await education.getByRole('button', { name: '时间段' }).click();
    await page.getByRole('dialog', { name: '时间段' }).getByRole('button', { name: '确认' }).click();
    await education.getByRole('button', { name: '保存' }).click();
    await overview.getByRole('button', { name: '山东物流职业学院' }).waitFor();

    await overview.getByRole('button', { name: '添加个人证书' }).click();
    const certificates = page.getByTestId('page:/addCertificatePage');
    await certificates.getByRole('button', { name: '职业资格' }).click();
    await certificates.getByRole('button', { name: '人力资源管理师' }).click();
    const levels = page.getByRole('dialog', { name: '人力资源管理师' });
    await levels.getByRole('button', { name: '三级' }).click();
    await levels.getByRole('button', { name: '确认' }).click();
    await certificates.getByRole('button', { name: '语言能力' }).click();
    await certificates.getByRole('button', { name: '英语四级' }).click();
    await certificates.getByRole('button', { name: '保存' }).click();
    await overview.getByRole('button', { name: '删除人力资源管理师三级' }).click();
    await overview.getByRole('button', { name: '删除人力资源管理师三级' }).waitFor({ state: 'detached' });
    await overview.getByRole('button', { name: '删除英语四级' }).waitFor();

    await overview.getByRole('button', { name: '预览简历' }).click();
    const preview = page.getByTestId('page:/previewResumePage');
    await preview.getByText('五年仓储管理经验').waitFor();
    await preview.getByText('在职-考虑机会').waitFor();
    await preview.getByText(longCompany).waitFor();
    await preview.getByText('销售代表80-100').waitFor();
    await preview.getByText('英语四级').waitFor();
    expect(await preview.getByRole('button', { name: '添加工作经历' }).count()).toBe(0);
    // The overview shows the intention's second line whole; only the preview cuts it to one line.
    expect(overviewCut).toBe(0);
    expect(await preview.getByText(longIntentionLine, { exact: true }).evaluate(hiddenWidth)).toBeGreaterThan(
      0,
    );
  });
});

describe('the demo seeker’s resume', () => {
  it('opens from "我的" with every seeded section, and previews it', async () => {
    const { page } = await phone.openApp();
    await openSignedIn(page);
    await page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }).click();
    await page.getByTestId('page:MinePage').getByText('在线简历').click();

    const overview = page.getByTestId('page:/myResumePage');
    await overview.getByText('三年门店运营经验，熟悉排班与库存管理。').waitFor();
    await overview.getByText('临沂优选超市').waitFor();
    await overview.getByText('临沂职业学院').waitFor();
    await overview.getByRole('button', { name: '预览简历' }).click();
    const preview = page.getByTestId('page:/previewResumePage');
    await preview.getByText('临沂优选超市').waitFor();
    await preview.getByText('离职-随时到岗').waitFor();
  });
});
