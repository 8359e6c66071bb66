import { Global } from '@/common/config/global';
import { type InitiateChatBody, initiateChat } from '@/core/api/chat_api';
import { DBManager } from '@/core/database/database';
import type { DbModel } from '@/core/database/db_model';
import { okOrToast } from '@/core/request/answer_toast';
import { RoleType } from '@/enums/role_type';
import { hasConversation, MessageModel } from '@/model/message';
import type { ImConversation } from '@/platform/im/message_types';
import { platform } from '@/platform/platform';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';

/** Stores the peer as the server named it: a new row, or the row of a peer seen before rewritten. */
export async function storeChatPartner(peer: DbModel): Promise<void> {
  const em = peer.em ?? '';
  const row = await DBManager.getSelect(em);
  if (row) {
    await DBManager.update(peer);
    return;
  }
  // A row the message tab wrote meanwhile refuses the insert; the server's values still win.
  await DBManager.insert(peer).catch(() => DBManager.update(peer));
}

/** The own role as the chat requests carry it. */
export function chatRoleType(): 1 | 2 {
  return Global.roleType === RoleType.user ? 1 : 2;
}

/** What the chat page is opened with besides the peer: the post it is about and its route parameters. */
interface ChatOpening {
  jobId?: number;
  parameters?: { source?: string };
}

/**
 * Registers the chat with the server, makes sure the IM service holds its conversation, stores the peer
 * and opens the chat page; without a conversation it toasts "沟通连接异常！" and opens nothing.
 */
export async function startChat(body: InitiateChatBody, { jobId, parameters }: ChatOpening): Promise<void> {
  await ShowFuns.whileLoading(async (loading) => {
    const answer = await initiateChat(body);
    void loading.end();
    if (!okOrToast(answer)) return;
    const peer = answer.value;
    let conversation: ImConversation | undefined;
    try {
      conversation = await platform().im.getConversation(peer.em ?? '', true);
    } catch (error) {
      logger.debug('the IM conversation could not be had', error);
      return;
    }
    const model = new MessageModel({
      em: peer.em,
      userId: peer.userId,
      username: peer.username,
      avatar: peer.avatar,
      remark: peer.remark,
      jobId,
      emConv: conversation,
      peer,
    });
    await storeChatPartner(peer).catch((error: unknown) =>
      logger.debug('storing the chat partner failed', error),
    );
    if (!hasConversation(model)) {
      ShowFuns.toast('沟通连接异常！');
      return;
    }
    void appRouter.toNamed('/chatPage', { arguments: model, parameters });
  });
}

/** The one way a page outside the chat opens a one-to-one chat. */
export class ChatUtils {
  static initiateChat(
    userId: number,
    jobId: number | null | undefined,
    type: 1 | 2,
    { source }: { source?: string } = {},
  ): Promise<void> {
    return startChat(
      { user_id: userId, type, source: source || ' ', job_id: jobId ?? 0 },
      { jobId: jobId ?? undefined, parameters: { source: source ?? '' } },
    );
  }
}
