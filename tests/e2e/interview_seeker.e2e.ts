/*
 * Follows the seeker's answers to an interview and to a job offer, checking both what the pages
 * show and what is sent to the server. A listener gathers the two kinds of answering request in
 * order, so the interview's answer is the first entry and the offer's the second. The company name
 * read from the invitation leads to its detail and later finds it again among the accepted
 * interviews.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** A counted entry of "我的" ("2待面试" reads as its label). */
async function openCounted(page: Page, label: string): Promise<void> {
  await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
  // The label is matched at the end of the name, so "待面试" finds "2待面试" whatever the count. It goes
  // into the pattern as it is and must hold no special characters.
  await tap(page.getByTestId('page:MinePage').getByRole('button', { name: new RegExp(`${label}$`) }));
}

const header = (page: Page, root: string) => page.getByTestId(root).locator('.employment-detail-header');

describe('the seeker answers an interview and a job offer', () => {
  it('accepts an invitation on its detail, then agrees to a guaranteed job offer paying its deposit', async () => {
    const { page } = await phone.openApp({}, signedIn());
    const sent: { path: string; body: unknown }[] = [];
    // Listening starts before the first answer is given. Other requests are passed over, and the
    // path is cut after "/Api/", which leaves for example "user.User/setInterviewStatus".
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      if (/setInterviewStatus|agreeJobOffer/.test(path))
        sent.push({ path: path.replace(/^.*\/Api\//, ''), body: request.postDataJSON() });
    });
    await openSignedIn(page);

    await openCounted(page, '待面试');
    const interviews = page.getByTestId('page:ToBeInterviewedPage');
    await tap(interviews.getByRole('tab', { name: '面试邀约' }));
    const invitation = interviews.getByTestId('interview-item').filter({ hasText: '诚信上岗' }).first();
    await until(invitation.getByRole('button', { name: '同意面试' }));
    const company = (await invitation.locator('b').first().textContent()) ?? '';
    await tap(invitation.getByRole('button', { name: `${company}的面试详情` }));

    const detail = page.getByTestId('page:InterviewDetailPage');
    await expect.poll(() => header(page, 'page:InterviewDetailPage').textContent()).toBe('面试邀约');
    await tap(detail.getByRole('button', { name: '同意面试' }));
    await until(page.getByTestId('toast').filter({ hasText: '已同意面试' }));
    // Once accepted, the header changes from the plain title to the state with a running
    // countdown, such as "待面试47:59:12", so it is matched by its shape.
    await expect
      .poll(() => header(page, 'page:InterviewDetailPage').textContent())
      .toMatch(/^待面试\d+:\d\d:\d\d$/);
    // Text content joins the labels without a blank, and comparing the whole string shows that the
    // strip offers nothing besides these two.
    expect(await detail.getByTestId('interview-strip').textContent()).toBe('取消面试立即沟通');
    // The id comes from the demo data, so it is taken from the request itself. The comparison then
    // fixes the path, the type, the empty reason and that one answer was sent.
    const interviewId = (sent[0]?.body as { interview_id?: number } | undefined)?.interview_id;
    expect(sent).toEqual([
      { path: 'user.User/setInterviewStatus', body: { interview_id: interviewId, type: 1, desc: '' } },
    ]);

    await tap(page.getByTestId('page:InterviewDetailPage').getByRole('button', { name: '返回' }));
    await tap(interviews.getByRole('tab', { name: '待面试' }));
    // The same company may have other interviews waiting, so at least one card is asked for
    // instead of exactly one.
    await expect
      .poll(() => interviews.getByTestId('interview-item').filter({ hasText: company }).count())
      .toBeGreaterThan(0);

    // The next entry is reached through the tab bar, so the list has to be closed first.
    await tap(interviews.getByRole('button', { name: '返回' }));
    await openCounted(page, '待上岗');
    const offers = page.getByTestId('page:ToBeEmployedPage');
    // The newest offer waits for an answer on a guaranteed post.
    const offer = offers.getByTestId('offer-item').first();
    await until(offer.getByRole('button', { name: '同意上岗' }));
    expect(await offer.textContent()).toContain('诚信上岗');
    await tap(offer.getByRole('button', { name: '同意上岗' }));
    const deposit = page.getByRole('dialog', { name: '自定义确认弹窗' });
    expect(await deposit.textContent()).toContain('同意上岗后需要交纳保证金50.00元');
    await tap(deposit.getByRole('button', { name: '缴纳并同意上岗' }));
    await until(page.getByTestId('toast').filter({ hasText: '已同意上岗' }));
    await until(deposit, 'detached');
    const offerId = (sent[1]?.body as { offer_id?: number } | undefined)?.offer_id;
    // The interview's answer is still at index 0, which makes the offer's answer the second entry.
    expect(sent[1]).toEqual({ path: 'user.User/agreeJobOffer', body: { offer_id: offerId } });

    // The locator is looked up anew on each use: the first card now has to offer the refund where
    // it offered "同意上岗" before.
    await until(offer.getByRole('button', { name: '退还保证金' }));
    await tap(offer.getByRole('button', { name: /的上岗详情$/ }));
    const offerDetail = page.getByTestId('page:EmployedDetailPage');
    await expect
      .poll(() => header(page, 'page:EmployedDetailPage').textContent())
      .toMatch(/^待到岗\d+:\d\d:\d\d$/);
    expect(await offerDetail.getByTestId('offer-bar').textContent()).toBe('退还保证金');
  }, 120_000);
});
