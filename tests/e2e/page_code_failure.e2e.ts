import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

/** The phone stands in 临沂市, where the demo's posts are. */
const inLinyi = { geolocation: { latitude: 35.1, longitude: 118.35 }, permissions: ['geolocation'] };

const postPageCode = '**/assets/position_detail_view-*.js';

describe('a page whose code does not arrive', () => {
  it('says so with its back arrow and "重新加载", and loads the page once the network is back', async () => {
    const app = await phone.openApp(inLinyi, signedIn());
    const { page } = app;
    const main = await openSignedIn(page);
    // The demo's service worker fetches what it does not answer itself: the phone's context sees that fetch.
    await page.context().route(postPageCode, (route) => route.abort('internetdisconnected'));

    const cards = main.getByTestId('option-item');
    await until(cards.first());
    await tap(cards.first());
    const failed = page.getByTestId('load-failed').filter({ visible: true });
    await until(failed.getByText('页面加载失败，请检查网络后重试'));
    await until(page.getByRole('button', { name: '返回' }).filter({ visible: true }));

    await page.context().unroute(postPageCode);
    await tap(failed.getByRole('button', { name: '重新加载' }));
    await until(page.getByTestId('page:PositionDetailPage'));
    await until(failed, 'detached');

    // The lost chunk and the error the page caught are the only errors the phone wrote.
    expect(app.pageErrors).toEqual([]);
    const unexpected = app.consoleErrors.filter(
      (line) => !/net::ERR_FAILED|Failed to fetch dynamically imported module/.test(line),
    );
    expect(unexpected).toEqual([]);
    app.consoleErrors.length = 0;
  });
});
