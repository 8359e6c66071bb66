import { Global } from '@/common/config/global';
import { confirmDialog } from '@/components/custom_dialog';
import { openInsufficientBeansDialog } from '@/components/dialog/insufficient_beans_dialog';
import { ChatUtils, chatRoleType } from '@/controller/chat_utils';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer, Failed } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { wholeIdOf } from '@/model/json_value';
import type { RecordId } from '@/model/record_id';
import { collectionUser, getTalentInfo, type PaidReply, viewTalentContact } from '@/pages/talent/talent_api';
import type { TalentResume } from '@/pages/talent/talent_records';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { sharedLogic } from '@/session/shared_logic';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import {
  chatSource,
  companyContactPrice,
  companyFreeViews,
  contactStepBeforePrice,
  contactStepWithPrice,
  mayChat,
  telUri,
} from './resume_detail_rules';

export type ResumeSource = 'ordinary' | 'username';

/** The paid opening was not covered: the page shows it as its failure, under the question to recharge. */
const beansShort: Failed = { kind: 'failed', reason: 'refused', text: '豆子余额不足' };

/** One candidate's resume for the employer: collect, the contact, the invitation and the chat. */
export class ResumeDetailLogic extends DetailPageLogic<TalentResume> {
  static readonly id = 'ResumeDetailLogic';
  /** The number once the server has shown it on this page: seeing it again asks nothing. */
  mobile: string | undefined;
  private readonly appBaseLogic = sharedLogic();
  /** From a tap on "立即查看" until its dialog shows or the view ends. */
  private viewing = false;
  /** While the contact is asked for: a second "立即支付" must not pay again. */
  private paying = false;

  constructor(
    readonly userId: RecordId | undefined,
    readonly source: ResumeSource | undefined,
  ) {
    super();
  }

  protected override async fetchDetail(): Promise<Answer<TalentResume>> {
    const answer = await getTalentInfo({ user_id: this.userId, source: this.source ?? '' });
    if (answer.kind !== 'ok') return answer;
    if (answer.value.kind === 'done') return { ...answer, value: answer.value.value };
    if (!this.released)
      void openInsufficientBeansDialog({
        onLater: (close) => {
          close();
          appRouter.back('/resumeDetailPage');
        },
        onRecharge: (close) => {
          close();
          void appRouter.offNamed('/rechargePage');
        },
      });
    return beansShort;
  }

  /** The actions act on the candidate only once the resume is there. */
  get loaded(): boolean {
    return this.detail !== undefined;
  }

  get isCollected(): boolean {
    return this.detail?.is_collect === 1;
  }

  toggleCollect(): Promise<void> {
    return this.collectionUser(this.isCollected ? 2 : 1);
  }

  /** The flag moves on the shown record: reading the resume again could charge a paid opening again. */
  async collectionUser(type: 1 | 2): Promise<void> {
    const resume = this.detail;
    if (!resume) return;
    const answer = await ShowFuns.whileLoading(() => collectionUser({ user_id: resume.user_id, type }));
    if (!okOrToast(answer) || this.released) return;
    const shown = this.detail ?? resume;
    this.record.load = { kind: 'shown', record: { ...shown, is_collect: type === 1 ? 1 : 0 } };
    ShowFuns.toast(type === 1 ? '收藏成功' : '取消收藏');
    this.update();
  }

  /** A second tap while one is under way is ignored, so a double tap neither stacks two dialogs nor pays twice. */
  async viewContact(): Promise<void> {
    const resume = this.detail;
    if (!resume || this.viewing) return;
    this.viewing = true;
    try {
      await this.checkAndView(resume);
    } finally {
      this.viewing = false;
    }
  }

  private async checkAndView(resume: TalentResume): Promise<void> {
    const shown = this.mobile !== undefined;
    const unlocked = resume.view_contact === 1;
    const freeViews = shown ? undefined : companyFreeViews(await this.appBaseLogic.nowJurisdiction());
    const step =
      contactStepBeforePrice({ shown, unlocked, freeViews }) ??
      contactStepWithPrice(companyContactPrice(await this.appBaseLogic.getSysAmountInfo()));
    switch (step.kind) {
      case 'show':
        this.showNumber(this.mobile ?? '');
        return;
      case 'request':
        await this.getViewContact();
        return;
      case 'ask':
        confirmDialog({
          title: '支付提醒',
          content: `免费查看次数不足，是否支付${step.price}金豆查看`,
          cancelText: '暂不支付',
          confirmText: '立即支付',
          onConfirm: (close) => {
            close();
            void this.getViewContact();
          },
        });
        return;
      case 'stop':
        // Without a price there is nothing honest to ask; a failed look-up has been toasted.
        logger.debug('查看联系方式的价格未知');
    }
  }

  async getViewContact(): Promise<void> {
    if (this.paying) return;
    this.paying = true;
    let answer: Answer<PaidReply<string>>;
    try {
      answer = await ShowFuns.whileLoading(() => viewTalentContact(this.detail?.user_id));
    } finally {
      this.paying = false;
    }
    if (!okOrToast(answer) || this.released) return;
    if (answer.value.kind === 'inadequate') {
      void openInsufficientBeansDialog();
      return;
    }
    this.mobile = answer.value.value;
    this.update();
    this.showNumber(this.mobile);
  }

  private showNumber(mobile: string): void {
    confirmDialog({
      title: '手机号码',
      content: mobile,
      cancelText: '取消',
      confirmText: '拨打',
      onConfirm: (close) => void this.dial(mobile, close),
    });
  }

  /** The dialog closes however the dial ends; a refused one says so. */
  async dial(mobile: string, close: () => void): Promise<void> {
    const uri = telUri(mobile);
    try {
      if (!uri) throw new Error('no number to dial');
      await platform().urlLauncher.open(uri);
    } catch (error) {
      logger.debug('拨号失败', error);
      ShowFuns.toast('拨号失败');
    }
    close();
  }

  initiateChat(): void {
    const resume = this.detail;
    if (!resume) return;
    const userId = wholeIdOf(resume.user_id);
    if (userId === undefined) return;
    const ideaJob = resume.job_idea?.job_position_id;
    const jobId = ideaJob === undefined ? 0 : wholeIdOf(ideaJob);
    if (jobId === undefined) return;
    void ChatUtils.initiateChat(userId, jobId, chatRoleType(), { source: chatSource(this.source) });
  }

  inviteInterview(): void {
    const resume = this.detail;
    if (!resume) return;
    void appRouter.toNamed('/inviteInterviewPage', {
      arguments: { user_id: resume.user_id, username: resume.username, deliver_id: resume.deliver_id },
    });
  }

  /** "发起聊天" shows for a company whose verification has passed. */
  get mayChat(): boolean {
    return mayChat(Global.profile);
  }
}
