/*
 * Checks that the short message after an action can be read although the page behind it reloads.
 * The slow answers are switched on after the first list or form is on screen, so that they hold up
 * the reload and not the way there. Each message is awaited first, because it is passing, and then
 * the lasting effect: a page that closes, a button that goes or a new state. Steps within a test
 * build on each other, so moving one changes what the next finds.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { slowPath } from './faults';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, openEmployerShell, through } from './page_reach_steps';
import { fillFirstStep, pickFirst, typeOnPage } from './publish_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/**
 * The action's success message, read while the page behind it loads again: each reload here is answered late,
 * so a reload that showed the loading box or dismissed what was shown would take the message away first.
 */
const toast = (page: Page, text: string) => page.getByTestId('toast').filter({ hasText: text });

/**
 * Slows the job list, job detail and interview detail together, so one call serves each employer
 * test whichever of the three its action reloads.
 */
async function slowReloads(page: Page): Promise<void> {
  for (const path of [
    'Api/company.Job/jobList',
    'Api/company.Job/jobDetails',
    'Api/company.User/interviewInfo',
  ])
    await slowPath(page, path, 1_500);
}

/**
 * Waits for a first post before returning, so that a caller who then slows the job list does not
 * slow its first load as well.
 */
async function openPosts(page: Page) {
  await through('岗位')(page);
  const posts = page.getByTestId('page:StationPage');
  await until(posts.getByRole('article').first());
  return posts;
}

describe("the seeker's answers", () => {
  it('已同意面试, 已拒绝面试 and 已拒绝上岗 show while the list or the detail loads again', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    await through('我的', /待面试$/)(page);
    const interviews = page.getByTestId('page:ToBeInterviewedPage');
    await until(interviews.getByRole('button', { name: '同意面试' }).first());
    // Set after the interview list is drawn; the offer list is slowed here too, although its page
    // is opened further down.
    for (const path of [
      'Api/user.User/interviewList',
      'Api/user.User/interviewInfo',
      'Api/user.User/jobOfferList',
    ])
      await slowPath(page, path, 1_500);

    const accept = interviews.getByRole('button', { name: '同意面试', exact: true });
    // `count()` does not wait, hence the wait for a first button above. The last button's index
    // serves to see the list shrink: with 3 buttons `nth(2)` is gone as soon as 2 remain,
    // whichever interview was accepted.
    const before = await accept.count();
    await tap(accept.first());
    await until(toast(page, '已同意面试'));
    await until(accept.nth(before - 1), 'detached');

    await tap(
      interviews
        .getByTestId('interview-item')
        .filter({ hasText: '同意面试' })
        .first()
        .getByRole('button', { name: /的面试详情$/ }),
    );
    const detail = page.getByTestId('page:InterviewDetailPage');
    await tap(detail.getByRole('button', { name: '拒绝面试' }));
    // The confirming button has the same name as the one on the detail page, so it is looked up
    // inside the dialog.
    await tap(page.getByRole('dialog').getByRole('button', { name: '拒绝面试' }));
    await until(toast(page, '已拒绝面试'));
    await tap(detail.getByRole('button', { name: '返回' }));
    await tap(interviews.getByRole('button', { name: '返回' }));

    await through('我的', /待上岗$/)(page);
    const offers = page.getByTestId('page:ToBeEmployedPage');
    const reject = offers.getByRole('button', { name: '拒绝上岗', exact: true });
    await until(reject.first());
    // Counted as for the interviews: with a single offer pending, `nth(0)` goes when no button is
    // left.
    const pending = await reject.count();
    await tap(reject.first());
    await until(toast(page, '已拒绝上岗'));
    await until(reject.nth(pending - 1), 'detached');
  }, 120_000);
});

