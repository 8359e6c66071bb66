/*
 * Checks the double-tap rule on the seeker's side, along three paths that end in a payment or a
 * purchase: a training course, a membership and a publisher's phone number. Each test opens the
 * app anew through `seeker`, starts `watch` before its first double tap and judges the outcome
 * only after `quiet`. The recorded calls are not reset between steps, so every count covers the
 * test so far.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { doubleTap, keepOpenedUrls, quiet, stackTestIds, watch } from './double_tap_steps';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, through } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** The demo seeker in 临沂市, its opened addresses kept. */
async function seeker(): Promise<Page> {
  const { page } = await phone.openApp(inLinyi, async (context) => {
    await signedIn()(context);
    // Must precede loading: the list of opened addresses lives in the page, and the "dials
    // nothing" checks read it from there.
    await keepOpenedUrls(context);
  });
  await openSignedIn(page);
  return page;
}

/**
 * Counts exact matches only: for "Api/a", the list "Api/a", "Api/b", "Api/a" gives 2, while
 * "Api/a?x=1" would not count.
 */
const times = (paths: readonly string[], path: string) => paths.filter((sent) => sent === path).length;

describe("a double tap on the seeker's cards and paying buttons opens what its first tap opens, and nothing more", () => {
  it('a training card opens its detail, 立即报名 the form, and 立即支付 the pay sheet with nothing paid', async () => {
    const page = await seeker();
    await tap(page.getByRole('button', { name: '培训保险' }));
    const list = page.getByTestId('page:/trainInsurance');
    const sent = await watch(page);

    await doubleTap(list.getByTestId('ti-item').filter({ hasText: '叉车司机操作证培训' }));
    const detail = page.getByTestId('page:TrainInsuranceDetail');
    await until(detail.getByText('课程介绍'));
    await quiet(page);
    expect(await stackTestIds(page)).toEqual([
      'page:/',
      'page:/indexPage',
      'page:/trainInsurance',
      'page:TrainInsuranceDetail',
    ]);

    await doubleTap(detail.getByRole('button', { name: '立即报名' }));
    const signUp = page.getByTestId('page:SignUpNow');
    await until(signUp.getByPlaceholder('请输入身份证号'));
    await quiet(page);
    // `slice(3)` drops the root, index and list pages checked above; a form opened twice would
    // leave three entries instead of two.
    expect((await stackTestIds(page)).slice(3)).toEqual(['page:TrainInsuranceDetail', 'page:SignUpNow']);
    expect(await page.getByRole('dialog').count()).toBe(0);

    await signUp.getByPlaceholder('请输入姓名').fill('林晓');
    await signUp.getByPlaceholder('请输入电话').fill('13800000001');
    await signUp.getByPlaceholder('请输入身份证号').fill('11010519491231002X');
    await doubleTap(signUp.getByRole('button', { name: '立即支付' }));
    const pay = page.getByTestId('pay-way-sheet');
    await until(pay.getByText('￥68.00'));
    await quiet(page);
    expect(await pay.getByRole('radio', { name: '账户余额' }).getAttribute('aria-checked')).toBe('true');
    // The first tap registers the sign-up and raises the pay sheet; the second must neither
    // register again nor pay on that sheet.
    expect(times(sent.paths, 'Api/user.Service/ServiceSign')).toBe(1);
    expect(sent.paths).not.toContain('Api/user.Service/ServicePay');
    expect(await pay.count()).toBe(1);
    // The pay sheet is found by test id and has no dialog role, so zero here means that nothing
    // was opened besides it.
    expect(await page.getByRole('dialog').count()).toBe(0);
    expect(await stackTestIds(page)).toContain('page:SignUpNow');
  }, 120_000);

  it('我的会员’s 立即开通 shows the package sheet and buys nothing; the sheet’s 立即开通 buys once', async () => {
    const page = await seeker();
    await through('我的', /去升级/)(page);
    const member = page.getByTestId('page:/memberPage');
    await until(member.getByText('暂未开通会员'));
    const sent = await watch(page);

    await doubleTap(member.getByRole('button', { name: '立即开通', exact: true }));
    const sheet = page.getByTestId('member-sheet');
    await until(sheet.getByText('我的金豆：60'));
    await until(sheet.getByRole('button', { name: /月度会员/ }));
    await quiet(page);
    expect(sent.paths).not.toContain('Api/User/joinVip');
    // The packages are fetched for the sheet, so a second fetch would betray a second opening even
    // if just one sheet were left.
    expect(times(sent.paths, 'Api/User/getVipPackage')).toBe(1);
    expect(await sheet.count()).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);

    // The member page behind has a button of the same name, so the search is confined to the
    // sheet.
    await doubleTap(sheet.getByRole('button', { name: '立即开通', exact: true }));
    await until(sheet, 'detached');
    await until(member.getByTestId('member-card').getByText('月度会员'));
    await quiet(page);
    expect(times(sent.paths, 'Api/User/joinVip')).toBe(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
  }, 120_000);

  it('a job card opens its post and sends nothing; 立即查看 shows the number once and dials nothing, free or paid', async () => {
    const page = await seeker();
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '职位' }));
    const tab = page.getByTestId('page:PositionPage');
    const posts = tab.getByTestId('option-item').filter({ hasText: '企业认证' });
    // Two posts at least are needed, one for the free view and another for the paid one, and the
    // list fills in after the tab opens.
    await expect.poll(() => posts.count()).toBeGreaterThan(1);
    const detail = page.getByTestId('page:PositionDetailPage');
    const dialog = page.getByRole('dialog', { name: '自定义确认弹窗' });
    const viewNumber = detail.getByRole('button', { name: '立即查看' });
    const sent = await watch(page);

    await doubleTap(posts.first());
    await until(viewNumber);
    await quiet(page);
    expect((await stackTestIds(page)).filter((id) => id === 'page:PositionDetailPage')).toHaveLength(1);
    expect(await page.getByRole('dialog').count()).toBe(0);
    // Applying, collecting and viewing the number are what a stray second tap on the detail could
    // set off.
    for (const action of ['addDeliverJob', 'collectionJob', 'viewContact'])
      expect(sent.paths).not.toContain(`Api/user.Job/${action}`);

    // The demo seeker's one free view.
    await doubleTap(viewNumber);
    await until(dialog.getByText('手机号码'));
    await quiet(page);
    expect(times(sent.paths, 'Api/user.Job/viewContact')).toBe(1);
    expect(await dialog.count()).toBe(1);
    expect(await sent.opened()).toEqual([]);
    await tap(dialog.getByRole('button', { name: '取消' }));
    await tap(detail.getByRole('button', { name: '返回' }));
    await until(detail, 'detached');

    // The paid view is tried on another publisher's post. With publishers A, A, B the search
    // starts at index 1, passes over the second A and stops at 2. If all posts shared one
    // publisher, it would run past the last card and wait there until the test failed.
    const firstPublisher = await posts.first().locator('.option-item-publisher').last().textContent();
    let other = 1;
    while ((await posts.nth(other).locator('.option-item-publisher').last().textContent()) === firstPublisher)
      other += 1;
    await tap(posts.nth(other));
    await doubleTap(viewNumber);
    await until(dialog.getByText(/^免费查看次数不足/));
    await quiet(page);
    expect(await dialog.count()).toBe(1);
    // Still the free view's call; the paid one below brings the total to 2.
    expect(times(sent.paths, 'Api/user.Job/viewContact')).toBe(1);

    await doubleTap(dialog.getByRole('button', { name: '立即支付' }));
    await until(dialog.getByText('手机号码'));
    await quiet(page);
    expect(times(sent.paths, 'Api/user.Job/viewContact')).toBe(2);
    expect(await dialog.count()).toBe(1);
    expect(await sent.opened()).toEqual([]);
  }, 120_000);
});
