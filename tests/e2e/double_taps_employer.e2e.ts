/*
 * Checks that a double tap on an employer's cards and paying buttons does what its first tap does,
 * although the second lands on whatever the first brought up. Each test opens the app anew through
 * `employer`, records API calls with `watch`, double taps, and waits for the expected state and
 * then for `quiet`. Only then does it count dialogs, pages and calls, because a count read earlier
 * could miss a late second effect.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { doubleTap, keepOpenedUrls, quiet, stackTestIds, watch } from './double_tap_steps';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, through } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** The demo employer in 临沂市, switched to recruiting, its opened addresses kept. */
async function employer(): Promise<Page> {
  const { page } = await phone.openApp(inLinyi, async (context) => {
    await signedIn('13800000002')(context);
    // Has to be in place before the app loads, as an init script runs when a page is created or
    // navigates. Without it `opened()` would answer an empty list whatever the app had dialled.
    await keepOpenedUrls(context);
  });
  await openSignedIn(page);
  await through('我的', '我要招聘')(page);
  await until(page.getByTestId('main-tab-bar').getByRole('tab', { name: '人才' }));
  return page;
}

describe('a double tap opens what its first tap opens, and nothing more', () => {
  it('on 岗位: a post card opens its detail and unlists nothing; 发布岗位 opens the form, not its 所属行业', async () => {
    const page = await employer();
    await through('岗位')(page);
    const posts = page.getByTestId('page:StationPage');
    const sent = await watch(page);

    await doubleTap(posts.getByRole('article', { name: '仓库管理员' }).locator('.station-card-open'));
    const detail = page.getByTestId('page:/stationDetailPage');
    await until(detail.getByRole('button', { name: '下架岗位' }));
    await quiet(page);
    // The detail page now under the finger carries 下架岗位, so a second tap that got through could
    // show as a dialog or as a status call.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(sent.paths).not.toContain('Api/company.Job/SetJobStatus');
    await tap(detail.getByRole('button', { name: '返回' }));

    for (const publish of [
      posts.getByRole('button', { name: '发布岗位', exact: true }).first(),
      posts.locator('.station-fab'),
    ]) {
      await doubleTap(publish);
      const form = page.getByTestId('page:/publishStationPage');
      await until(form.getByRole('button', { name: '所属行业', exact: true }));
      await quiet(page);
      // The whole stack is compared, so a second form fails this as surely as a page opened from
      // the form's 所属行业.
      expect(await stackTestIds(page)).toEqual(['page:/', 'page:/indexPage', 'page:/publishStationPage']);
      await tap(form.getByRole('button', { name: '返回' }));
      // The second way in leads to the same form; if the old one were still attached, the next
      // round could take it for its own.
      await until(form, 'detached');
    }
  }, 120_000);

  it('设为置顶 asks once and pays nothing; its 立即支付 pays once', async () => {
    const page = await employer();
    await through('岗位')(page);
    const card = page.getByTestId('page:StationPage').getByRole('article', { name: '客服专员' });
    await tap(card.getByRole('button', { name: '更多操作' }));
    // Starts after the card's menu is open, so the exact list compared below holds only what 设为置顶
    // itself sends.
    const sent = await watch(page);

    await doubleTap(card.getByRole('button', { name: '设为置顶' }));
    const prompt = page.getByRole('dialog', { name: '自定义确认弹窗' });
    await until(prompt.getByText(/^置顶岗位是收费功能/));
    await quiet(page);
    expect(await page.getByRole('dialog').count()).toBe(1);
    // One lookup and nothing else: a second prompt that looked the amount up again, or a payment,
    // would add an entry.
    expect(sent.paths).toEqual(['Api/Common/getSysAmountInfo']);

    await doubleTap(prompt.getByRole('button', { name: '立即支付' }));
    await until(card.getByRole('button', { name: '已置顶' }));
    await quiet(page);
    expect(sent.paths.filter((path) => path === 'Api/company.Job/setTopJob')).toHaveLength(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
  }, 120_000);

  it('立即查看 asks once and pays nothing; its 立即支付 pays once and dials nothing', async () => {
    const page = await employer();
    await through('人才')(page);
    const tab = page.getByTestId('page:TalentPage');
    const dialog = page.getByRole('dialog', { name: '自定义确认弹窗' });
    const resume = page.getByTestId('page:/resumeDetailPage');
    // Matches the button only while it is enabled, so waiting for it also waits until the page
    // accepts a press.
    const viewNumber = resume.getByRole('button', { name: '立即查看' }).and(page.locator(':enabled'));

    // The membership's one free view: a double tap shows the number and dials nothing.
    await doubleTap(tab.getByTestId('talent-item').filter({ hasText: '王磊' }));
    await until(viewNumber);
    await quiet(page);
    expect(await stackTestIds(page)).toEqual(['page:/', 'page:/indexPage', 'page:/resumeDetailPage']);
    // Recording runs on through both candidates, so the `viewContact` counts below add up: 1 after
    // the free view, still 1 while the second candidate's prompt is open, 2 once it is paid.
    const sent = await watch(page);
    await doubleTap(viewNumber);
    await until(dialog.getByText('手机号码'));
    await quiet(page);
    expect(sent.paths.filter((path) => path === 'Api/company.Talent/viewContact')).toHaveLength(1);
    expect(await dialog.count()).toBe(1);
    expect(await sent.opened()).toEqual([]);
    await tap(dialog.getByRole('button', { name: '取消' }));
    await tap(resume.getByRole('button', { name: '返回' }));

    await tap(tab.getByTestId('talent-item').filter({ hasText: '吴倩' }));
    await doubleTap(viewNumber);
    await until(dialog.getByText(/^免费查看次数不足/));
    await quiet(page);
    expect(await dialog.count()).toBe(1);
    // Still the call of the free view: running out of free views raises the prompt without another
    // request.
    expect(sent.paths.filter((path) => path === 'Api/company.Talent/viewContact')).toHaveLength(1);

    await doubleTap(dialog.getByRole('button', { name: '立即支付' }));
    await until(dialog.getByText('13700004008'));
    await quiet(page);
    expect(sent.paths.filter((path) => path === 'Api/company.Talent/viewContact')).toHaveLength(2);
    expect(await dialog.count()).toBe(1);
    expect(await sent.opened()).toEqual([]);
  }, 120_000);

  it('a paid card asks once; 高级筛选’s 立即支付 is charged once', async () => {
    const page = await employer();
    await through('人才', /^筛选$/)(page);
    const search = page.getByTestId('page:/talentSearchPage');
    // Picks the card by its job and pay, with `\s+` allowing for any whitespace the layout puts
    // between the two.
    const blurred = search.getByTestId('talent-item').filter({ hasText: /货车司机\s+7-10K/ });
    const sent = await watch(page);
    const prompt = page.getByRole('dialog', { name: '自定义确认弹窗' });

    await doubleTap(blurred);
    await until(prompt.getByText(/是收费功能/));
    await quiet(page);
    expect(await prompt.count()).toBe(1);
    // The prompt comes before the résumé is fetched, so this call would mean that the second tap
    // had got past it.
    expect(sent.paths).not.toContain('Api/company.Talent/getTalentInfo');
    await tap(prompt.getByRole('button', { name: '暂不支付' }));

    await tap(search.getByRole('button', { name: '高级筛选' }));
    const filter = page.getByTestId('page:/advancedFilterPage');
    await doubleTap(filter.getByRole('button', { name: '确认' }));
    // This prompt has the same dialog name as the card's, and both speak of 是收费功能; the anchored
    // opening words tell them apart.
    await until(prompt.getByText(/^高级筛选是收费功能/));
    await quiet(page);
    expect(await prompt.count()).toBe(1);
    await doubleTap(prompt.getByRole('button', { name: '立即支付' }));
    await until(filter, 'detached');
    // Paying closes the filter page and leads back to the search list; waiting for a card there
    // lets the filtered result arrive before the charges are counted.
    await until(search.getByTestId('talent-item').first());
    await quiet(page);
    expect(sent.paths.filter((path) => path === 'Api/company.Talent/advancedFilter')).toHaveLength(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
  }, 120_000);

  it('邀请上岗 opens the form once and sends nothing; 发送上岗邀请 asks for the deposit once; its 立即支付 sends once', async () => {
    const page = await employer();
    // The button's name starts with a count, so "3 面试" matches as well as "12面试", and the test
    // does not depend on how many interviews there are.
    await through('我的', /^\d+\s*面试$/)(page);
    await tap(page.getByTestId('candidate-card').filter({ hasText: '林晓' }).filter({ hasText: '面试中' }));
    const detail = page.getByTestId('page:/interviewDetailOfBusinessPage');
    const sent = await watch(page);

    await doubleTap(detail.getByRole('button', { name: '邀请上岗' }));
    const form = page.getByTestId('page:/inviteToWorkPage');
    await until(form.getByRole('button', { name: '发送上岗邀请' }));
    await quiet(page);
    expect((await stackTestIds(page)).filter((id) => id === 'page:/inviteToWorkPage')).toHaveLength(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(sent.paths).not.toContain('Api/company.User/sendJobOffer');

    await tap(form.getByTestId('invite-time'));
    const sheet = page.getByRole('dialog', { name: '选择上岗时间' });
    await tap(sheet.getByRole('radio').first());
    await tap(sheet.getByRole('button', { name: '确认' }));
    // `doubleTap` insists that its target is uncovered at the point tapped, so a sheet still
    // closing over the send button would fail the test.
    await until(sheet, 'detached');
    await form.getByRole('textbox', { name: '备注事项' }).fill('带身份证');
    await doubleTap(form.getByRole('button', { name: '发送上岗邀请' }));
    const deposit = page.getByRole('dialog', { name: '自定义确认弹窗' });
    await until(deposit.getByText(/需要缴纳/));
    await quiet(page);
    expect(await deposit.count()).toBe(1);
    // The offer is held back while the deposit is asked for; it goes out with the payment, which
    // is why the same call is expected once below.
    expect(sent.paths).not.toContain('Api/company.User/sendJobOffer');

    await doubleTap(deposit.getByRole('button', { name: '立即支付' }));
    await until(form, 'detached');
    // With the form gone the interview's detail is on top again, and its header shows that the
    // offer was taken in.
    await until(detail.getByTestId('detail-header').getByText('已邀请上岗'));
    await quiet(page);
    expect(sent.paths.filter((path) => path === 'Api/company.User/sendJobOffer')).toHaveLength(1);
  }, 120_000);
});
