import { Global } from '@/common/config/global';
import { imagePreviewPage } from '@/components/image_preview';
import { TextController } from '@/components/text_controller';
import { initiateChat } from '@/core/api/chat_api';
import type { DbModel } from '@/core/database/db_model';
import { UploadOss } from '@/core/utils/oss_utils';
import { RoleType } from '@/enums/role_type';
import { ToastType } from '@/enums/toast_type';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import type { MessageModelWithConversation } from '@/model/message';
import { filePreviewPage } from '@/pages/file_preview_page/file_preview_page_object';
import type { ImConversation, ImMessage, ImMessageBody } from '@/platform/im/message_types';
import type { PickedItem } from '@/platform/media_picker/types';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { toastErrorCallback } from '@/utils/callbacks';
import { chatRoleType, storeChatPartner } from '@/utils/chat_utils';
import type { LimitKind } from '@/utils/limit_time_progress_util';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import { type ChatMoreViewItem, prependPage } from './chat_rules';
import { chatUserAttributes } from './chat_user';
import type { ExchangeKind, ExchangeStatus } from './components/exchange_card_rules';
import { deleteLastCharacter, type Expression } from './components/expression_data';
import { isAllowedFileUrl } from './file_address';

export type ChatInputBarType = 'normal' | 'input' | 'emoji' | 'more';

/** The chat page's controller: the conversation, its history, sending, and the exchange requests. */
export class ChatLogic extends Logic {
  static readonly id = 'ChatLogic';
  private static instanceCount = 0;
  readonly tag: string;
  readonly textController = new TextController();
  inputBarType: ChatInputBarType = 'normal';
  readonly conv: ImConversation;
  readonly source: string | undefined;
  readonly fromMessages: boolean;
  dbModel: DbModel | undefined;
  messageList: ImMessage[] = [];
  readonly moreItems: readonly ChatMoreViewItem[] = [
    { icon: 'assets/images/chat_img@2x.png', title: '照片', action: () => void this.pickPhoto() },
    { icon: 'assets/images/chat_photo@2x.png', title: '拍摄', action: () => void this.takePhoto() },
  ];
  /** Grows by one for every request to scroll the list to its end; the view follows it. */
  scrollToEndRequests = 0;
  private loading: Promise<void> | undefined;
  private readonly answering = new Set<string>();

  constructor(
    readonly argument: MessageModelWithConversation,
    parameters: { readonly source?: string },
  ) {
    super();
    ChatLogic.instanceCount += 1;
    this.tag = `tag${ChatLogic.instanceCount}`;
    this.conv = argument.emConv;
    this.source = parameters.source;
    this.fromMessages = parameters.source === 'messages';
  }

  override onClose(): void {
    void this.onLeave();
  }

  override onInit(): void {
    void this.initiateChat();
    const im = platform().im;
    this.disposables.add(
      im.addChatListener({
        onMessagesReceived: (messages) => this.onMessagesReceived(messages),
        onCmdMessagesReceived: () => logger.debug('更新会话'),
        onConversationsUpdate: () => logger.debug('更新会话'),
        onMessagesRecalled: () => logger.debug('更新会话'),
        onMessagesDelivered: () => logger.debug('更新会话'),
      }),
    );
    im.markAllMessagesAsRead(this.conv.id).catch((error: unknown) =>
      logger.debug('marking read failed', error),
    );
    void this.loadMessages();
  }

  /**
   * Asks the server who the peer is. A chat the peer started has no user id from the server yet, so the
   * sender's claimed id is asked about; either way a reply naming another IM account than this
   * conversation's is dropped, so the peer shown is always the one the messages go to.
   */
  async initiateChat(): Promise<void> {
    const body = {
      user_id: this.argument.userId ?? (await this.claimedPeerId()),
      type: chatRoleType(),
      job_id: this.argument.jobId ?? 0,
      ...(this.source ? { source: this.fromMessages ? 'messages' : this.source } : {}),
    };
    await initiateChat(body, toastErrorCallback, (peer) => {
      if (peer.em !== this.conv.id) {
        logger.debug('the server named another peer than this conversation', peer.em);
        return;
      }
      this.dbModel = peer;
      this.update();
      storeChatPartner(peer).catch((error: unknown) =>
        logger.debug('storing the chat partner failed', error),
      );
    });
  }

  private async claimedPeerId(): Promise<number | undefined> {
    const latest = await platform()
      .im.loadMessages(this.conv.id, '', 20)
      .catch(() => []);
    const claim = latest.findLast((message) => message.direction === 'receive')?.attributes?.userId;
    return typeof claim === 'number' && Number.isInteger(claim) ? claim : undefined;
  }

