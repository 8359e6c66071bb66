import { confirmDialog } from '@/components/custom_dialog';
import { openInsufficientBeansDialog } from '@/components/dialog/insufficient_beans_dialog';
import { okOrToast } from '@/core/request/answer_toast';
import { ToastType } from '@/enums/toast_type';
import type { RecordId } from '@/model/record_id';
import { platform } from '@/platform/platform';
import { sharedLogic } from '@/session/shared_logic';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { viewContact } from './position_detail_api';
import { contactPrice, dialNumber, freeViewsLeft } from './position_detail_rules';

/** What the contact view needs of the post it belongs to. */
export interface ContactPost {
  publisherId(): RecordId | undefined;
  /** The post's "view_contact" is 1: seeing the contact again costs nothing. */
  alreadyViewed(): boolean;
  /** The server has shown the contact: the post is marked as viewed. */
  viewed(): void;
}

/** The publisher's contact: free with a free view left or when seen before, else paid in gold beans. */
export class ContactView {
  private readonly appBaseLogic = sharedLogic();
  /** From a tap on a contact button until its dialog shows or the view ends. */
  private busy = false;

  constructor(private readonly post: ContactPost) {}

  /** A second tap while one is under way is ignored, so a double tap neither stacks two dialogs nor pays twice. */
  async viewContact(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await this.checkAndView();
    } finally {
      this.busy = false;
    }
  }

  private async checkAndView(): Promise<void> {
    if (this.post.publisherId() === undefined) {
      ShowFuns.toast('缺少发布者id！');
      return;
    }
    if (this.post.alreadyViewed()) {
      await this.getViewContact();
      return;
    }
    const left = freeViewsLeft(await this.appBaseLogic.nowJurisdiction());
    if (left !== undefined && left > 0) {
      await this.getViewContact();
      return;
    }
    const price = contactPrice(await this.appBaseLogic.getSysAmountInfo());
    // Without a price there is nothing honest to ask; a failed look-up has been toasted.
    if (price === undefined) {
      logger.debug('查看联系方式的价格未知');
      return;
    }
    confirmDialog({
      title: '支付提醒',
      content: `免费查看次数不足，是否支付${price}金豆查看`,
      cancelText: '暂不支付',
      confirmText: '立即支付',
      onConfirm: (close) => {
        close();
        void this.getViewContact();
      },
    });
  }

  getViewContact(): Promise<void> | undefined {
    const userId = this.post.publisherId();
    if (userId === undefined) {
      ShowFuns.toast('缺少发布者id！');
      return undefined;
    }
    return this.view(userId);
  }

  private async view(userId: RecordId): Promise<void> {
    const answer = await ShowFuns.whileLoading(() => viewContact(userId));
    if (!okOrToast(answer)) return;
    const reply = answer.value;
    if (reply.kind === 'inadequate') {
      void openInsufficientBeansDialog();
      return;
    }
    this.post.viewed();
    this.showNumber(reply.mobile);
  }

  private showNumber(mobile: string | undefined): void {
    const number = dialNumber(mobile);
    if (number === undefined) {
      ShowFuns.toast('未获取到手机号码！', { type: ToastType.warning });
      return;
    }
    confirmDialog({
      title: '手机号码',
      content: mobile ?? '',
      cancelText: '取消',
      confirmText: '拨打',
      onConfirm: async (close) => {
        try {
          await platform().urlLauncher.open(`tel:${number}`);
        } catch (error) {
          logger.debug('拨号失败', error);
        }
        close();
      },
    });
  }
}
