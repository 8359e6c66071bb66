/*
 * Walks 我的 and the profile, attachment, reward and invitation pages behind it for a signed-in job
 * seeker, and needs an empty list from walk. Every path starts at the 我的 tab, and one of them
 * uploads a file on its way.
 */
import { describe, expect, it } from 'vitest';
import { openSignedIn, signedIn } from './front_door_steps';
import { inLinyi, type PageWalk, shell, through, uploadResume, walk } from './page_reach_steps';
import { phoneBrowser } from './support';

const phone = phoneBrowser();

/**
 * The preview path runs uploadResume before it taps 简历文件, so the tap comes after the step that
 * supplies a file. The plain 简历附件 entry stands earlier in the table and has no upload in its own
 * steps.
 */
const pages: PageWalk[] = [
  { name: '我的', open: through('我的'), root: shell, ready: '系统设置' },
  { name: '我的资料', open: through('我的', '头像'), root: 'page:/myProfilePage', ready: '微信号' },
  { name: '简历附件', open: through('我的', '简历附件'), root: 'page:/resumeAttachmentPage' },
  { name: '我的奖励', open: through('我的', '我的奖励'), root: 'page:MyRewardPage', ready: '分享红包' },
  { name: '邀请好友', open: through('我的', '分享注册'), root: 'page:/inviteFriendsPage' },
  { name: '我的邀请', open: through('我的', '分享注册', '我的邀请'), root: 'page:/myInvitePage' },
  {
    name: '简历附件预览',
    open: through('我的', '简历附件', uploadResume, '简历文件'),
    root: 'page:FilePreviewPage',
  },
  { name: '编辑微信号', open: through('我的', '头像', /^微信号/), root: 'page:/editWechatPage' },
];

describe('every page under a finger', () => {
  it('a job seeker reaches the last control of "我的" and its profile, attachment, reward and invitation pages by dragging', async () => {
    const { page } = await phone.openApp(inLinyi, signedIn());
    await openSignedIn(page);
    expect(await walk(page, pages)).toEqual([]);
  }, 300_000);
});
