/*
 * Plays one hire from both sides on a single phone, so each step builds on what the other account
 * left behind. The seeker accepts a guaranteed interview, the clock moves past it, the employer
 * sends a job offer with a deposit, and the seeker agrees and pays. The first session is written
 * to the stores before the app loads; later changes of account go through the settings and the
 * login form. Found by name, state and remark, the records have to be handled in this order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, pressBack, signedIn, signIn } from './front_door_steps';
import { inLinyi, shell, topLayer, topTestId } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/**
 * The tests walk through several layers, so the filter keeps the locator to the account page that
 * is shown.
 */
const mine = (page: Page) => page.getByTestId('page:MinePage').filter({ visible: true });

async function openMine(page: Page): Promise<void> {
  await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
  await until(mine(page));
}

/** Signs out from the settings and in again as the other demo account, its invitation closed. */
async function switchAccount(page: Page, mobile: string): Promise<void> {
  // Goes back until the shell is the top layer, where the tab bar can be reached. The limit of six
  // ends the loop if the shell never comes up.
  for (let backs = 0; backs < 6 && (await topTestId(page)) !== shell; backs++) await pressBack(page);
  await openMine(page);
  await tap(mine(page).getByRole('button', { name: '系统设置' }));
  await tap(page.getByTestId('page:/systemSettingPage').getByRole('button', { name: '退出登录' }));
  await signIn(page, mobile, 'demo1234');
  await until(page.getByTestId('page:/indexPage'));
  await tap(page.getByRole('button', { name: '关闭' }));
}

/** Waits until no loading indicator or toast lies over the page. */
async function settled(page: Page): Promise<void> {
  await until(page.getByTestId('loading'), 'detached');
  await until(page.getByTestId('toast'), 'detached');
}

describe('one hire from the interview to the job offer', () => {
  it('the seeker accepts, the employer invites to work with the deposit, the seeker agrees and pays hers', async () => {
    // The interview lies two days ahead: the phone's clock is moved on to it rather than waited for.
    const { page } = await phone.openApp(inLinyi, (context) =>
      Promise.all([context.clock.install(), signedIn()(context)]),
    );

    await openSignedIn(page);
    await openMine(page);
    // The entry's name is its count and label together, so "2待面试" and "2 待面试" both match, while an
    // entry with words before the label does not.
    await tap(mine(page).getByRole('button', { name: /^\d+\s*待面试$/ }));
    const invitations = page.getByTestId('page:ToBeInterviewedPage');
    // The guaranteed invitation of the demo's company, the only one waiting with a deposit.
    const invitation = invitations
      .getByTestId('interview-item')
      .filter({ hasText: '诚信上岗' })
      .filter({ has: page.getByRole('button', { name: '同意面试' }) });
    await until(invitation.first());
    expect(await invitation.count()).toBe(1);
    await tap(invitation.getByRole('button', { name: '同意面试' }));
    // The locator asks for a card with the "同意面试" button, so an accepted invitation drops out of
    // it and the count falls from 1 to 0.
    await expect.poll(() => invitation.count()).toBe(0);
    await settled(page);

    // Two days and a half hour, which puts the clock past an interview that lies two days ahead.
    await page.clock.fastForward('48:30:00');
    await switchAccount(page, '13800000002');
    await openMine(page);
    // This account starts outside the recruiting side; the "人才" tab shows that the switch is done
    // before the account page is opened again.
    await tap(mine(page).getByRole('button', { name: '我要招聘' }));
    await until(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
    await openMine(page);
    await tap(mine(page).getByRole('button', { name: /^\d+\s*面试$/ }));
    const interviews = page.getByTestId('page:/interviewPage');
    await tap(
      interviews.getByTestId('candidate-card').filter({ hasText: '林晓' }).filter({ hasText: '面试中' }),
    );

    const detail = page.getByTestId('page:/interviewDetailOfBusinessPage');
    // Either the label or the rule line will do. Both may be shown at once, and first() keeps the
    // wait to one element.
    await until(
      detail
        .getByText('诚信上岗')
        .or(detail.getByText(/^规则：/))
        .first(),
    );
    await tap(detail.getByRole('button', { name: '邀请上岗' }));
    const form = page.getByTestId('page:/inviteToWorkPage');
    await until(form.getByText('邀请林晓上岗'));
    await tap(form.getByTestId('invite-time'));
    const sheet = page.getByRole('dialog', { name: '选择上岗时间' });
    // The day depends on the clock, so it is read from the sheet. If the first option reads
    // "5月3日", the field has to read "5月3日09:00" afterwards.
    const firstDay = (await sheet.getByRole('option').first().textContent()) ?? '';
    await tap(sheet.getByRole('radio', { name: '09:00' }));
    await tap(sheet.getByRole('button', { name: '确认' }));
    await expect.poll(() => form.getByTestId('invite-time').textContent()).toBe(`${firstDay}09:00`);
    await form.getByRole('textbox', { name: '备注事项' }).fill('带身份证，八点半到仓库门口找周经理。');
    await tap(form.getByRole('button', { name: '发送上岗邀请' }));
    const deposit = page.getByRole('dialog', { name: '自定义确认弹窗' });
    await until(deposit.getByText(/需要缴纳50\.00元保证金/));
    await tap(deposit.getByRole('button', { name: '立即支付' }));
    await until(detail.getByTestId('detail-header').getByText('已邀请上岗'));
    // The account change starts with presses of back and taps, which an indicator or toast still
    // on the screen could get in the way of.
    await settled(page);

    await switchAccount(page, '13800000001');
    await openMine(page);
    await tap(mine(page).getByRole('button', { name: /^\d+\s*待上岗$/ }));
    const offers = page.getByTestId('page:ToBeEmployedPage');
    // The offer just sent is the newest, at the top; its remark below tells it is the one.
    await until(offers.getByTestId('offer-item').first().getByRole('button', { name: '同意上岗' }));
    await tap(
      offers
        .getByTestId('offer-item')
        .first()
        .getByRole('button', { name: /的上岗详情$/ }),
    );
    const offer = page.getByTestId('page:EmployedDetailPage');
    // The remark typed by the employer proves that this is the offer sent above and not an older
    // one of the demo data.
    await until(offer.getByText('带身份证，八点半到仓库门口找周经理。'));
    await settled(page);
    await tap(offer.getByRole('button', { name: '同意上岗', exact: true }));
    const pay = topLayer(page).getByRole('dialog');
    await until(pay.getByText(/同意上岗后需要交纳保证金50\.00元/));
    await tap(pay.getByRole('button', { name: '缴纳并同意上岗' }));
    await until(offer.getByText('待到岗').first());
  }, 120_000);
});
