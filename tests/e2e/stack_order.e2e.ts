import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openSignedIn, passSplash, signedIn } from './front_door_steps';
import { type PhoneApp, phoneBrowser } from './support';

const phone = phoneBrowser();

/** The phone stands in 临沂市, so that home has a city and a list. */
const inLinyi = { geolocation: { latitude: 35.1, longitude: 118.35 }, permissions: ['geolocation'] };

interface Point {
  x: number;
  y: number;
}

async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox();
  if (!box) throw new Error('the element is not laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * How many elements inside are drawn at all: laid out, and hidden neither by `visibility` nor by a covering
 * ancestor's `content-visibility`. Inert content is skipped by hit-testing, so this is what shows whether
 * a covered page can still paint over the one above it.
 */
function drawnInside(owner: Locator): Promise<number> {
  return owner.evaluate(
    (root) =>
      [root, ...root.querySelectorAll('*')].filter((element) =>
        element.checkVisibility({ visibilityProperty: true }),
      ).length,
  );
}

/** Whether a tap at the point lands in the element: what the browser hit-tests there is inside it. */
function takesTapAt(owner: Locator, point: Point): Promise<boolean> {
  return owner.evaluate((root, at) => root.contains(document.elementFromPoint(at.x, at.y)), point);
}

/** Points spread over the whole phone screen, below the status bar and above the bottom edge. */
function screenGrid(page: Page): Point[] {
  const { width, height } = page.viewportSize() ?? { width: 375, height: 812 };
  const points: Point[] = [];
  for (let y = 20; y < height; y += 60) for (let x = 15; x < width; x += 60) points.push({ x, y });
  return points;
}

async function pointsOutside(owner: Locator, page: Page): Promise<Point[]> {
  const missed: Point[] = [];
  for (const point of screenGrid(page)) if (!(await takesTapAt(owner, point))) missed.push(point);
  return missed;
}

function expectNoErrors(app: PhoneApp): void {
  expect(app.pageErrors).toEqual([]);
  expect(app.consoleErrors).toEqual([]);
}

describe('a page opened from a dialog', () => {
  it("the consent's 《用户协议》 covers the dialog, and back shows the dialog again", async () => {
    const app = await phone.openApp();
    const { page } = app;
    const consent = page.locator('[role="dialog"][aria-label="用户协议及隐私政策"]');
    await consent.waitFor({ state: 'visible' });
    const agree = consent.getByRole('button', { name: '同意', exact: true });
    const agreeAt = await centreOf(agree);

    await consent.getByRole('button', { name: '《用户协议》' }).click();
    const article = page.getByTestId('page:/htmlPage');
    await article.waitFor({ state: 'visible' });
    await expect.poll(async () => (await article.textContent())?.length ?? 0).toBeGreaterThan(20);
    await consent.waitFor({ state: 'hidden' });
    expect(await drawnInside(consent)).toBe(0);
    expect(await pointsOutside(article, page)).toEqual([]);

    await article.getByRole('button', { name: '返回' }).click();
    await article.waitFor({ state: 'detached' });
    await consent.waitFor({ state: 'visible' });
    // The splash stays drawn under the dialog's barrier.
    expect(await drawnInside(page.getByTestId('page:/'))).toBeGreaterThan(0);
    expect(await takesTapAt(agree, agreeAt)).toBe(true);
    await agree.click();
    await consent.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: /^跳过\ds$/ }).waitFor({ state: 'visible' });
    expectNoErrors(app);
  });

  it('registration\'s "暂不完善" puts the main page on top of the success dialog, taking taps', async () => {
    const app = await phone.openApp();
    const { page } = app;
    await passSplash(page);
    await page.getByTestId('page:/loginPage').getByRole('button', { name: '注册', exact: true }).click();
    await page.getByRole('button', { name: '下一步' }).click();

    const form = page.getByTestId('page:/register');
    await form.getByPlaceholder('输入手机号').fill('13900000078');
    await form.getByRole('button', { name: '发送验证码' }).click();
    await form.getByRole('button', { name: /后重新获取$/ }).waitFor();
    await form.getByPlaceholder('输入验证码').fill('1234');
    await form.getByRole('button', { name: '选择注册地' }).click();
    const picker = page.getByTestId('area-picker');
    await picker.getByRole('button', { name: '当前选择的是：东城区' }).waitFor({ state: 'attached' });
    await page.getByRole('button', { name: '确认', exact: true }).click();
    await form.getByRole('button', { name: '北京市-北京市-东城区' }).waitFor();
    await form.getByPlaceholder('输入登录密码').fill('demo5678');
    await form.getByRole('button', { name: '下一步' }).click();

    const success = page.locator('[role="dialog"][aria-label="自定义确认弹窗"]');
    await success.waitFor({ state: 'visible' });
    const dialogAt = await centreOf(success);
    await success.getByRole('button', { name: '暂不完善' }).click();

    const main = page.getByTestId('page:/indexPage');
    await main.waitFor({ state: 'visible' });
    // A first start's main page greets with the invitation.
    await page.getByRole('button', { name: '关闭' }).click();
    await success.waitFor({ state: 'hidden' });
    expect(await drawnInside(success)).toBe(0);
    for (const text of ['注册成功', '暂不完善', '完善简历'])
      expect(await page.getByText(text, { exact: true }).isVisible(), text).toBe(false);
    expect(await takesTapAt(main, dialogAt)).toBe(true);

    const positionTab = main.getByTestId('main-tab-bar').getByRole('tab', { name: '职位' });
    await positionTab.click();
    await expect.poll(() => positionTab.getAttribute('aria-selected')).toBe('true');
    await main.getByTestId('tab-page:user-position').waitFor({ state: 'visible' });
    expectNoErrors(app);
  });
});

