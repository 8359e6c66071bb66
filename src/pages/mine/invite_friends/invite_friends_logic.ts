import { Global } from '@/common/config/global';
import { config } from '@/config';
import { type CaptureKey, capturePng, createCaptureKey } from '@/kit/capture';
import { Logic } from '@/kit/logic';
import { platform } from '@/platform/platform';
import type { WechatResponse } from '@/platform/wechat/types';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';

/** The mini-program's login page with the code, which may hold any character. */
export function invitePath(inviteCode: string): string {
  return `/pages/login/index?invite_code=${encodeURIComponent(inviteCode)}`;
}

/** "邀请好友": the invite card, shared to a WeChat chat as a mini-program card. */
export class InviteFriendsLogic extends Logic {
  static readonly id = 'InviteFriendsLogic';

  readonly captureKey: CaptureKey = createCaptureKey();

  override onInit(): void {
    this.disposables.add(platform().wechat.subscribe((response) => this.listenResp(response)));
  }

  get inviteCode(): string {
    return Global.profile?.inviteCode ?? '';
  }

  openMyInvite(): void {
    void appRouter.toNamed('/myInvitePage');
  }

  /** The outcome reaches only the log: WeChat answers on its stream. */
  async share(): Promise<void> {
    try {
      const thumbnail = await capturePng(this.captureKey, 0.3);
      logger.debug(thumbnail.length);
      await platform().wechat.shareMiniProgram({
        title: 'Velmora招聘',
        description: '邀请好友',
        thumbnail,
        webPageUrl: config.inviteShareWebPageUrl,
        userName: config.miniProgramUserName,
        path: invitePath(this.inviteCode),
        withShareTicket: false,
        miniProgramType: config.miniProgramType,
        disableForward: false,
      });
    } catch (error) {
      logger.debug('分享失败', error);
    }
  }

  private listenResp(response: WechatResponse): void {
    if (response.kind !== 'share') return;
    logger.debug('分享', `share: ${response.errCode} ${response.errStr ?? ''}`);
  }
}
