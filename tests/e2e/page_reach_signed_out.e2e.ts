/*
 * Drags the login page and the register, password and phone binding pages behind it to their last
 * control, with no account signed in.
 */
import { describe, expect, it } from 'vitest';
import { passSplash } from './front_door_steps';
import { agreed, from, inLinyi, login, type PageWalk, topLayer, walk } from './page_reach_steps';
import { phoneBrowser, until } from './support';

const phone = phoneBrowser();

const pages: PageWalk[] = [
  { name: '登录', open: from(), root: login },
  { name: '注册身份', open: from('注册'), root: 'page:/registerOption' },
  { name: '注册', open: from('注册', '下一步'), root: 'page:/register' },
  { name: '忘记密码', open: from('忘记密码'), root: 'page:/forgetPassPage' },
  { name: '绑定手机号', open: from(agreed, '微信登录'), root: 'page:/bindMobilePage' },
];

describe('every page under a finger', () => {
  it('a visitor reaches the last control of every page before signing in by dragging', async () => {
    const { page } = await phone.openApp(inLinyi);
    await passSplash(page);
    await until(topLayer(page).getByTestId(login));
    // Login is passed as the home page because a visitor has no main shell: with the default, walk
    // would press back six times after each row and leave the login page.
    expect(await walk(page, pages, login)).toEqual([]);
  }, 300_000);
});