describe('pages opened from home', () => {
  it('the city picker shows nothing of home and leaves no part of it to tap', async () => {
    const app = await phone.openApp(inLinyi, signedIn());
    const { page } = app;
    await openSignedIn(page);
    await expect.poll(() => page.getByTestId('home-city').textContent()).toBe('临沂市');
    const home = page.getByTestId('tab-page:user-home');
    const tabStrip = home.locator('.home-tab-bar');
    await tabStrip.waitFor({ state: 'visible' });
    const stripAt = await centreOf(tabStrip.getByRole('tab', { name: '全部' }));

    await page.getByTestId('home-city').click();
    const cityPage = page.getByTestId('page:/selectCityPage');
    await cityPage.waitFor({ state: 'visible' });
    await tabStrip.waitFor({ state: 'hidden' });
    expect(await drawnInside(page.getByTestId('page:/indexPage'))).toBe(0);
    expect(await pointsOutside(cityPage, page)).toEqual([]);

    await cityPage.getByRole('button', { name: '返回' }).click();
    await tabStrip.waitFor({ state: 'visible' });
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
    await expect.poll(scrolledTo).toBe(600);
    const stripAt = await centreOf(home.getByRole('tab', { name: '全部' }));

    const pages = page.locator('.kit-page');
    const pagesBelow = await pages.count();
    const card = cards.nth(4);
    await card.click();
    const opened = page.locator('.kit-layer[data-layer="top"]');
    await expect.poll(() => pages.count()).toBe(pagesBelow + 1);
    // The tap may have scrolled the card fully into view first.
    const offset = await scrolledTo();
    expect(offset).toBeGreaterThanOrEqual(600);
    await home.locator('.home-tab-bar').waitFor({ state: 'hidden' });
    expect(await drawnInside(home)).toBe(0);
    expect(await pointsOutside(opened, page)).toEqual([]);
    expect(await takesTapAt(opened, stripAt)).toBe(true);

    await page.goBack();
    await expect.poll(() => pages.count()).toBe(pagesBelow);
    await home.locator('.home-tab-bar').waitFor({ state: 'visible' });
    expect(await scrolledTo()).toBe(offset);
    expectNoErrors(app);
  });
});
