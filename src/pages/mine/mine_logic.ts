import { Global } from '@/common/config/global';
import { confirmDialog } from '@/components/custom_dialog';
import type { AppBaseLogic } from '@/controller/app_base_logic';
import { RecordLoad } from '@/controller/record_load';
import { okOrToast } from '@/core/request/answer_toast';
import { LaunchUtils } from '@/core/utils/launcher_utils';
import { RoleType } from '@/enums/role_type';
import { ToastType } from '@/enums/toast_type';
import { nextFrame } from '@/kit/frame';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import type { User } from '@/model/user_model';
import { getUserAuth as fetchUserAuth, type PersonalAuthRecord } from '@/pages/auth/auth_api';
import {
  authStatePage,
  authUserStatePage,
  completedPersonalAuthEdit,
} from '@/pages/auth/verification_page_object';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { sharedLogic } from '@/session/shared_logic';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { errorText } from '@/zorvane_kefu/util/error_text';
import { openContactKfDialog } from './contact_kf_dialog';
import { getSysKefuInfo as fetchSysKefuInfo, type ServiceContact, saveRealendTime } from './mine_api';
import type { EntryAction, PlainRoute } from './mine_entries';
import {
  badgeRouting,
  companyAuthRouting,
  personalAuthRouting,
  roleSwitchOf,
  trialContent,
  trialDays,
  trialLeftButton,
  type Verification,
} from './mine_rules';

/** Resolves after the rebuilds asked for so far have been drawn. */
function afterRedraw(): Promise<void> {
  return new Promise((resolve) => nextFrame(resolve));
}

/**
 * The customer-service client, its MQTT transport and protobuf among it, is fetched on its first start
 * only, so the shell's chunk does not carry it.
 */
function startKefu(): void {
  import('@/zorvane_kefu/zorvane_kefu').then(
    ({ ZorvaneKefu }) => ZorvaneKefu.init(),
    (error: unknown) => logger.debug(`zorvane start failed - ${errorText(error)}`),
  );
}

/** "tel:" takes the digits and "+" of the number only, so no other URI part can ride along. */
export function dialUri(tel: string): string {
  return `tel:${tel.replace(/[^\d+]/g, '')}`;
}

/** The account centre's decisions: role switch, verification routing and the customer-service contact. */
export class MineLogic extends Logic {
  static readonly id = 'MineLogic';

  readonly appBaseLogic: AppBaseLogic = sharedLogic();
  /**
   * The profile as the server has it now: until it has arrived, or when it failed, the stored profile's
   * counts are not shown as current.
   */
  readonly profileLoad = new RecordLoad<User>(() => this.appBaseLogic.userInfo(), this);
  /** A role switch runs: from its tap until its dialog closes or the other side is drawn. */
  private switching = false;

  override onInit(): void {
    void this.profileLoad.reload();
    startKefu();
  }

  /** The counts are current once the profile has arrived in this visit of the account centre. */
  get countsCurrent(): boolean {
    return this.profileLoad.load.kind === 'shown';
  }

  /** Each showing of the tab asks for the profile again; the counts shown stay until it arrives. */
  refreshProfile(): Promise<void> {
    return this.profileLoad.reload();
  }

  /** "重新加载" of counts that failed to load. */
  retryProfile(): void {
    this.profileLoad.retry();
  }

  /**
   * One switch at a time: a tap that arrives before the other side (or the dialog) is drawn would switch
   * straight back. The second tap of a double tap is dropped by the view before it gets here.
   */
  async changeRoleType(base: AppBaseLogic): Promise<void> {
    if (this.switching) return;
    this.switching = true;
    void this.switchRole(base).finally(() => {
      this.switching = false;
    });
  }

  /** Resolves when the switch is over: its dialog closed, or the other side drawn. */
  private switchRole(base: AppBaseLogic): Promise<void> {
    const decision = roleSwitchOf(Global.profile, Global.roleType);
    switch (decision.kind) {
      case 'realNameGate':
        return confirmDialog({
          title: '提醒',
          content: '你还没有完成实名认证，请完成认证后进行该操作',
          cancelText: '暂不认证',
          confirmText: '认证',
          onConfirm: (close) => void this.personalAuth(close),
        });
      case 'become':
        base.roleType = decision.role;
        base.update();
        return afterRedraw();
      case 'trial': {
        const closed = confirmDialog({
          title: '提醒',
          content: trialContent(decision.days),
          cancelText: trialLeftButton(decision.days),
          confirmText: '立即认证',
          onConfirm: (close) => {
            close();
            void this.companyAuth();
          },
          onCancel: (close) => {
            close();
            if (trialDays(Global.profile) <= 0) {
              void this.saveRealendTime();
            } else {
              base.roleType = RoleType.business;
            }
          },
        });
        base.update();
        return closed;
      }
    }
  }

