/*
 * Checks that a page opened from home hides home completely and that going back restores it. Both
 * tests start signed in at a position that gives home a city, note where the tab strip lies, open
 * a page over it and probe the whole screen. The second scrolls the list first and expects its
 * offset to outlast the visit.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { centreOf, drawnInside, expectNoErrors, pointsOutside, takesTapAt } from './stack_order_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** The phone stands in 临沂市, so that home has a city and a list. */
const inLinyi = { geolocation: { latitude: 35.1, longitude: 118.35 }, permissions: ['geolocation'] };

describe('pages opened from home', () => {
  it('the city picker shows nothing of home and leaves no part of it to tap', async () => {
    const app = await phone.openApp(inLinyi, signedIn());
    const { page } = app;
    await openSignedIn(page);
    // The city depends on the phone's position and may show later than the page itself, so it is
    // polled before anything is measured.
    await expect.poll(() => page.getByTestId('home-city').textContent()).toBe('临沂市');
    const home = page.getByTestId('tab-page:user-home');
    const tabStrip = home.locator('.home-tab-bar');
    await until(tabStrip);
    // Measured while the strip is on screen; the same point is tried again after the return.
    const stripAt = await centreOf(tabStrip.getByRole('tab', { name: '全部' }));

    await tap(page.getByTestId('home-city'));
    const cityPage = page.getByTestId('page:/selectCityPage');
    await until(cityPage);
    await until(tabStrip, 'hidden');
    // The count covers the whole main page, not just the strip whose hiding was awaited above.
    expect(await drawnInside(page.getByTestId('page:/indexPage'))).toBe(0);
    expect(await pointsOutside(cityPage, page)).toEqual([]);

    await tap(cityPage.getByRole('button', { name: '返回' }));
    await until(tabStrip);
    expect(await takesTapAt(tabStrip, stripAt)).toBe(true);
    expectNoErrors(app);
  });

  it('a page opened from the scrolled list covers the pinned tab strip, and back finds the list where it was', async () => {
    const app = await phone.openApp(inLinyi, signedIn());
    const { page } = app;
    await openSignedIn(page);
    const home = page.getByTestId('tab-page:user-home');
    const cards = home.getByTestId('option-item');
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(10);
    const list = home.locator('.home-scroll');
    await list.evaluate((scroller) => scroller.scrollTo(0, 600));
    const scrolledTo = () => list.evaluate((scroller) => scroller.scrollTop);
    // `scrollTo` stops at the end of the content, so this also proves that the list is long enough
    // to reach 600.
    await expect.poll(scrolledTo).toBe(600);
    const stripAt = await centreOf(home.getByRole('tab', { name: '全部' }));

    const pages = page.locator('.kit-page');
    // The opened page is recognised by the count growing by one, from 1 to 2 for example, whatever
    // page the card leads to.
    const pagesBelow = await pages.count();
    const card = cards.nth(4);
    await tap(card);
    // A locator is resolved at each use, so it finds the new top layer although it is built before
    // that page has appeared.
    const opened = page.locator('.kit-layer[data-layer="top"]');
    await expect.poll(() => pages.count()).toBe(pagesBelow + 1);
    // The tap may have scrolled the card fully into view first.
    const offset = await scrolledTo();
    expect(offset).toBeGreaterThanOrEqual(600);
    await until(home.locator('.home-tab-bar'), 'hidden');
    expect(await drawnInside(home)).toBe(0);
    // The post's record may still be loading under the overlay, which takes every tap until it goes.
    await until(page.getByTestId('overlay'), 'detached');
    expect(await pointsOutside(opened, page)).toEqual([]);
    // The strip was pinned at this point, so a hit inside the opened page shows that the strip no
    // longer takes the tap.
    expect(await takesTapAt(opened, stripAt)).toBe(true);

    await page.goBack();
    await expect.poll(() => pages.count()).toBe(pagesBelow);
    await until(home.locator('.home-tab-bar'));
    // Compared with the offset read after the tap: if tapping moved the list from 600 to 640,
    // going back must find 640.
    expect(await scrolledTo()).toBe(offset);
    expectNoErrors(app);
  });
});
