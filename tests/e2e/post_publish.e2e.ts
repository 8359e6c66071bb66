/*
 * Publishes one post from start to end as the demo employer: the first step of the form, the
 * pickers, a place chosen on the map, the number of recruits and the submit button. The page
 * helpers do the plain filling, while drag moves the map with raw touch events. Each choice is
 * checked on the form or by its page closing before the next begins, and the new post must finally
 * show in the list.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi } from './page_reach_steps';
import { fillFirstStep, pickFirst, typeOnPage } from './publish_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** A finger drags the element sideways and up by the offsets, as a touch screen sends it. */
async function drag(page: Page, element: Locator, by: { x: number; y: number }) {
  const box = await element.boundingBox();
  if (!box) throw new Error('the map is not drawn');
  const from = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Touch events go through a DevTools session, which Playwright offers only for Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Without a step the list of touch points is empty, which is how the protocol describes a lifted
  // finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', step?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints:
        step === undefined ? [] : [{ x: from.x + (by.x * step) / 10, y: from.y + (by.y * step) / 10 }],
    });
  await touch('touchStart', 0);
  // Ten even moves make a drag instead of one jump: for an offset of 260 and -120, each adds 26 to
  // the right and 12 upwards, and the tenth lands on the full offset.
  for (let step = 1; step <= 10; step++) await touch('touchMove', step);
  await touch('touchEnd');
  await cdp.detach();
}

describe('publishing a post', () => {
  it('the demo employer publishes a post at a place picked on the map and finds it in the 岗位 list', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn('13800000002'));
    await openSignedIn(page);
    await tap(page.getByTestId('main-tab-bar').getByRole('tab', { name: '我的' }));
    await tap(page.getByRole('button', { name: '我要招聘', exact: true }));
    const tabs = page.getByTestId('main-tab-bar');
    await tap(tabs.getByRole('tab', { name: '岗位' }));
    await tap(page.getByRole('button', { name: '发布岗位', exact: true }).first());

    const publish = page.getByTestId('page:/publishStationPage');
    await until(publish.getByRole('heading', { name: '发布岗位' }));
    const description = '负责临沂城区快递网点的客户开发与维护。';
    await fillFirstStep(page, description);

    await pickFirst(page, '学历要求', '学历');
    await pickFirst(page, '经验要求', '经验');
    await pickFirst(page, '薪资范围', '薪资要求：月薪/元');
    // The button's text is its label followed by the chosen value. The same 2K-3K is looked for in
    // the list at the end.
    await expect
      .poll(() => publish.getByRole('button', { name: '薪资范围', exact: true }).textContent())
      .toBe('薪资范围2K-3K');

    await tap(publish.getByRole('button', { name: '地点', exact: true }));
    const picker = page.getByTestId('page:/selectAddressPage');
    const places = picker.locator('.address-list').getByRole('button');
    await until(places.first());
    // The places near the starting point are kept so that the poll after the drag can tell when
    // the list has changed; picking earlier could take a place from before the move.
    const around = await places.allTextContents();
    await drag(page, picker.getByTestId('map-view'), { x: 260, y: -120 });
    await expect.poll(() => places.allTextContents()).not.toEqual(around);
    const picked = places.first();
    // The address is read before the tap, because the picker closes and takes its rows with it.
    const pickedAddress = await picked.locator('.address-item-address').textContent();
    await tap(picked);
    await until(picker, 'detached');
    // The form takes the place as the picker's result arrives, a render after the picker has gone.
    await expect
      .poll(() => publish.getByRole('button', { name: '地点', exact: true }).textContent())
      .toBe(`地点${pickedAddress}`);

    await tap(publish.getByRole('button', { name: '招聘人数', exact: true }));
    await typeOnPage(page, 'page:/numberOfRecruitsPage', '3');
    await tap(publish.getByRole('button', { name: '提交发布', exact: true }));
    // The form closing shows that the submit went through, and only then is the list behind it
    // searched.
    await until(publish, 'detached');

    // The list reloads its tab (全职) with the new post first.
    await until(page.getByTestId('page:/indexPage').getByText('销售代表·2K-3K').first());
  });
});
