import { Global } from '@/common/config/global';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { DBManager } from '@/core/database/database';
import { DbModel } from '@/core/database/db_model';
import type { Answer } from '@/core/request/answer';
import { type EventBusManager, eventBus } from '@/events/event_bus';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { registry } from '@/kit/registry';
import { hasConversation, MessageModel } from '@/model/message';
import { IndexLogic } from '@/pages/index/index_logic';
import type { ImConversation, ImMessage } from '@/platform/im/message_types';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { InitSdkUtils, shouldNotifyNewMessage } from '@/utils/init_utils';
import { logger } from '@/utils/logger';
import { getNoticeList, type NoticeRow, noticeMessage } from './message_api';
import { displayFromAttributes, unreadBadgeText } from './message_rules';

/** What a conversation row shows besides the peer. */
export interface ConversationDetails {
  latest: ImMessage | undefined;
  unread: number;
}

const updateConversationsKey = 'UpdateConversaitonsList';

/** A notice entry's list: none before its first reply, the rows, or the failure's text while none came. */
export type NoticeEntry =
  | { readonly kind: 'loading' }
  | { readonly kind: 'shown'; readonly rows: readonly NoticeRow[] }
  | { readonly kind: 'failed'; readonly text: string };

/** The message tab's controller: the conversations, the tab's unread badge and the two notice entries. */
export class MessageLogic extends Logic {
  static readonly id = 'MessageLogic';
  conversationList: MessageModel[] = [];
  unreadText = '';
  announcements: NoticeEntry = { kind: 'loading' };
  notices: NoticeEntry = { kind: 'loading' };
  /** The latest message and unread count of each listed conversation, read with the list. */
  details = new Map<MessageModel, ConversationDetails>();
  /** Each reload and recount takes a number; only the newest may write the list or the badge. */
  private reloadGeneration = 0;
  private countGeneration = 0;
  /** Notice replies that arrive after the tab was left belong to a visit that is over. */
  private visit = 0;

  override onInit(): void {
    logger.debug('添加环信回调监听');
    const im = platform().im;
    this.disposables.add(
      im.addChatListener({ onMessagesReceived: (messages) => this.onMessagesReceived(messages) }),
    );
    this.disposables.add(
      eventBus.on((event: EventBusManager) => {
        if (event.eventKey === updateConversationsKey) void this.reLoadAllConversations();
      }),
    );
    void this.reLoadAllConversations();
  }

  override onClose(): void {
    logger.debug('移除环信回调监听');
  }

  /** Rebuilds the list apart and swaps it in, so overlapping reloads never mix their entries. */
  async reLoadAllConversations(): Promise<void> {
    logger.debug('更新会话列表');
    const generation = ++this.reloadGeneration;
    let conversations: ImConversation[];
    try {
      conversations = await platform().im.loadAllConversations();
    } catch (error) {
      logger.debug('loading the conversations failed', error);
      return;
    }
    const next: MessageModel[] = [];
    const details = new Map<MessageModel, ConversationDetails>();
    try {
      const rows = await DBManager.getSelectMany(conversations.map((conversation) => conversation.id));
      for (const conversation of conversations) {
        const latest = await platform().im.latestMessage(conversation.id);
        const model = this.modelOf(conversation, rows.get(conversation.id), latest);
        details.set(model, { latest, unread: await platform().im.unreadCount(conversation.id) });
        next.push(model);
        if (generation !== this.reloadGeneration) return;
      }
    } catch (error) {
      // A database or IM failure ends the reload quietly, with the entries read so far.
      logger.debug('reading a conversation failed', error);
    }
    if (generation !== this.reloadGeneration) return;
    this.conversationList = next;
    this.details = details;
    this.update();
    void this.getUnReadCount();
  }

  private modelOf(
    conversation: ImConversation,
    row: DbModel | undefined,
    latest: ImMessage | undefined,
  ): MessageModel {
    const model = new MessageModel({ emConv: conversation });
    if (row) {
      Object.assign(model, {
        em: row.em,
        userId: row.userId,
        username: row.username,
        avatar: row.avatar,
        remark: row.remark,
      });
      return model;
    }
    if (latest?.direction === 'receive' && latest.attributes) {
      const shown = displayFromAttributes(latest.attributes);
      Object.assign(model, { em: conversation.id, ...shown });
      DBManager.insert(new DbModel({ em: conversation.id, ...shown })).catch((error: unknown) =>
        logger.debug('storing the chat partner failed', error),
      );
    }
    return model;
  }

