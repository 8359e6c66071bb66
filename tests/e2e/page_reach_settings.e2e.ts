/*
 * Drags the 系统设置 page and five pages opened from its buttons to their last control as a signed-in
 * job seeker. The rows do not lean on each other: each one taps 我的 and 系统设置 again, after walk has
 * pressed back to the main shell.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, type PageWalk, settings, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

const pages: PageWalk[] = [
  { name: '系统设置', open: through('我的', '系统设置'), root: 'page:/systemSettingPage' },
  { name: '更换手机号', open: settings('登录手机号'), root: 'page:/updateMobilePage' },
  { name: '修改登录密码', open: settings('登录密码'), root: 'page:/updateLoginPassPage' },
  { name: '平台规则', open: settings('平台规则'), root: 'page:/htmlPage' },
  { name: '意见反馈', open: settings('意见反馈'), root: 'page:/feedbackPage' },
  { name: '关于我们', open: settings('关于我们'), root: 'page:/aboutUsPage' },
];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of the system settings and every page they open by dragging', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