describe("the employer's success messages", () => {
  it('发布成功, 修改成功, 下架成功 and 删除成功 show while the posts load again, and the card shows the edit', async () => {
    const page = await openEmployerShell(phone);
    const posts = await openPosts(page);
    await slowReloads(page);

    await tap(posts.getByRole('button', { name: '发布岗位' }).first());
    const publish = page.getByTestId('page:/publishStationPage');
    await fillFirstStep(page, '负责临沂城区快递网点的客户开发与维护。');
    await pickFirst(page, '学历要求', '学历');
    await pickFirst(page, '经验要求', '经验');
    await pickFirst(page, '薪资范围', '薪资要求：月薪/元');
    await tap(publish.getByRole('button', { name: '地点', exact: true }));
    const place = page.getByTestId('page:/selectAddressPage').locator('.address-list').getByRole('button');
    await tap(place.first());
    // The button's text is its label followed by its value, and 地点请选择 is what it reads with
    // nothing chosen. Polling until it differs makes sure the picked address has reached the form
    // before it is submitted.
    await expect
      .poll(() => publish.getByRole('button', { name: '地点', exact: true }).textContent())
      .not.toBe('地点请选择');
    await tap(publish.getByRole('button', { name: '招聘人数', exact: true }));
    await typeOnPage(page, 'page:/numberOfRecruitsPage', '3');
    await tap(publish.getByRole('button', { name: '提交发布', exact: true }));
    await until(toast(page, '发布成功'));
    // The edit below opens a page with this same test id, so the publishing page has to be gone
    // before `edit` can mean the new one.
    await until(publish, 'detached');
    await until(posts.getByText('销售代表·2K-3K').first());

    // Found by the post's name and looked up afresh on each use, so one locator follows the post
    // through edit, taking down and deletion, even when a reload redraws the list.
    const card = posts.getByRole('article', { name: '物流调度员' });
    await tap(card.getByRole('button', { name: '更多操作' }));
    await tap(card.getByRole('button', { name: '编辑岗位' }));
    const edit = page.getByTestId('page:/publishStationPage');
    await tap(edit.getByRole('button', { name: '下一步', exact: true }));
    await tap(edit.getByRole('button', { name: '招聘人数', exact: true }));
    await typeOnPage(page, 'page:/numberOfRecruitsPage', '9');
    await tap(edit.getByRole('button', { name: '提交发布', exact: true }));
    await until(toast(page, '修改成功'));
    await until(edit, 'detached');
    // The 9 typed above shows on the card once the late list has arrived, which proves the reload
    // took place and not just that the message was shown.
    await until(card.getByText('9人'));

    await tap(card.getByRole('button', { name: '下架岗位' }));
    await tap(page.getByRole('dialog').getByRole('button', { name: '下架', exact: true }));
    await until(toast(page, '下架成功'));
    await until(card.getByText('未上架'));

    // The panel opened for the edit stays open: it closes only by its own "更多操作".
    await tap(card.getByRole('button', { name: '删除岗位' }));
    await tap(page.getByRole('dialog').getByRole('button', { name: '删除', exact: true }));
    await until(toast(page, '删除成功'));
    await until(card, 'detached');
  }, 180_000);

  it('已取消诚信上岗, 已取消红包岗位 and 删除成功 show on the post detail while it loads again', async () => {
    const page = await openEmployerShell(phone);
    const posts = await openPosts(page);
    await slowReloads(page);

    await tap(posts.getByRole('article', { name: '仓库管理员' }).locator('.station-card-open'));
    const detail = page.getByTestId('page:/stationDetailPage');
    await tap(detail.getByRole('button', { name: '取消诚信上岗' }));
    await until(toast(page, '已取消诚信上岗'));
    // The button now offers the opposite action, which shows the post's new state on the detail
    // page; the red-packet button below is checked the same way.
    await until(detail.getByRole('button', { name: '设为诚信上岗' }));

    await tap(detail.getByRole('button', { name: '取消红包岗位' }));
    await until(toast(page, '已取消红包岗位'));
    await until(detail.getByRole('button', { name: '设为红包岗位' }));

    await tap(detail.getByRole('button', { name: '删除岗位' }));
    await tap(page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }));
    await until(toast(page, '删除成功'));
    await until(detail, 'detached');
  }, 120_000);

  it('the employer’s "已发送上岗邀请" shows while the interview loads again, then its new state', async () => {
    const page = await openEmployerShell(phone);
    // The anchored pattern takes a number followed by 面试, such as "2 面试", and leaves out a label
    // such as 待面试, which has no leading number.
    await through('我的', /^\d+\s*面试$/)(page);
    await tap(page.getByTestId('candidate-card').filter({ hasText: '面试中' }).first());
    const detail = page.getByTestId('page:/interviewDetailOfBusinessPage');
    await tap(detail.getByRole('button', { name: '邀请上岗' }));
    const form = page.getByTestId('page:/inviteToWorkPage');
    await tap(form.getByTestId('invite-time'));
    const sheet = page.getByRole('dialog', { name: '选择上岗时间' });
    await tap(sheet.getByRole('radio').first());
    await tap(sheet.getByRole('button', { name: '确认' }));
    await form.getByRole('textbox', { name: '备注事项' }).fill('带身份证');
    // Comes after the form is filled in, so the interview detail and the form open without the
    // delay and it falls on the reload after sending.
    await slowReloads(page);
    await tap(form.getByRole('button', { name: '发送上岗邀请' }));
    const deposit = page.getByRole('dialog', { name: '自定义确认弹窗' });
    // The dialog may offer payment or a plain confirmation; `or` takes whichever of the two is
    // there.
    await tap(
      deposit.getByRole('button', { name: '立即支付' }).or(deposit.getByRole('button', { name: '确认' })),
    );
    await until(toast(page, '已发送上岗邀请'));
    // Read once, right after the message appeared and with the interview's answer held back, so a
    // loading box raised by the reload would be caught here.
    expect(await page.getByTestId('loading').count()).toBe(0);
    await until(detail.getByTestId('detail-header').getByText('已邀请上岗'));
  }, 120_000);
});
