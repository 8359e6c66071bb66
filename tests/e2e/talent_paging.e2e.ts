/*
 * Drives the employer's talent list and talent search in a phone browser and checks which page
 * numbers they request. Each test lets the list settle, starts recording request bodies, then
 * slows the paths under test, so the record holds only what its own gestures cause. The list must
 * settle again after each gesture before the record is compared, so a surplus request for page 2
 * has had its chance to be sent.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { slowPath } from './faults';
import { fingerDrag } from './finger';
import { openEmployerShell, through } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/**
 * The keys also name the lists in the record of `watchPages`. The values are matched against the
 * end of a request's URL, so host and prefix don't matter.
 */
const paths = {
  talent: 'Api/company.Talent/getTalentList',
  search: 'Api/company.Talent/searchTalentList',
  advanced: 'Api/company.Talent/advancedFilter',
} as const;

/** A server that takes this long over page 1 left the old footer in view for page 2 to be asked for. */
const slowMs = 600;

/** The bodies the page sends to each path, in order. */
function watchPages(page: Page): Record<keyof typeof paths, { page?: number; job_id?: number }[]> {
  const sent = { talent: [], search: [], advanced: [] } as Record<keyof typeof paths, { page?: number }[]>;
  page.on('request', (request) => {
    for (const [name, path] of Object.entries(paths) as [keyof typeof paths, string][])
      if (request.url().endsWith(`/${path}`)) sent[name].push(request.postDataJSON());
  });
  // The arrays stay live: the listener is never removed, so a test reads later requests from the
  // same object.
  return sent;
}

/**
 * The list has drawn its rows and let its footer settle: a footer still in view would have asked for the next
 * page within these frames.
 */
async function settled(list: Locator, rows: number): Promise<void> {
  await expect.poll(() => list.getByTestId('talent-item').count()).toBe(rows);
  await until(list.getByTestId('list-footer').getByText('上拉加载'));
  // The timer is set inside the second frame, so it fires only after that frame's callbacks have
  // run.
  await list
    .page()
    .evaluate(
      () =>
        new Promise<void>((done) =>
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done))),
        ),
    );
}

async function openTalentTab(page: Page): Promise<Locator> {
  await through('人才')(page);
  const tab = page.getByTestId('page:TalentPage');
  await settled(tab, 5);
  return tab;
}

describe('the talent lists ask for page 1 once', () => {
  it('a tap on a post and the way back from the city picker each ask page 1 only, from a slow server', async () => {
    const page = await openEmployerShell(phone);
    const tab = await openTalentTab(page);
    const sent = watchPages(page);
    await slowPath(page, paths.talent, slowMs);

    await tap(tab.getByRole('tab', { name: '物流调度员' }));
    await settled(tab, 5);
    // `objectContaining` ignores other body fields, but the array length is exact: a request for
    // page 2 would fail here.
    expect(sent.talent).toEqual([expect.objectContaining({ job_id: 9002, page: 1 })]);

    await tap(tab.getByRole('button', { name: '城市' }));
    const cities = page.getByTestId('page:/selectCityPage');
    await tap(cities.getByRole('button', { name: '返回' }));
    await until(cities, 'detached');
    await settled(tab, 5);
    // The record spans both gestures: the first 1 comes from the post, the second from the way
    // back.
    expect(sent.talent.map((body) => body.page)).toEqual([1, 1]);
  }, 120_000);

  it('"立即支付" of the advanced filter asks its page 1 once; after a pull-down the next page is the plain search’s', async () => {
    const page = await openEmployerShell(phone);
    const tab = await openTalentTab(page);
    // Without `exact` a name matches by substring, so a longer label such as "高级筛选" would match
    // too.
    await tap(tab.getByRole('button', { name: '筛选', exact: true }));
    const search = page.getByTestId('page:/talentSearchPage');
    await settled(search, 5);
    const sent = watchPages(page);
    await slowPath(page, paths.advanced, slowMs);
    await slowPath(page, paths.search, slowMs);

    await tap(search.getByRole('button', { name: '高级筛选' }));
    const filter = page.getByTestId('page:/advancedFilterPage');
    await tap(filter.getByRole('button', { name: '确认' }));
    const prompt = page.getByRole('dialog', { name: '自定义确认弹窗' });
    await until(prompt.getByText(/^高级筛选是收费功能/));
    await tap(prompt.getByRole('button', { name: '立即支付' }));
    await until(filter, 'detached');
    await settled(search, 5);
    expect(sent.advanced.map((body) => body.page)).toEqual([1]);
    // The paid results came from the advanced path alone.
    expect(sent.search).toEqual([]);

    const list = search.locator('.kit-refresh-list');
    const box = await list.boundingBox();
    if (!box) throw new Error('the results are not drawn');
    await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + 30, by: 300 });
    await expect.poll(() => sent.search.length).toBe(1);
    await settled(search, 5);
    // A drag may stop short of the footer, so up to six are made, ending once the second search
    // request is recorded.
    for (let drags = 0; drags < 6 && sent.search.length < 2; drags++)
      await fingerDrag(page, { x: box.x + box.width / 2, y: box.y + box.height - 40, by: -400 });
    await expect.poll(() => sent.search.length).toBe(2);
    expect(sent.advanced.map((body) => body.page)).toEqual([1]);
    // The pull-down left the advanced filter: its reload was search page 1, and the footer then
    // asked for search page 2.
    expect(sent.search.map((body) => body.page)).toEqual([1, 2]);
  }, 120_000);
});
