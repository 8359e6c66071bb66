/*
 * Takes an employer from the talent tab through two candidates' contacts to an interview
 * invitation, and checks the request that goes out. `openTalentTab` brings the signed-in user to
 * the list, and `openCandidate` opens a resume from it, so one resume has to be closed before the
 * next is opened. The place, day and slot are read from the screen as they are chosen and looked
 * for again in the invitation and its request, so the test fixes none of them in advance.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

async function openTalentTab(page: Page) {
  await openSignedIn(page);
  // Looked up afresh at each use, so the locator still works if the bar is redrawn with other tabs
  // after 我要招聘.
  const tabs = page.getByTestId('main-tab-bar');
  await tap(tabs.getByRole('tab', { name: '我的' }));
  await tap(page.getByRole('button', { name: '我要招聘', exact: true }));
  await tap(tabs.getByRole('tab', { name: '人才' }));
  const tab = page.getByTestId('page:TalentPage');
  await until(tab.getByTestId('talent-item').first());
  return tab;
}

/** Opens the candidate's resume from the tab and waits until it has loaded. */
async function openCandidate(page: Page, name: string) {
  // The name is matched as a part of the card's text and must fit one card only, because a wait on
  // several matches throws.
  await tap(page.getByTestId('page:TalentPage').getByTestId('talent-item').filter({ hasText: name }));
  const resume = page.getByTestId('page:/resumeDetailPage');
  // `waitFor` has no state for enabled, so the button is combined with `:enabled`: both must match
  // the same element.
  await until(resume.getByRole('button', { name: '立即查看' }).and(page.locator(':enabled')));
  return resume;
}

describe('inviting a candidate from the talent tab', () => {
  // The test has its own limit of two minutes because it chains many steps, and a single `until`
  // may wait up to 30 seconds.
  it('the demo employer pays beans for a contact and invites the candidate to an interview at a place on the map', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn('13800000002'));
    const invitations: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('Api/company.Talent/jobInterview')) invitations.push(request.postDataJSON());
    });
    await openTalentTab(page);

    const dialog = page.getByRole('dialog', { name: '自定义确认弹窗' });
    const seeNumberAndCancel = async (mobile: string) => {
      // The whole text is compared, buttons included, as in 手机号码13700004001取消拨打. Polling also
      // covers the change from the payment prompt to the number in the same dialog.
      await expect.poll(() => dialog.textContent()).toBe(`手机号码${mobile}取消拨打`);
      await tap(dialog.getByRole('button', { name: '取消' }));
      // The next prompt uses the same locator, so the old dialog must be gone before another one
      // is read.
      await until(dialog, 'detached');
    };

    // The membership's one free view goes on the first candidate.
    let resume = await openCandidate(page, '王磊');
    await tap(resume.getByRole('button', { name: '立即查看' }));
    await seeNumberAndCancel('13700004001');
    await tap(page.getByRole('button', { name: '返回' }));
    // Both resumes carry the same test id; if the first were still there, the next lookup could
    // find the wrong one.
    await until(resume, 'detached');

    resume = await openCandidate(page, '吴倩');
    await tap(resume.getByRole('button', { name: '立即查看' }));
    await expect.poll(() => dialog.textContent()).toContain('免费查看次数不足，是否支付3金豆查看');
    await tap(dialog.getByRole('button', { name: '立即支付' }));
    await seeNumberAndCancel('13700004008');
    await until(resume.getByText('联系方式：13700004008'));
    // Paid for once, the number shows again without a prompt.
    await tap(resume.getByRole('button', { name: '立即查看' }));
    await seeNumberAndCancel('13700004008');

    await tap(resume.getByRole('button', { name: '邀请面试' }));
    const invite = page.getByTestId('page:/inviteInterviewPage');
    await until(invite.getByText('邀请吴倩参加面试'));

    await tap(invite.getByRole('button', { name: '面试职位' }));
    const posts = page.getByRole('dialog', { name: '选择面试职位' });
    // Anchored at the start only, so the button's name may go on after the post's title.
    await tap(posts.getByRole('button', { name: /^仓库管理员/ }));
    await until(posts, 'detached');

    await tap(invite.getByRole('button', { name: '面试地址' }));
    const address = page.getByTestId('page:/interviewAddressPage');
    await tap(address.getByRole('button', { name: '面试地址' }));
    const picker = page.getByTestId('page:/selectAddressPage');
    const place = picker.locator('.address-list').getByRole('button').first();
    // Read before the tap, since the picker closes with the choice and takes the text with it.
    const placeAddress = (await place.locator('.address-item-address').textContent()) ?? '';
    await tap(place);
    await until(picker, 'detached');
    await until(address.getByText(placeAddress, { exact: true }));
    await tap(address.getByRole('button', { name: '门牌号' }));
    await page.getByPlaceholder('请输入门牌号').fill('3号楼201');
    await tap(page.getByTestId('page:HouseNumberPage').getByRole('button', { name: '保存' }));
    await tap(address.getByRole('button', { name: '保存' }));
    await until(address, 'detached');
    // The house number is joined to the address without a space, and the request below must carry
    // the same string.
    await until(invite.getByText(`${placeAddress}3号楼201`));

    await tap(invite.getByRole('button', { name: '面试时间' }));
    const times = page.getByRole('dialog', { name: '选择面试时间' });
    const day = times.locator('.invite-day').nth(1);
    const dayText = (await day.textContent()) ?? '';
    await tap(day);
    // The tapped day and its cleared column are drawn together; its own slots follow the reply.
    await until(times.locator('.invite-day[aria-pressed="true"]').filter({ hasText: dayText }));
    const slots = times.getByRole('radio');
    // The column is empty between the tap on the day and the reply, so the last slot may be read
    // only once there is one.
    await expect.poll(() => slots.count()).toBeGreaterThan(0);
    // The slot's label is kept because the dialog is gone when the invitation and the request are
    // checked.
    const slot = (await slots.last().getAttribute('aria-label')) ?? '';
    await tap(slots.last());
    await tap(times.getByRole('button', { name: '确认' }));
    await until(times, 'detached');
    await until(invite.getByText(`${dayText}${slot}`));

    await invite.getByPlaceholder('请输入您的备注要求').fill('请携带身份证和简历');
    await tap(invite.getByRole('button', { name: '发送面试邀请' }));
    await until(page.getByText('邀请成功'));
    await until(invite, 'detached');

    // A second request would mean that a single tap sent the invitation twice.
    expect(invitations).toHaveLength(1);
    // Other fields in the body are allowed. The slot must match exactly but the date only by its
    // shape: with the slot 10:00, any value like 2030-01-02 10:00 passes.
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
