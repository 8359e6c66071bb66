import { Global } from '@/common/config/global';
import { imagePreviewPage } from '@/components/image_preview';
import { TextController } from '@/components/text_controller';
import { chatRoleType, storeChatPartner } from '@/controller/chat_utils';
import { initiateChat } from '@/core/api/chat_api';
import type { DbModel } from '@/core/database/db_model';
import { okOrToast } from '@/core/request/answer_toast';
import { RoleType } from '@/enums/role_type';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import type { MessageModelWithConversation } from '@/model/message';
import type { ImConversation, ImMessage } from '@/platform/im/message_types';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ChatExchange } from './chat_exchange';
import { ChatHistory } from './chat_history';
import type { ChatHost } from './chat_host';
import type { ChatMoreViewItem } from './chat_rules';
import { ChatSending } from './chat_sending';
import type { ExchangeKind, ExchangeStatus } from './components/exchange_card_rules';
import { deleteLastCharacter, type Expression } from './components/expression_data';

export type ChatInputBarType = 'normal' | 'input' | 'emoji' | 'more';

/** The chat page's controller: the conversation and the input bar; history, sending and exchanges sit in parts. */
export class ChatLogic extends Logic implements ChatHost {
  static readonly id = 'ChatLogic';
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
  private readonly revisions = new WeakMap<ImMessage, number>();
  private readonly history = new ChatHistory(this);
  private readonly sending = new ChatSending(this);
  private readonly exchange = new ChatExchange(this);

  /** `tag` is the page's own: two chat pages may be open at once. */
  constructor(
    readonly argument: MessageModelWithConversation,
    parameters: { readonly source?: string },
    readonly tag: string,
  ) {
    super();
    this.conv = argument.emConv;
    this.source = parameters.source;
    this.fromMessages = parameters.source === 'messages';
  }

  override onClose(): void {
    void this.onLeave();
  }

  override onInit(): void {
    // The chat starter has asked the server already and stored the peer; only an opening without it asks.
    const peer = this.argument.peer;
    if (peer?.em === this.conv.id) this.dbModel = peer;
    else void this.initiateChat();
    const im = platform().im;
    this.disposables.add(
      im.addChatListener({
        onMessagesReceived: (messages) => this.history.received(messages),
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
    const answer = await initiateChat(body);
    if (!okOrToast(answer) || this.released) return;
    const peer = answer.value;
    if (peer.em !== this.conv.id) {
      logger.debug('the server named another peer than this conversation', peer.em);
      return;
    }
    this.dbModel = peer;
    this.update();
    storeChatPartner(peer).catch((error: unknown) => logger.debug('storing the chat partner failed', error));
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
    return this.history.load(count, moveBottom);
  }

  /** The list reached its top: the next older page. */
  onScrolledToTop(): void {
    void this.loadMessages({ moveBottom: false });
  }

  sendBtnOnTap(text: string): void {
    if (text === '') return;
    void this.sending.send({ type: 'text', content: text });
    this.textController.clear();
    this.scrollToEnd();
  }

  sendCustomMessage(event: ExchangeKind, status: ExchangeStatus, content: string): Promise<void> {
    return this.sending.send({ type: 'custom', event, params: { status, content } });
  }

  pickPhoto(): Promise<void> {
    return this.sending.pickPhoto();
  }

  takePhoto(): Promise<void> {
    return this.sending.takePhoto();
  }

  previewImage(file: string): void {
    void pushPage(imagePreviewPage, { arguments: file });
  }

  // The action row: each request needs the peer and passes the repeat limit first.
  exchangeMobile(): void {
    this.exchange.exchangeMobile();
  }

  exchangeWechat(): void {
    this.exchange.exchangeWechat();
  }

  exchangeResume(): void {
    this.exchange.exchangeResume();
  }

  report(): void {
    void appRouter.toNamed('/pdReportPage', { arguments: this.dbModel?.userId ?? '' });
  }

  // The request cards.
  agree(message: ImMessage): Promise<void> {
    return this.exchange.agree(message);
  }

  refuse(message: ImMessage): Promise<void> {
    return this.exchange.refuse(message);
  }

  copy(value: string): Promise<void> {
    return this.exchange.copy(value);
  }

  openFile(url: string): Promise<void> {
    return this.exchange.openFile(url);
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

  showSent(message: ImMessage): void {
    this.history.sent(message);
  }

  /** How often the message was changed in place since it was shown. */
  revisionOf(message: ImMessage): number {
    return this.revisions.get(message) ?? 0;
  }

  messageChanged(message: ImMessage): void {
    this.revisions.set(message, this.revisionOf(message) + 1);
    this.update();
  }

  scrollToEnd(): void {
    this.scrollToEndRequests += 1;
    this.update();
  }
}
