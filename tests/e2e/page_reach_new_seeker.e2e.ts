/*
 * Registers a new job seeker, returns to the shell and walks to the real-name page, expecting an
 * empty list. No session is passed to openApp, since the account comes from the registration
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { pressBack, registerToResume } from './front_door_steps';
import {
  inLinyi,
  inSheet,
  type PageWalk,
  shell,
  through,
  topLayer,
  topTestId,
  walk,
} from './page_reach_steps';
import { phoneBrowser, tap, until } from './support';

const phone = phoneBrowser();

const pages: PageWalk[] = [
  { name: '实名认证', open: through('我的', '我要招聘', inSheet('认证')), root: 'page:/personalAuth' },
];

describe('every page under a finger', () => {
  it('a newly registered seeker reaches the last control of every page by dragging', async () => {
    const { page } = await phone.openApp(inLinyi);
    await registerToResume(page, '13900000152');
    // The résumé page must be on top before the loop below reads the top test id.
    await until(topLayer(page).getByTestId('page:/myResumePage'));
    // The shell is checked before each press, so if it lies two pages down the loop goes back
    // twice and stops; three presses are the limit.
    for (let backs = 0; backs < 3 && (await topTestId(page)) !== shell; backs++) await pressBack(page);
    // The invitation follows a registration.
    await tap(page.getByRole('button', { name: '关闭' }));
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
