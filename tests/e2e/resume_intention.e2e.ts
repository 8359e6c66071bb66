import { describe, expect, it } from 'vitest';
import { registerToResume } from './front_door_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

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
  it('fills the job intention, an education and certificates; the preview shows them', async () => {
    const app = await phone.openApp();
    const { page } = app;
    await registerToResume(page, '13900000143');
    const overview = page.getByTestId('page:/myResumePage');
    await overview.waitFor({ state: 'visible' });
    await overview.getByRole('button', { name: '添加工作经历' }).waitFor();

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
    await preview.getByText('销售代表80-100').waitFor();
    await preview.getByText('英语四级').waitFor();
    // The overview shows the intention's second line whole; only the preview cuts it to one line.
    expect(overviewCut).toBe(0);
    expect(await preview.getByText(longIntentionLine, { exact: true }).evaluate(hiddenWidth)).toBeGreaterThan(
      0,
    );
  });
});