  openProfile(): void {
    void appRouter.toNamed('/myProfilePage');
  }

  openMember(): void {
    void appRouter.toNamed('/memberPage');
  }

  /** A count's page; its numbers are fetched again once it closes. */
  async openCounted(route: PlainRoute): Promise<void> {
    await appRouter.toNamed(route);
    await this.refreshProfile();
  }

  async runEntry(action: EntryAction): Promise<void> {
    switch (action.kind) {
      case 'route':
        await appRouter.toNamed(action.route);
        return;
      case 'companyInfo':
        this.companyInfo();
        return;
      case 'companyAuth':
        await this.companyAuth();
        return;
      case 'contact':
        await this.contactService();
        return;
    }
  }

  /** "公司信息" needs a company: without an application the user is sent to apply first. */
  companyInfo(): void {
    if (Global.profile?.companyStatus !== 0) {
      void appRouter.toNamed('/companyInfoPage');
      return;
    }
    confirmDialog({
      title: '提醒',
      content: '您还没有完成企业认证',
      cancelText: '暂不认证',
      confirmText: '立即认证',
      onConfirm: (close) => {
        close();
        void appRouter.toNamed('/enterpriseAuth');
      },
    });
  }

  async saveRealendTime(): Promise<void> {
    const answer = await ShowFuns.whileLoading(() => saveRealendTime());
    if (!okOrToast(answer)) return;
    void this.refreshProfile();
  }

  async companyAuth(): Promise<void> {
    await this.follow(companyAuthRouting(Global.profile));
  }

  /** The badge's tap. */
  async verify(): Promise<void> {
    await this.follow(badgeRouting(Global.profile, Global.roleType));
  }

  /** The personal verification record; a failure is only printed. */
  async getUserAuth(callback: (record: PersonalAuthRecord) => void): Promise<void> {
    const answer = await ShowFuns.whileLoading(() => fetchUserAuth());
    if (answer.kind === 'ok') callback(answer.value);
    else if (answer.kind === 'failed') logger.debug(answer.text);
  }

  /** The customer-service contact; a failure is toasted. */
  async getSysKefuInfo(callback: (contact: ServiceContact) => void): Promise<void> {
    const answer = await ShowFuns.whileLoading(() => fetchSysKefuInfo());
    if (okOrToast(answer)) callback(answer.value);
  }

  /** "在线客服": the contact dialog, whose online button opens the customer-service link. */
  async contactService(): Promise<void> {
    await this.getSysKefuInfo(({ wx_url: url, tel, weixin }) => {
      this.contactKfDialog(() => void LaunchUtils.openCustomerService(url), tel, weixin);
    });
  }

  contactKfDialog(onOnline: () => void, tel: string | undefined, weixin: string | undefined): void {
    openContactKfDialog({
      tel,
      weixin,
      onCopy: () => void this.copyWechat(weixin ?? '暂无微信'),
      onDial: () => void this.dial(tel),
      onOnline: (close) => {
        close();
        onOnline();
      },
    });
  }

  async copyWechat(text: string): Promise<void> {
    try {
      await platform().clipboard.write(text);
      ShowFuns.toast('复制成功', { type: ToastType.success });
    } catch (error) {
      logger.debug('复制失败', error);
    }
  }

  async dial(tel: string | undefined): Promise<void> {
    if (!tel) {
      ShowFuns.toast('未获取到手机号码！', { type: ToastType.warning });
      return;
    }
    try {
      await platform().urlLauncher.open(dialUri(tel));
    } catch (error) {
      logger.debug('拨号失败', error);
    }
  }

  private async personalAuth(closeDialog: () => void): Promise<void> {
    const routing = personalAuthRouting(Global.profile);
    if (routing.kind === 'none') return;
    closeDialog();
    await this.follow(routing);
  }

  private async follow(routing: Verification): Promise<void> {
    switch (routing.kind) {
      case 'personalAuth':
        await appRouter.toNamed('/personalAuth');
        await this.refreshProfile();
        return;
      case 'enterpriseAuth':
        if (routing.loadAccepted) await appRouter.toNamed('/enterpriseAuth', { arguments: true });
        else await appRouter.toNamed('/enterpriseAuth');
        return;
      case 'authState': {
        const closed = pushPage(authStatePage(routing.state, routing.isUser));
        if (!routing.refreshAfter) return;
        await closed;
        await this.refreshProfile();
        return;
      }
      case 'userAuthRecord':
        await this.getUserAuth((record) => {
          const page = routing.page === 'completedEdit' ? completedPersonalAuthEdit : authUserStatePage;
          void pushPage(page, { arguments: record });
        });
        return;
      case 'toast':
        ShowFuns.toast(routing.text);
        return;
      case 'none':
        return;
    }
  }
}
