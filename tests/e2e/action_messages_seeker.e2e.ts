/*
 * Checks the seeker's success messages across the resume editors, the profile, the attachment, the
 * membership and the subscriptions. Each test opens its page, waits for content, slows the paths
 * that page reloads from, and then acts. `seen` checks the message and the absence of a loading
 * box, and the wait after it checks that the action had its effect. Entries changed or deleted in
 * a test are looked for by name, so the demo resume must hold them at the start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { slowPath } from './faults';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, through } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/**
 * The action's success message, read while the page behind it loads again: each reload here is answered late,
 * so a reload that showed the loading box or dismissed what was shown would take the message away first.
 */
async function seen(page: Page, text: string): Promise<void> {
  await until(page.getByTestId('toast').filter({ hasText: text }));
  // `count()` takes a single reading without retrying, so the box must be absent at the very
  // moment the message is up; a retrying check would let a box pass that went away a little later.
  expect(await page.getByTestId('loading').count()).toBe(0);
}

/**
 * Opens the resume from the account tab and waits for one of its work entries before slowing the
 * two paths, so the first load is quick and the reloads after each save are late.
 */
async function openResume(page: Page) {
  await through('我的', '在线简历')(page);
  const overview = page.getByTestId('page:/myResumePage');
  await until(overview.getByText('临沂优选超市'));
  await slowPath(page, 'Api/user.User/PreviewResume', 1_500);
  await slowPath(page, 'Api/User/userInfo', 1_500);
  return overview;
}

describe("the resume editors' success messages", () => {
  it('求职状态, 个人优势, 求职意向, 基本信息 and 添加个人证书 show theirs while the resume loads again', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    const overview = await openResume(page);

    await tap(overview.getByRole('button', { name: '求职状态' }));
    const status = page.getByTestId('page:/jobStatusPage');
    await tap(status.getByRole('radio', { name: '在职-考虑机会' }));
    await tap(status.getByRole('button', { name: '保存' }));
    await seen(page, '保存成功');
    // The new status reaches the overview after the message, which shows that the resume was
    // loaded again behind it.
    await until(overview.getByText('在职-考虑机会'));

    await tap(overview.getByRole('button', { name: '个人优势' }));
    const advantage = page.getByTestId('page:/personalAdvantagePage');
    await advantage.getByPlaceholder('一句话介绍自己，突出自己的核心优势').fill('五年仓储管理经验');
    await tap(advantage.getByRole('button', { name: '保存' }));
    await seen(page, '保存成功');
    await until(overview.getByText('五年仓储管理经验'));

    await tap(overview.getByRole('button', { name: '求职意向' }));
    const intention = page.getByTestId('page:/jobIntensionPage');
    // Saved without a change, so the overview has no new text to wait for; the editor's closing
    // marks the end of the step instead. The basic information below is handled alike.
    await tap(intention.getByRole('button', { name: '保存' }));
    await seen(page, '保存成功');
    await until(intention, 'detached');

    await tap(overview.getByRole('button', { name: '基本信息' }));
    const profile = page.getByTestId('page:/myProfilePage');
    await tap(profile.getByRole('button', { name: '保存' }));
    await seen(page, '修改成功');
    await until(profile, 'detached');

    await tap(overview.getByRole('button', { name: '添加个人证书' }));
    const certificates = page.getByTestId('page:/addCertificatePage');
    await tap(certificates.getByRole('button', { name: '计算机' }));
    await tap(certificates.getByRole('button', { name: '计算机二级' }));
    await tap(certificates.getByRole('button', { name: '保存' }));
    await seen(page, '设置成功');
    // The delete button carries the certificate's name, so its presence shows the entry was added
    // to the resume.
    await until(overview.getByRole('button', { name: '删除计算机二级' }));
  }, 120_000);

  it('the work, education and volunteer entries show 修改成功 and 删除成功 while the resume loads again', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    const overview = await openResume(page);

    await tap(overview.getByRole('button', { name: '临沂优选超市' }));
    const work = page.getByTestId('page:/editWorkExperiencePage');
    // An unchanged save is enough here, as the message and the reload are what is tested; the
    // school entry does the same.
    await tap(work.getByRole('button', { name: '保存' }));
    await seen(page, '修改成功');
    await until(work, 'detached');

    await tap(overview.getByRole('button', { name: '临沂职业学院' }));
    const school = page.getByTestId('page:/editEduExperiencePage');
    await tap(school.getByRole('button', { name: '保存' }));
    await seen(page, '修改成功');
    await until(school, 'detached');

    await tap(overview.getByRole('button', { name: '兰山便利连锁' }));
    // `work` is used again for another entry, since both open the same editor page. It was awaited
    // as detached above, so it now finds the newly opened editor.
    await tap(work.getByRole('button', { name: '删除' }));
    await tap(page.getByRole('dialog').getByRole('button', { name: '确定' }));
    await seen(page, '删除成功');
    // The wait is on the entry's button in the overview, not on the editor, so it ends when the
    // shortened resume has been drawn.
    await until(overview.getByRole('button', { name: '兰山便利连锁' }), 'detached');

    await tap(overview.getByRole('button', { name: '社区敬老服务' }));
    const volunteer = page.getByTestId('page:/editVolunteerExperiencePage');
    await tap(volunteer.getByRole('button', { name: '删除' }));
    await tap(page.getByRole('dialog').getByRole('button', { name: '确定' }));
    await seen(page, '删除成功');
    await until(overview.getByRole('button', { name: '社区敬老服务' }), 'detached');
  }, 120_000);
});

