import { describe, expect, it } from 'vitest';
import { openSignedIn } from './front_door_steps';
import { inLinyi, type PageWalk, settings, shell, through, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

const pages: PageWalk[] = [
  { name: '我的', open: through('我的'), root: shell, ready: '系统设置' },
  { name: '我的资料', open: through('我的', '头像'), root: 'page:/myProfilePage', ready: '微信号' },
  { name: '简历附件', open: through('我的', '简历附件'), root: 'page:/resumeAttachmentPage' },
  { name: '我的奖励', open: through('我的', '我的奖励'), root: 'page:MyRewardPage', ready: '分享红包' },
  { name: '邀请好友', open: through('我的', '分享注册'), root: 'page:/inviteFriendsPage' },
  { name: '我的邀请', open: through('我的', '分享注册', '我的邀请'), root: 'page:/myInvitePage' },
  { name: '系统设置', open: through('我的', '系统设置'), root: 'page:/systemSettingPage' },
  { name: '更换手机号', open: settings('登录手机号'), root: 'page:/updateMobilePage' },
  { name: '修改登录密码', open: settings('登录密码'), root: 'page:/updateLoginPassPage' },
  { name: '平台规则', open: settings('平台规则'), root: 'page:/htmlPage' },
  { name: '意见反馈', open: settings('意见反馈'), root: 'page:/feedbackPage' },
  { name: '关于我们', open: settings('关于我们'), root: 'page:/aboutUsPage' },
];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of "我的" and every page behind it by dragging', async () => {
    const { page } = await phone.openApp(inLinyi);
    await openSignedIn(page);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
