/*
 * Takes a newly registered seeker through the job intention, an education and two certificates,
 * and follows them into the preview. The industries are chosen so that their joined names overflow
 * one line. The same line is measured on the overview, where it must fit whole, and on the
 * preview, where it must be cut. Sheets are mostly confirmed at their first position, so the
 * expected values depend on where the wheels start.
 */
import { describe, expect, it } from 'vitest';
import { registerToResume } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** Six industries whose names, joined behind the city, are longer than the preview's line is wide. */
const manyIndustries: [string, string[]][] = [
  ['生产制造', ['食品加工']],
  ['教育培训', ['学科辅导', '职业培训']],
  ['互联网', ['新媒体']],
  ['零售百货', ['家电']],
  ['餐饮服务', ['烘焙']],
];
/**
 * The names stand in the order in which the loop over the groups taps them. The text is matched
 * exactly, so a change to the groups above needs the same change here.
 */
const industryNames = '食品加工,学科辅导,职业培训,新媒体,家电,烘焙';
/**
 * The overview and the preview both put the city and a space before the joined names, and this one
 * string finds the line on either page.
 */
const longIntentionLine = `济南市 ${industryNames}`;
/** How much of the element's text is cut off at its right edge, in pixels. */
const hiddenWidth = (element: HTMLElement) => element.scrollWidth - element.clientWidth;

describe('the resume of a new seeker', () => {
  it('fills the job intention, an education and certificates; the preview shows them', async () => {
    const app = await phone.openApp();
    const { page } = app;
    await registerToResume(page, '13900000143');
    const overview = page.getByTestId('page:/myResumePage');
    await until(overview);
    await until(overview.getByRole('button', { name: '添加工作经历' }));

    await tap(overview.getByRole('button', { name: '添加求职意向' }));
    const intention = page.getByTestId('page:/jobIntensionPage');
    await until(intention.getByRole('button', { name: '保存' }));
    // Part-time work is chosen before the salary, because the sheet opened below is the one for
    // daily pay, named by yuan per day.
    await tap(intention.getByRole('radio', { name: '兼职' }));
    await tap(intention.getByRole('button', { name: '期望职位' }));
    await tap(page.getByTestId('page:/selectPositionPage').getByRole('button', { name: '销售代表' }));
    await until(intention.getByText('销售代表'));
    await tap(intention.getByRole('button', { name: '薪资要求' }));
    // Confirmed without turning a wheel, which gives the range 80-100 expected next.
    await tap(page.getByRole('dialog', { name: '日薪 单位：元/天' }).getByRole('button', { name: '确定' }));
    await until(intention.getByText('80-100'));
    await tap(intention.getByRole('button', { name: '意向城市' }));
    const cityPage = page.getByTestId('page:/selectCityPage');
    await cityPage.getByPlaceholder('输入关键词搜索').fill('济南');
    await tap(cityPage.getByTestId('select-city-results').getByText('济南市', { exact: true }));
    await until(intention.getByText('济南市'));
    await tap(intention.getByRole('button', { name: '期望行业' }));
    const industries = page.getByTestId('page:/selectIndustryPage');
    // A group has to be opened before its industries can be tapped. Choices made in earlier groups
    // stay, so six names from five groups are saved together.
    for (const [group, names] of manyIndustries) {
      await tap(industries.getByRole('button', { name: group, exact: true }));
      for (const name of names) await tap(industries.getByRole('button', { name, exact: true }));
    }
    await tap(industries.getByRole('button', { name: '保存' }));
    await until(intention.getByText(industryNames, { exact: true }));
    await tap(intention.getByRole('button', { name: '保存' }));
    await until(overview.getByText('销售代表80-100'));
    const overviewCut = await overview.getByText(longIntentionLine, { exact: true }).evaluate(hiddenWidth);

    await tap(overview.getByRole('button', { name: '添加教育经历' }));
    const education = page.getByTestId('page:/addEduExperiencePage');
    await tap(education.getByRole('button', { name: '学校' }));
    await page.getByTestId('page:/schoolPage').getByPlaceholder('请输入名称').fill('山东物流职业学院');
    await tap(page.getByTestId('page:/schoolPage').getByRole('button', { name: '保存' }));
    await tap(education.getByRole('button', { name: '学历' }));
    // The sheet is confirmed as it opens, which selects 初中.
    await tap(page.getByRole('dialog', { name: '学历' }).getByRole('button', { name: '确定' }));
    await until(education.getByText('初中'));
    await tap(education.getByRole('button', { name: '时间段' }));
    await tap(page.getByRole('dialog', { name: '时间段' }).getByRole('button', { name: '确认' }));
    await tap(education.getByRole('button', { name: '保存' }));
    await until(overview.getByRole('button', { name: '山东物流职业学院' }));

    await tap(overview.getByRole('button', { name: '添加个人证书' }));
    const certificates = page.getByTestId('page:/addCertificatePage');
    await tap(certificates.getByRole('button', { name: '职业资格' }));
    await tap(certificates.getByRole('button', { name: '人力资源管理师' }));
    // This certificate has levels, so tapping it opens a dialog under its own name, and the level
    // chosen there becomes part of the label: 人力资源管理师三级. The language certificate below is picked
    // with one tap.
    const levels = page.getByRole('dialog', { name: '人力资源管理师' });
    await tap(levels.getByRole('button', { name: '三级' }));
    await tap(levels.getByRole('button', { name: '确认' }));
    await tap(certificates.getByRole('button', { name: '语言能力' }));
    await tap(certificates.getByRole('button', { name: '英语四级' }));
    await tap(certificates.getByRole('button', { name: '保存' }));
    // Two certificates were saved and one is deleted, to show that the removal leaves the other in
    // place.
    await tap(overview.getByRole('button', { name: '删除人力资源管理师三级' }));
    await until(overview.getByRole('button', { name: '删除人力资源管理师三级' }), 'detached');
    await until(overview.getByRole('button', { name: '删除英语四级' }));

    await tap(overview.getByRole('button', { name: '预览简历' }));
    const preview = page.getByTestId('page:/previewResumePage');
    await until(preview.getByText('销售代表80-100'));
    await until(preview.getByText('英语四级'));
    // The overview shows the intention's second line whole; only the preview cuts it to one line.
    expect(overviewCut).toBe(0);
    // Text wider than its box makes the scroll width exceed the client width: 400 against 340
    // hides 60 pixels.
    expect(await preview.getByText(longIntentionLine, { exact: true }).evaluate(hiddenWidth)).toBeGreaterThan(
      0,
    );
  });
});
