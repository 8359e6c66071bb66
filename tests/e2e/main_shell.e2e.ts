/*
 * Follows a located job seeker through the main page in one run: tabs, the paged home list, pull
 * to refresh, a city change and a filtered job search. Screen text shows what the user gets, and
 * request listeners show what was asked of the server. Each listener is added just before the
 * action it watches, so earlier traffic stays out of its array. The steps build on each other,
 * since the search starts from the home page that the city change returned to.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** The phone stands in 临沂市. */
const inLinyi = { geolocation: { latitude: 35.1, longitude: 118.35 }, permissions: ['geolocation'] };

/** A finger drags the element down by `distance` pixels from its top, as a real touch screen sends it. */
async function pullDown(page: Page, selector: string, distance: number) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not shown`);
  const x = box.x + box.width / 2;
  const top = box.y + 20;
  // Playwright's own touchscreen offers a tap but no drag, so the touches are sent through a
  // Chromium DevTools session, which is detached at the end.
  const cdp = await page.context().newCDPSession(page);
  // Without a `y` the list of touch points is empty, which is how the protocol expects a touch
  // end: no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', top);
  // Ten moves make a gradual drag rather than one jump: for a distance of 300 the finger goes down
  // 30 px at a time.
  for (let step = 1; step <= 10; step++) await touch('touchMove', top + (distance * step) / 10);
  await touch('touchEnd');
  await cdp.detach();
}

const tabNames = (page: Page) => page.getByTestId('main-tab-bar').getByRole('tab').allTextContents();

describe('the main page', () => {
  it('a job seeker pages the home list, picks a city by search and searches jobs with two filters', async () => {
    const { page, pageErrors } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    expect(await tabNames(page)).toEqual(['首页', '职位', '消息', '我的']);
    await expect.poll(() => page.getByTestId('home-city').textContent()).toBe('临沂市');

    const cards = page.getByTestId('option-item');
    await expect.poll(() => cards.count()).toBeGreaterThanOrEqual(20);
    // The size of the first page is measured rather than fixed, so the scroll below only has to
    // make the list longer.
    const firstPage = await cards.count();
    await page.locator('.home-scroll').evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect.poll(() => cards.count()).toBeGreaterThan(firstPage);

    await page.locator('.home-scroll').evaluate((list) => list.scrollTo(0, 0));
    // The pull must start with the list at its very top; further down, the same drag would merely
    // scroll it back.
    await expect.poll(() => page.locator('.home-scroll').evaluate((list) => list.scrollTop)).toBe(0);
    const listPages: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().includes('Api/user.Index/getJobList')) listPages.push(request.postDataJSON().page);
    });
    await pullDown(page, '.home-scroll', 300);
    // Exactly one request, for page 1, shows that the pull reloaded the list from its start and
    // did not ask for a further page.
    await expect.poll(() => listPages).toEqual([1]);

    await tap(page.getByTestId('home-city'));
    const cityPage = page.getByTestId('page:/selectCityPage');
    await until(cityPage);
    await cityPage.getByPlaceholder('输入关键词搜索').fill('济南');
    await tap(cityPage.getByTestId('select-city-results').getByText('济南市', { exact: true }));
    await until(page.getByTestId('page:/indexPage'));
    await expect.poll(() => page.getByTestId('home-city').textContent()).toBe('济南市');

    const searches: Array<Record<string, unknown>> = [];
    page.on('request', (request) => {
      if (request.url().includes('Api/user.Index/searchJobList')) searches.push(request.postDataJSON());
    });
    await page.getByTestId('page:/indexPage').getByPlaceholder('输入关键词搜索').fill('服务员');
    await tap(page.getByTestId('page:/indexPage').getByRole('button', { name: '搜索', exact: true }));
    const search = page.getByTestId('page:SearchPage');
    await until(search);
    const filters = search.getByRole('navigation', { name: '筛选' });
    await tap(filters.getByRole('button', { name: '岗位类型' }));
    await tap(page.getByRole('dialog', { name: '所有' }).getByRole('button', { name: '兼职' }));
    await tap(filters.getByRole('button', { name: '距离' }));
    await tap(page.getByRole('dialog', { name: '所有' }).getByRole('button', { name: '由近到远' }));
    // Searches may be sent before both filters are set, so only the latest request is polled until
    // it carries the keyword and both choices together. Other fields in the body are ignored.
    await expect
      .poll(() => searches.at(-1))
      .toMatchObject({ keyword: '服务员', job_type: 2, distance: 1, page: 1 });
    expect(pageErrors).toEqual([]);
  });
});
