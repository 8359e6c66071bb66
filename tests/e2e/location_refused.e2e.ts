/*
 * Covers the home page and the city picker on a signed-in phone that withholds its position. One
 * test moves through three states of a single open app: the failure shown on both pages, a city
 * chosen by hand, and a locate that succeeds after the permission is granted.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** The phone's browser refuses the position: no geolocation permission is given to the page. */
const refused = { geolocation: { latitude: 35.1, longitude: 118.35 }, permissions: [] };

describe('a phone whose location is refused', () => {
  it('home asks for a city, 选择城市 says the location failed, and "重新定位" locates once it is allowed', async () => {
    const { page } = await phone.openApp(refused, signedIn());
    await openSignedIn(page);
    const city = page.getByTestId('home-city');
    await expect.poll(() => city.textContent()).toBe('定位失败，请选择城市');

    await tap(city);
    const picker = page.getByTestId('page:/selectCityPage');
    const current = picker.getByRole('region', { name: '当前定位' });
    await expect.poll(() => current.getByRole('button').allTextContents()).toEqual(['定位失败', '重新定位']);
    await tap(picker.getByRole('region', { name: '热门城市' }).getByRole('button', { name: '济南市' }));
    await until(picker, 'detached');
    await expect.poll(() => city.textContent()).toBe('济南市');

    await tap(city);
    // A city chosen by hand does not clear the failure: the reopened picker still offers the
    // retry, which the next steps need.
    await expect.poll(() => current.getByRole('button').allTextContents()).toEqual(['定位失败', '重新定位']);
    // The context has held the coordinates since the start, so granting the permission is enough
    // for the retry to find 临沂市.
    await page.context().grantPermissions(['geolocation']);
    await tap(current.getByRole('button', { name: '重新定位' }));
    await expect.poll(() => current.getByRole('button').allTextContents()).toEqual(['临沂市']);
    await tap(current.getByRole('button', { name: '临沂市' }));
    await until(picker, 'detached');
    await expect.poll(() => city.textContent()).toBe('临沂市');
  }, 90_000);
});