  /** Loads the page before the oldest shown message; one load at a time, and no message twice. */
  loadMessages({
    count = 20,
    moveBottom = true,
  }: {
    count?: number;
    moveBottom?: boolean;
  } = {}): Promise<void> {
    this.loading ??= this.loadPage(count, moveBottom).finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  private async loadPage(count: number, moveBottom: boolean): Promise<void> {
    const startId = this.messageList[0]?.msgId ?? '';
    try {
      const page = await platform().im.loadMessages(this.conv.id, startId, count);
      this.messageList = prependPage(this.messageList, page);
    } catch (error) {
      logger.debug('loading the history failed', error);
    }
    if (moveBottom) this.scrollToEnd();
    else this.update();
  }

  /** The list reached its top: the next older page. */
  onScrolledToTop(): void {
    void this.loadMessages({ moveBottom: false });
  }

  sendBtnOnTap(text: string): void {
    if (text === '') return;
    this.send({ type: 'text', content: text });
    this.textController.clear();
    this.scrollToEnd();
  }

  sendCustomMessage(event: ExchangeKind, status: ExchangeStatus, content: string): Promise<void> {
    return this.send({ type: 'custom', event, params: { status, content } });
  }

  private async send(body: ImMessageBody): Promise<void> {
    const message = this.prepare(body);
    this.update();
    await platform().im.sendMessage(message);
    this.scrollToEnd();
  }

  /** A new message with the identity card and the conversation's chat type, shown at the end of the list. */
  private prepare(body: ImMessageBody): ImMessage {
    const message = platform().im.createMessage(this.conv.id, body);
    message.attributes = chatUserAttributes(Global.profile, Global.roleType, this.dbModel);
    message.chatType = this.conv.type;
    this.messageList = [...this.messageList, message];
    return message;
  }

  // The action row: each request needs the peer and passes the repeat limit first.
  exchangeMobile(): void {
    const mobile = Global.profile?.mobile;
    if (!mobile) {
      ShowFuns.toast('请先绑定手机号码，再进行该操作！');
      return;
    }
    if (this.limited('mobile')) return;
    void this.sendCustomMessage('mobile', 'wait', mobile);
  }

  exchangeWechat(): void {
    const wx = Global.profile?.userinfo?.wx;
    if (!wx) {
      ShowFuns.toast('请先绑定微信，再进行该操作！');
      return;
    }
    if (this.limited('weChat')) return;
    void this.sendCustomMessage('wechat', 'wait', wx);
  }

  exchangeResume(): void {
    const file = Global.profile?.userinfo?.file;
    const seeker = Global.roleType === RoleType.user;
    if (seeker && !file) {
      ShowFuns.toast('请先去上传附件简历，再进行该操作！');
      return;
    }
    if (this.limited('resume')) return;
    if (seeker) void this.sendCustomMessage('resume', 'agree', file ?? '');
    else void this.sendCustomMessage('resume', 'wait', file || '未上传简历附件');
  }

  /** The peer's avatar opens the peer's profile page, one's own avatar one's own, by the identity each has. */
  onAvatarTap(peer: boolean): void {
    const profile = Global.profile;
    const seeker = Global.roleType === RoleType.user;
    const identity = peer
      ? this.dbModel?.identity
      : seeker
        ? profile?.userinfo?.identity
        : profile?.companyinfo?.identity;
    const userId = (peer ? this.dbModel?.userId : profile?.id) ?? '';
    const companyId = peer ? this.dbModel?.companyId : profile?.companyinfo?.companyId;
    if (identity === 1) {
      if (peer || !seeker) void appRouter.toNamed('/resumeDetailPage', { arguments: userId });
      else void appRouter.toNamed('/previewResumePage');
    } else if (identity === 2) void appRouter.toNamed('/pdPersonalDetailPage', { arguments: userId });
    else if (identity === 3) void appRouter.toNamed('/pdCompanyDetailPage', { arguments: companyId });
  }

  report(): void {
    void appRouter.toNamed('/pdReportPage', { arguments: this.dbModel?.userId ?? '' });
  }

  /** True when the request must not go: the peer is not known yet, or the same kind went to them within a minute. */
  private limited(kind: LimitKind): boolean {
    const peer = this.dbModel?.userId;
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
      await this.answerOnce(message, () => this.sendCustomMessage('resume', 'agree', file));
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

  private async answer(message: ImMessage, kind: ExchangeKind, status: ExchangeStatus, content: string) {
    if (message.body.type === 'custom') message.body.params.status = status;
    try {
      await platform().im.updateMessage(message);
      this.update();
    } catch (error) {
      logger.debug(`操作失败，原因是: ${String(error)}`);
    }
    await this.sendCustomMessage(kind, status, content);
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
    if (!isAllowedFileUrl(url)) return;
    if (!(await platform().filePreview.isInitialized())) {
      ShowFuns.toast('文件系统初始化失败！');
      return;
    }
    void pushPage(filePreviewPage, { arguments: url });
  }

  pickPhoto(): Promise<void> {
    return this.sendPickedImage(async () => {
      const [item] = await platform().mediaPicker.pickMedia({ kind: 'image', max: 1 });
      return item;
    });
  }

  takePhoto(): Promise<void> {
    logger.debug('_moreCameraBtnOnTap');
    return this.sendPickedImage(() => platform().mediaPicker.takePhoto());
  }

  private async sendPickedImage(pick: () => Promise<PickedItem | undefined>): Promise<void> {
    let file: File | undefined;
    let size: { width: number; height: number };
    try {
      file = await (await pick())?.file();
      if (!file) return;
      const bitmap = await createImageBitmap(file);
      size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
    } catch (error) {
      logger.debug('the picked image was not sent', error);
      return;
    }
    await this.sendImage(file, size);
  }

  /**
   * The picture shows at once from the device; it goes to the object storage first and the message,
   * carrying the stored address, only after that. A failed upload leaves the row failed, as a failed send.
   */
  private async sendImage(file: File, size: { width: number; height: number }): Promise<void> {
    const body: Extract<ImMessageBody, { type: 'image' }> = {
      type: 'image',
      localPath: URL.createObjectURL(file),
      ...size,
    };
    const message = this.prepare(body);
    message.status = 'progress';
    this.scrollToEnd();
    try {
      body.remoteUrl = await UploadOss.upload(file, (sent, total) =>
        logger.debug(`progress --- ${total > 0 ? Math.round((100 * sent) / total) : 0}`),
      );
    } catch (error) {
      logger.debug('uploading the picture failed', error);
      message.status = 'fail';
      this.update();
      return;
    }
    await platform().im.sendMessage(message);
    this.scrollToEnd();
  }

  previewImage(file: string): void {
    void pushPage(imagePreviewPage, { arguments: file });
  }

  // The input bar.
  textFieldOnTap(): void {
    this.setInputBarType('input');
  }

  moreBtnOnTap(): void {
    this.setInputBarType(this.inputBarType === 'more' ? 'input' : 'more');
  }

  emojiBtnOnTap(): void {
    this.setInputBarType(this.inputBarType === 'emoji' ? 'input' : 'emoji');
  }

  bodyOnTap(): void {
    if (this.inputBarType === 'input') return;
    this.setInputBarType('normal');
  }

  chooseEmoji(expression: Expression): void {
    this.textController.text = `${this.textController.text}[${expression.name}]`;
    this.update();
  }

  deleteEmojiText(): void {
    this.textController.text = deleteLastCharacter(this.textController.text);
  }

  sendFromPanel(): void {
    this.sendBtnOnTap(this.textController.text);
  }

  private setInputBarType(type: ChatInputBarType): void {
    this.inputBarType = type;
    this.scrollToEnd();
  }

  /** Leaving: a chat that never held a message leaves no conversation behind. */
  async onLeave(): Promise<void> {
    const im = platform().im;
    if (this.messageList.length > 0) return;
    if (await im.latestMessage(this.conv.id).catch(() => true)) return;
    im.deleteConversation(this.conv.id, true).catch((error: unknown) =>
      logger.debug('deleting the chat failed', error),
    );
  }

  private onMessagesReceived(messages: ImMessage[]): void {
    logger.debug('消息更新');
    const ids = new Set(this.messageList.map((message) => message.msgId));
    const shown = messages.filter(
      (message) => message.conversationId === this.conv.id && !ids.has(message.msgId),
    );
    this.messageList = [...this.messageList, ...shown];
    this.scrollToEnd();
  }

  /** Marks a shown received message read and acknowledges it to the sender; the IM service's refusals are passed over. */
  private async makeMessageAsRead(message: ImMessage): Promise<void> {
    const im = platform().im;
    if (message.chatType === 'chat' && message.direction === 'receive' && !message.hasReadAck) {
      await im.sendMessageReadAck(message).catch(() => undefined);
    }
    if (!message.hasRead) await im.markMessageAsRead(this.conv.id, message.msgId).catch(() => undefined);
  }

  /** Marks a shown message read and follows its delivery state; the returned function stops following. */
  watchMessage(message: ImMessage, onChange: () => void): () => void {
    void this.makeMessageAsRead(message);
    return platform().im.addMessageStatusHandler(message.msgId, {
      onProgress: (progress) => logger.debug(`progress --- ${progress}`),
      onError: onChange,
      onSuccess: onChange,
      onReadAck: onChange,
    });
  }

  private scrollToEnd(): void {
    this.scrollToEndRequests += 1;
    this.update();
  }
}