  /** Totals the unread messages into the badge; a recount overtaken by a newer one writes nothing. */
  async getUnReadCount(): Promise<void> {
    const generation = ++this.countGeneration;
    const list = this.conversationList;
    let total = 0;
    try {
      for (const model of list) {
        total += model.emConv ? await platform().im.unreadCount(model.emConv.id) : 0;
      }
    } catch (error) {
      logger.debug('counting unread messages failed', error);
      return;
    }
    if (generation !== this.countGeneration || list !== this.conversationList) return;
    this.unreadText = unreadBadgeText(total);
    this.update();
  }

  /** The tab became visible: a new visit, whose notice replies count. */
  onTabShown(): void {
    this.visit += 1;
    void this.reLoadAllConversations();
    void this.getNoticeList();
    void this.noticeMessage();
    void registry.maybeFind(AppBaseLogic)?.userInfo();
  }

  onTabLeft(): void {
    this.visit += 1;
  }

  get announcementList(): readonly NoticeRow[] {
    return this.announcements.kind === 'shown' ? this.announcements.rows : [];
  }

  get noticeList(): readonly NoticeRow[] {
    return this.notices.kind === 'shown' ? this.notices.rows : [];
  }

  getNoticeList(): Promise<void> {
    return this.loadNotices(
      getNoticeList,
      () => this.announcements,
      (entry) => {
        this.announcements = entry;
      },
    );
  }

  noticeMessage(): Promise<void> {
    return this.loadNotices(
      noticeMessage,
      () => this.notices,
      (entry) => {
        this.notices = entry;
      },
    );
  }

  /** Asked for under no overlay on each visit; a failure keeps the rows shown and is then only printed. */
  private async loadNotices(
    fetch: () => Promise<Answer<NoticeRow[]>>,
    current: () => NoticeEntry,
    keep: (entry: NoticeEntry) => void,
  ): Promise<void> {
    const visit = this.visit;
    const answer = await fetch();
    if (visit !== this.visit || this.released) return;
    if (answer.kind === 'ok') keep({ kind: 'shown', rows: answer.value });
    else if (answer.kind === 'failed') {
      logger.debug(answer.text);
      if (current().kind !== 'shown') keep({ kind: 'failed', text: answer.text });
    }
    this.update();
  }

  openAnnouncements(): void {
    void appRouter.toNamed('/announcementPage');
  }

  openNotices(): void {
    void appRouter.toNamed('/noticePage');
  }

  async conversationItemOnPress(model: MessageModel): Promise<void> {
    if (!hasConversation(model)) return;
    await appRouter.toNamed('/chatPage', { arguments: model, parameters: { source: 'messages' } });
    void this.reLoadAllConversations();
  }

  /** Deletes by the conversation's own id, so a list changed or rebuilt meanwhile loses only this entry. */
  async deleteConversation(model: MessageModel): Promise<void> {
    const em = model.emConv?.id ?? model.em ?? '';
    try {
      await platform().im.deleteConversation(em, true);
    } catch (error) {
      logger.debug(`操作失败，原因是: ${String(error)}`);
      return;
    }
    DBManager.delete(em).catch((error: unknown) => logger.debug('deleting the chat partner failed', error));
    // A reload meanwhile made new entries; the conversation's id still names the one to drop.
    this.conversationList = this.conversationList.filter((entry) => (entry.emConv?.id ?? entry.em) !== em);
    this.update();
    void this.getUnReadCount();
  }

  private onMessagesReceived(_messages: ImMessage[]): void {
    const index = registry.maybeFind(IndexLogic)?.state.pageController.page ?? -1;
    if (shouldNotifyNewMessage(appNavigator.currentRoute, index, Global.appLifecycleState)) {
      void InitSdkUtils.newMessageNotification();
    }
    void this.reLoadAllConversations();
  }
}
