/*
 * Checks drawing details in a real browser that markup alone does not show: boxes that overlap,
 * blanks that are kept, text cut to one line, the place of the map's approval number, input focus
 * and pictures that load. The employer's cases start from the employer shell and the seeker's from
 * a stored session, and each then walks to its page. Measurements and styles are read after
 * waiting for the content, since a list still empty would satisfy several of the checks.
 */
import { describe, expect, it } from 'vitest';
import { boxesOf, overlaps } from './boxes';
import { fingerDrag } from './finger';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, openEmployerShell, through } from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

describe("the employer's pages as they are drawn", () => {
  it('the publish button covers no card of 岗位, at rest or scrolled to the end', async () => {
    const page = await openEmployerShell(phone);
    await through('岗位')(page);
    const posts = page.getByTestId('page:StationPage');
    // The fourth card is waited for, so that there are several cards to measure against the
    // button.
    await until(posts.getByRole('article').nth(3));
    const fab = posts.locator('.station-fab');
    // What shows of each card: the part inside the list's scrolling box.
    const covered = async () => {
      // Boxes are measured on each call, because dragging the list moves the cards.
      const [button] = await boxesOf(fab);
      const [shown] = await boxesOf(posts.locator('.station-list'));
      // Each card is cut to the visible part of the list. With the list ending at 640, a card from
      // 500 to 700 counts as 500 to 640; one from 700 to 900 gets a top below its bottom and is
      // dropped, as it cannot be covered.
      return (await boxesOf(posts.getByRole('article')))
        .map((card) => ({
          ...card,
          top: Math.max(card.top, shown.top),
          bottom: Math.min(card.bottom, shown.bottom),
        }))
        .filter((card) => card.top < card.bottom && overlaps(card, button));
    };
    expect(await covered()).toEqual([]);
    const list = await posts.locator('.station-list').boundingBox();
    if (!list) throw new Error('the posts are not drawn');
    // Four upward drags of 300 pixels each, starting 40 above the list's lower edge, bring the
    // last cards into view, where the button is most likely to lie over one.
    for (let drags = 0; drags < 4; drags++)
      await fingerDrag(page, { x: list.x + list.width / 2, y: list.y + list.height - 40, by: -300 });
    expect(await covered()).toEqual([]);
  });

  it('the candidate cards keep three blanks between city and major; the interview detail cuts its address to one line', async () => {
    const page = await openEmployerShell(phone);
    await through('我的', /^\d+\s*面试$/)(page);
    const card = page.getByTestId('candidate-card').filter({ hasText: '林晓' }).first();
    await until(card);
    // The text as drawn, its blanks as the reader sees them.
    expect(await card.innerText()).toMatch(/临沂市 {3}\S/);

    await tap(card);
    const detail = page.getByTestId('page:/interviewDetailOfBusinessPage');
    const address = detail.getByRole('button', { name: /^地址/ }).locator('.detail-row-value');
    await until(address);
    expect(
      await address.evaluate((value) => {
        // An ellipsis drawn by the style sheet leaves the text content whole, so the computed
        // style is what tells that the line is cut.
        const style = getComputedStyle(value);
        return { wrap: style.whiteSpace, overflow: style.textOverflow };
      }),
    ).toEqual({ wrap: 'nowrap', overflow: 'ellipsis' });
  });

  it('no school line of the 人才 cards ends on a separator', async () => {
    const page = await openEmployerShell(phone);
    await through('人才', /^筛选$/)(page);
    const cards = page.getByTestId('page:/talentSearchPage').getByTestId('talent-item');
    await until(cards.nth(4));
    // The school line is the second block of a card. A card without one gives an empty string,
    // which the separator check lets through.
    const lines = await cards.evaluateAll((items) =>
      items.map((item) => item.querySelectorAll('.talent-item-block')[1]?.textContent ?? ''),
    );
    // Catches a separator left over on either side when one part is missing, such as "临沂第一中学 ·" or
    // "· 物流管理".
    expect(lines.filter((line) => /·\s*$|^\s*·/.test(line))).toEqual([]);
    // A known full line proves that the block read above is really the school line.
    expect(lines).toContain('临沂第一中学 · 物流管理');
  });

  it('the address picker shows the map’s approval number at its bottom right; 搜索地址 and 门牌号 take typing at once', async () => {
    const page = await openEmployerShell(phone);
    await through('人才')(page);
    await tap(page.getByTestId('page:TalentPage').getByTestId('talent-item').filter({ hasText: '王磊' }));
    const resume = page.getByTestId('page:/resumeDetailPage');
    // Matches the button only while it is enabled, so the tap waits until an invitation can be
    // made.
    await tap(resume.getByRole('button', { name: '邀请面试' }).and(page.locator(':enabled')));
    await tap(page.getByTestId('page:/inviteInterviewPage').getByRole('button', { name: '面试地址' }));
    const address = page.getByTestId('page:/interviewAddressPage');
    await tap(address.getByRole('button', { name: '面试地址' }));
    const picker = page.getByTestId('page:/selectAddressPage');
    const approval = picker.getByTestId('map-approval');
    await until(approval.getByText('演示地图 审图号：GS(2024)0000号'));
    const [map] = await boxesOf(picker.locator('.address-map'));
    const [number] = await boxesOf(approval);
    // The gaps between the right and the bottom edges are in pixels: a map ending at 390 and a
    // number ending at 384 give 6, which is within the limit.
    expect(map.right - number.right).toBeLessThan(12);
    expect(map.bottom - number.bottom).toBeLessThan(12);

    await tap(picker.getByRole('button', { name: '输入关键字搜索地点' }));
    const search = page.getByTestId('page:searchAddress');
    // Looks at the nearest ancestor that carries an entry key and waits until it is also marked
    // ready. The keys typed next go to whatever has the focus, without a tap on the field, so they
    // must not come before that.
    await until(search.locator('xpath=ancestor::*[@data-entry-key][1][@data-ready]'), 'attached');
    await page.keyboard.type('临沂站');
    await until(search.locator('.address-list').getByRole('button').first());
    await tap(search.getByRole('button', { name: '返回' }));
    await until(search, 'detached');

    // Choosing a place closes the picker and leads back to the address page, where the house
    // number is entered.
    await tap(picker.locator('.address-list').getByRole('button').first());
    await until(picker, 'detached');
    await tap(address.getByRole('button', { name: '门牌号' }));
    const house = page.getByTestId('page:HouseNumberPage');
    await until(house.locator('xpath=ancestor::*[@data-entry-key][1][@data-ready]'), 'attached');
    await page.keyboard.type('3号楼201');
    await tap(house.getByRole('button', { name: '保存' }));
    await until(house, 'detached');
    await until(address.getByText('3号楼201'));
  }, 120_000);
});

describe("the seeker's interview list", () => {
  it('draws the default picture for a company without a logo, never a picture without an address', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    await through('我的', /待面试$/)(page);
    const list = page.getByTestId('page:ToBeInterviewedPage');
    await until(list.getByTestId('interview-item').first());
    // A picture counts as undrawn while it is loading or when it has no width, as a failed one is
    // complete but 0 wide. The sources are returned so that a failure names the pictures.
    const undrawn = () =>
      list
        .locator('.interview-item-top img, .employment-recruiter img')
        .evaluateAll((images) =>
          images
            .filter(
              (image) =>
                !(image as HTMLImageElement).complete || (image as HTMLImageElement).naturalWidth === 0,
            )
            .map((image) => image.getAttribute('src')),
        );
    // Without a picture in the list the next check would pass on an empty set.
    expect(await list.locator('.interview-item-top img').count()).toBeGreaterThan(0);
    await expect.poll(undrawn, { timeout: 10_000 }).toEqual([]);
  });
});
