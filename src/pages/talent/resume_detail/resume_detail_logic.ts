import { Global } from '@/common/config/global';
import { confirmDialog } from '@/components/custom_dialog';
import { ChatUtils, chatRoleType } from '@/controller/chat_utils';
import { Logic } from '@/kit/logic';
import type { Closer } from '@/kit/navigator';
import { type DetailLoad, detailLoading, loadDetail } from '@/mixins/detail_load';
import { isJsonMap, type JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { emptyResume, type ResumeRecord, readResumeRecord } from '@/model/resume_record';
import { collectionUser, getTalentInfo, viewTalentContact } from '@/pages/talent/talent_api';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { sharedLogic } from '@/session/shared_logic';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import {
  chatSource,
  companyContactPrice,
  companyFreeViews,
  contactStepBeforePrice,
  contactStepWithPrice,
  idNumber,
  mayChat,
  telUri,
} from './resume_detail_rules';

export type ResumeSource = 'ordinary' | 'username';

/** The beans did not cover it: the question "豆子余额不足", with what its two buttons do. */
function askToRecharge(
  onLater: (close: Closer<undefined>) => void,
  onRecharge: (close: Closer<undefined>) => void,
): void {
  confirmDialog({
    title: '豆子余额不足',
    content: '您的账户豆子余额不足，是否立即充值',
    cancelText: '暂不充值',
    confirmText: '充值',
    onConfirm: onRecharge,
    onCancel: onLater,
  });
}

/** One candidate's resume for the employer: collect, the contact, the invitation and the chat. */
export class ResumeDetailLogic extends Logic {
  static readonly id = 'ResumeDetailLogic';
  load: DetailLoad<ResumeRecord> = detailLoading;
  /** The number once the server has shown it on this page: seeing it again asks nothing. */
  mobile: string | undefined;
  private readonly appBaseLogic = sharedLogic();
  /** From a tap on "立即查看" until its dialog shows or the view ends. */
  private viewing = false;

  constructor(
    readonly userId: RecordId | undefined,
    readonly source: ResumeSource | undefined,
  ) {
    super();
  }

  override onInit(): void {
    void this.getTalentInfo();
  }

  get record(): ResumeRecord {
    return this.load.kind === 'shown' ? this.load.record : emptyResume;
  }

  /** The resume as the server sent it; empty until it has loaded. */
  get talentInfo(): JsonMap {
    return this.record.data;
  }

  /** The actions act on the candidate only once the resume is there. */
  get loaded(): boolean {
    return this.load.kind === 'shown';
  }

  async getTalentInfo(): Promise<void> {
    let inadequate = false;
    const body = { user_id: this.userId, source: this.source ?? '' };
    this.load = await ShowFuns.whileLoading((loading) =>
      loadDetail<ResumeRecord>(
        (fail, success) =>
          getTalentInfo(body, fail, (reply) => {
            if (reply.kind === 'inadequate') {
              inadequate = true;
              return;
            }
            success(readResumeRecord(reply.value));
          }),
        printAndToastErrorCallback,
      ).then(async (load) => {
        await loading.end();
        return load;
      }),
    );
    if (inadequate) {
      this.load = { kind: 'failed', text: '豆子余额不足' };
      askToRecharge(
        (close) => {
          close();
          appRouter.back('/resumeDetailPage');
        },
        (close) => {
          close();
          void appRouter.offNamed('/rechargePage');
        },
      );
    }
    this.update();
  }

  retry(): void {
    this.load = detailLoading;
    this.update();
    void this.getTalentInfo();
  }

  get isCollected(): boolean {
    return this.talentInfo.is_collect === 1;
  }

  toggleCollect(): Promise<void> {
    return this.collectionUser(this.isCollected ? 2 : 1);
  }

  async collectionUser(type: 1 | 2): Promise<void> {
    if (!this.loaded) return;
    const { data } = this.record;
    await ShowFuns.whileLoading(() =>
      collectionUser({ user_id: data.user_id, type }, printAndToastErrorCallback, () => {
        this.load = {
          kind: 'shown',
          record: { ...this.record, data: { ...data, is_collect: type === 1 ? 1 : 0 } },
        };
        ShowFuns.toast(type === 1 ? '收藏成功' : '取消收藏');
        this.update();
      }),
    );
  }

  /** A second tap while one is under way is ignored, so a double tap neither stacks two dialogs nor pays twice. */
  async viewContact(): Promise<void> {
    if (!this.loaded || this.viewing) return;
    this.viewing = true;
    try {
      await this.checkAndView();
    } finally {
      this.viewing = false;
    }
  }

  private async checkAndView(): Promise<void> {
    const shown = this.mobile !== undefined;
    const unlocked = this.talentInfo.view_contact === 1;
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
    const userId = this.talentInfo.user_id;
    await ShowFuns.whileLoading((loading) =>
      viewTalentContact(userId, printAndToastErrorCallback, (reply) => {
        void loading.end();
        if (reply.kind === 'inadequate') {
          askToRecharge(
            (close) => close(),
            (close) => {
              close();
              void appRouter.toNamed('/rechargePage');
            },
          );
          return;
        }
        this.mobile = reply.value ?? '';
        this.update();
        this.showNumber(this.mobile);
      }),
    );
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
    if (!this.loaded) return;
    const userId = idNumber(this.talentInfo.user_id);
    if (userId === undefined) return;
    const idea = this.talentInfo.job_idea;
    const jobId = isJsonMap(idea) && idea.job_position_id !== undefined ? idNumber(idea.job_position_id) : 0;
    if (jobId === undefined) return;
    void ChatUtils.initiateChat(userId, jobId, chatRoleType(), { source: chatSource(this.source) });
  }

  inviteInterview(): void {
    if (!this.loaded) return;
    void appRouter.toNamed('/inviteInterviewPage', { arguments: this.talentInfo });
  }

  /** "发起聊天" shows for a company whose verification has passed. */
  get mayChat(): boolean {
    return mayChat(Global.profile);
  }
}
