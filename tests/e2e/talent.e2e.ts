import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

async function openTalentTab(page: Page) {
  await openSignedIn(page);
  const tabs = page.getByTestId('main-tab-bar');
  await tabs.getByRole('tab', { name: '我的' }).click();
  await page.getByRole('button', { name: '我要招聘', exact: true }).click();
  await tabs.getByRole('tab', { name: '人才' }).click();
  const tab = page.getByTestId('page:TalentPage');
  await tab.getByTestId('talent-item').first().waitFor();
  return tab;
}

/** Opens the candidate's resume from the tab and waits until it has loaded. */
async function openCandidate(page: Page, name: string) {
  await page.getByTestId('page:TalentPage').getByTestId('talent-item').filter({ hasText: name }).click();
  const resume = page.getByTestId('page:/resumeDetailPage');
  await resume.getByRole('button', { name: '立即查看' }).and(page.locator(':enabled')).waitFor();
  return resume;
}

describe('inviting a candidate from the talent tab', () => {
  it('the demo employer pays beans for a contact and invites the candidate to an interview at a place on the map', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn('13800000002'));
    const invitations: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('Api/company.Talent/jobInterview')) invitations.push(request.postDataJSON());
    });
    await openTalentTab(page);

    const dialog = page.getByRole('dialog', { name: '自定义确认弹窗' });
    const seeNumberAndCancel = async (mobile: string) => {
      await expect.poll(() => dialog.textContent()).toBe(`手机号码${mobile}取消拨打`);
      await dialog.getByRole('button', { name: '取消' }).click();
      await dialog.waitFor({ state: 'detached' });
    };

    // The membership's one free view goes on the first candidate.
    let resume = await openCandidate(page, '王磊');
    await resume.getByRole('button', { name: '立即查看' }).click();
    await seeNumberAndCancel('13700004001');
    await page.getByRole('button', { name: '返回' }).click();
    await resume.waitFor({ state: 'detached' });

    resume = await openCandidate(page, '吴倩');
    await resume.getByRole('button', { name: '立即查看' }).click();
    await expect.poll(() => dialog.textContent()).toContain('免费查看次数不足，是否支付3金豆查看');
    await dialog.getByRole('button', { name: '立即支付' }).click();
    await seeNumberAndCancel('13700004008');
    await resume.getByText('联系方式：13700004008').waitFor();
    // Paid for once, the number shows again without a prompt.
    await resume.getByRole('button', { name: '立即查看' }).click();
    await seeNumberAndCancel('13700004008');

    await resume.getByRole('button', { name: '邀请面试' }).click();
    const invite = page.getByTestId('page:/inviteInterviewPage');
    await invite.getByText('邀请吴倩参加面试').waitFor();

    await invite.getByRole('button', { name: '面试职位' }).click();
    const posts = page.getByRole('dialog', { name: '选择面试职位' });
    await posts.getByRole('button', { name: /^仓库管理员/ }).click();
    await posts.waitFor({ state: 'detached' });

    await invite.getByRole('button', { name: '面试地址' }).click();
    const address = page.getByTestId('page:/interviewAddressPage');
    await address.getByRole('button', { name: '面试地址' }).click();
    const picker = page.getByTestId('page:/selectAddressPage');
    const place = picker.locator('.address-list').getByRole('button').first();
    const placeAddress = (await place.locator('.address-item-address').textContent()) ?? '';
    await place.click();
    await picker.waitFor({ state: 'detached' });
    await address.getByText(placeAddress, { exact: true }).waitFor();
    await address.getByRole('button', { name: '门牌号' }).click();
    await page.getByPlaceholder('请输入门牌号').fill('3号楼201');
    await page.getByTestId('page:HouseNumberPage').getByRole('button', { name: '保存' }).click();
    await address.getByRole('button', { name: '保存' }).click();
    await address.waitFor({ state: 'detached' });
    await invite.getByText(`${placeAddress}3号楼201`).waitFor();

    await invite.getByRole('button', { name: '面试时间' }).click();
    const times = page.getByRole('dialog', { name: '选择面试时间' });
    const day = times.locator('.invite-day').nth(1);
    const dayText = (await day.textContent()) ?? '';
    await day.click();
    // The tapped day and its cleared column are drawn together; its own slots follow the reply.
    await times.locator('.invite-day[aria-pressed="true"]').filter({ hasText: dayText }).waitFor();
    const slots = times.getByRole('radio');
    await expect.poll(() => slots.count()).toBeGreaterThan(0);
    const slot = (await slots.last().getAttribute('aria-label')) ?? '';
    await slots.last().click();
    await times.getByRole('button', { name: '确认' }).click();
    await times.waitFor({ state: 'detached' });
    await invite.getByText(`${dayText}${slot}`).waitFor();

    await invite.getByPlaceholder('请输入您的备注要求').fill('请携带身份证和简历');
    await invite.getByRole('button', { name: '发送面试邀请' }).click();
    await page.getByText('邀请成功').waitFor();
    await invite.waitFor({ state: 'detached' });

    expect(invitations).toHaveLength(1);
    expect(invitations[0]).toMatchObject({
      job_id: 9001,
      user_id: 40008,
      address: `${placeAddress}3号楼201`,
      interview_time: expect.stringMatching(new RegExp(`^\\d{4}-\\d{2}-\\d{2} ${slot}$`)),
      remark: '请携带身份证和简历',
      deliver_id: '',
    });
  }, 120_000);
});
