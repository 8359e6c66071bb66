import { Global } from '@/common/config/global';
import { RoleType } from '@/enums/role_type';
import { ToastType } from '@/enums/toast_type';
import { pushPage } from '@/kit/page_object';
import { filePreviewPage } from '@/pages/file_preview_page/file_preview_page_object';
import { ImError } from '@/platform/im/im_error';
import type { ImMessage } from '@/platform/im/message_types';
import { platform } from '@/platform/platform';
import type { LimitKind } from '@/utils/limit_time_progress_util';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import type { ChatHost } from './chat_host';
import type { ExchangeKind, ExchangeStatus } from './components/exchange_card_rules';
import { isAllowedFileUrl } from './file_address';

/** The exchange requests: the action row's requests, the answers to received ones, and their cards' taps. */
export class ChatExchange {
  private readonly answering = new Set<string>();

  constructor(private readonly host: ChatHost) {}

  exchangeMobile(): void {
    const mobile = Global.profile?.mobile;
    if (!mobile) {
      ShowFuns.toast('请先绑定手机号码，再进行该操作！');
      return;
    }
    if (this.limited('mobile')) return;
    void this.host.sendCustomMessage('mobile', 'wait', mobile);
  }

  exchangeWechat(): void {
    const wx = Global.profile?.userinfo?.wx;
    if (!wx) {
      ShowFuns.toast('请先绑定微信，再进行该操作！');
      return;
    }
    if (this.limited('weChat')) return;
    void this.host.sendCustomMessage('wechat', 'wait', wx);
  }

  exchangeResume(): void {
    const file = Global.profile?.userinfo?.file;
    const seeker = Global.roleType === RoleType.user;
    if (seeker && !file) {
      ShowFuns.toast('请先去上传附件简历，再进行该操作！');
      return;
    }
    if (this.limited('resume')) return;
    if (seeker) void this.host.sendCustomMessage('resume', 'agree', file ?? '');
    else void this.host.sendCustomMessage('resume', 'wait', file || '未上传简历附件');
  }

  /** True when the request must not go: the peer is not known yet, or the same kind went to them within a minute. */
  private limited(kind: LimitKind): boolean {
    const peer = this.host.dbModel?.userId;
    if (peer === undefined) return true;
    if (Global.limitTimeProgressUtil.isLimit(peer, kind)) {
      ShowFuns.toast('短时间内不要重复该操作！');
      return true;
    }
    return false;
  }

  /** "同意" on a received request; a second tap while the first answer is on its way does nothing. */
  async agree(message: ImMessage): Promise<void> {
    const body = message.body;
    if (body.type !== 'custom') return;
    if (body.event === 'resume') {
      const file = Global.profile?.userinfo?.file;
      if (!file) {
        ShowFuns.toast('请先上传个人简历!');
        return;
      }
      await this.answerOnce(message, () => this.host.sendCustomMessage('resume', 'agree', file));
      return;
    }
    const value =
      body.event === 'mobile'
        ? (Global.profile?.mobile ?? '未绑定手机号码')
        : (Global.profile?.userinfo?.wx ?? '未绑定微信号');
    await this.answerOnce(message, () => this.answer(message, body.event as ExchangeKind, 'agree', value));
  }

  async refuse(message: ImMessage): Promise<void> {
    const body = message.body;
    if (body.type !== 'custom') return;
    await this.answerOnce(message, () => this.answer(message, body.event as ExchangeKind, 'refuse', ''));
  }

  private async answerOnce(message: ImMessage, run: () => Promise<void>): Promise<void> {
    if (this.answering.has(message.msgId)) return;
    this.answering.add(message.msgId);
    try {
      await run();
    } finally {
      this.answering.delete(message.msgId);
    }
  }

  /**
   * Changes the request in place and writes it back, then answers. The IM store refusing the write still
   * answers (the list shows the change until the chat is reopened); any other failure sends nothing.
   */
  private async answer(message: ImMessage, kind: ExchangeKind, status: ExchangeStatus, content: string) {
    if (message.body.type !== 'custom') return;
    const params = message.body.params;
    const before = { ...params };
    params.status = status;
    this.host.messageChanged(message);
    try {
      await platform().im.updateMessage(message);
      void this.host.loadMessages({ moveBottom: true });
    } catch (error) {
      if (!(error instanceof ImError)) {
        // Nothing went out, so the request stays answerable.
        message.body.params = before;
        this.host.messageChanged(message);
        logger.error('answering the request failed', error);
        return;
      }
      logger.debug(`操作失败，原因是: ${String(error)}`);
    }
    await this.host.sendCustomMessage(kind, status, content);
  }

  async copy(value: string): Promise<void> {
    if (value === '') {
      ShowFuns.toast('复制失败', { type: ToastType.error });
      return;
    }
    try {
      await platform().clipboard.write(value);
      ShowFuns.toast('复制成功', { type: ToastType.success });
    } catch (error) {
      logger.debug('copying failed', error);
      ShowFuns.toast('复制失败', { type: ToastType.error });
    }
  }

  /** Opens an agreed resume; only a file of our own storage opens, whatever the message claims. */
  async openFile(url: string): Promise<void> {
    if (!isAllowedFileUrl(url)) {
      ShowFuns.toast('无能打开的url');
      return;
    }
    if (!(await platform().filePreview.isInitialized())) {
      ShowFuns.toast('文件系统初始化失败！');
      return;
    }
    void pushPage(filePreviewPage, { arguments: url });
  }
}