describe("the account centre's success messages", () => {
  it('修改成功 of the profile and 上传成功 of the resume attachment show while the profile loads again', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    await through('我的')(page);
    const mine = page.getByTestId('page:MinePage');
    await until(mine.getByRole('button', { name: '头像' }));
    // Set once the avatar button is there, so the account tab itself loads at normal speed and the
    // reload after the save is the late one.
    await slowPath(page, 'Api/User/userInfo', 1_500);
    await tap(mine.getByRole('button', { name: '头像' }));
    const profile = page.getByTestId('page:/myProfilePage');
    await tap(profile.getByRole('button', { name: '保存' }));
    await seen(page, '修改成功');
    await until(profile, 'detached');

    await tap(mine.getByRole('button', { name: '简历附件' }));
    const attachment = page.getByTestId('page:/resumeAttachmentPage');
    await until(attachment.getByRole('button', { name: '上传' }));
    // Created before the tap and left without `await`: the chooser opens through that tap, so
    // awaiting it here would block, and creating it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await tap(attachment.getByRole('button', { name: '上传' }));
    // The file is made in memory, with just a PDF header and end marker as its content, so the
    // test depends on no file on disk.
    await (await chooser).setFiles({
      name: 'resume.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
    });
    await seen(page, '上传成功');
    await until(attachment.getByRole('button', { name: '简历文件' }));
  }, 120_000);

  it('开通成功 shows while the membership and the profile load again', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    await through('我的', /去升级/)(page);
    const member = page.getByTestId('page:/memberPage');
    // Pins the starting state: without a membership now, the 月度会员 looked for at the end has to
    // come from this purchase.
    await until(member.getByText('暂未开通会员'));
    await tap(member.getByRole('button', { name: '开通会员' }));
    const sheet = page.getByTestId('member-sheet');
    await until(sheet.getByRole('button', { name: /月度会员/ }));
    // Slowed after the plans are listed, so that opening the page and the sheet is not held up.
    await slowPath(page, 'Api/User/getMyVip', 1_500);
    await slowPath(page, 'Api/User/userInfo', 1_500);
    await tap(sheet.getByRole('button', { name: '立即开通' }));
    await seen(page, '开通成功');
    // Looked up inside the member card, because the sheet names the plan with the same words.
    await until(member.getByTestId('member-card').getByText('月度会员'));
  }, 120_000);

  it('订阅成功 and 取消订阅成功 show while the subscriptions load again', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    await through('我的', '职位订阅', '管理订阅')(page);
    const manage = page.getByTestId('page:/manageSubscriptionsPage');
    const cards = manage.getByTestId('subscription-card');
    await until(cards.first());
    await slowPath(page, 'Api/user.User/userJobReserveList', 1_500);

    await tap(manage.getByRole('button', { name: '添加订阅' }));
    const editor = page.getByTestId('page:/addSubscriptionPage');
    await tap(editor.getByRole('radio', { name: '不限' }));
    await tap(editor.getByRole('button', { name: '期望职位' }));
    await tap(page.getByTestId('page:/selectPositionPage').getByRole('button', { name: '电话销售' }));
    // Waits until the chosen position is back in the editor; saving sooner could send the
    // subscription without it.
    await until(editor.getByText('电话销售'));
    await tap(editor.getByRole('button', { name: '保存' }));
    await seen(page, '订阅成功');
    // One locator waits for the new card and later for its removal. This presumes that no other
    // subscription holds the text, as a second match would keep the last wait from ending.
    const added = cards.filter({ hasText: '电话销售' });
    await until(added);

    await tap(added.getByRole('button', { name: '取消订阅' }));
    await seen(page, '取消订阅成功');
    await until(added, 'detached');
  }, 120_000);
});
