import { confirmDialog } from '@/components/custom_dialog';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { ChatUtils, chatRoleType } from '@/controller/chat_utils';
import { PagedListLogic } from '@/controller/paged_list_logic';
import type { RecordId } from '@/model/record_id';
import { appRouter } from '@/router/app_router';
import { chatPartnerOf } from './activity_rules';

/**
 * A paged activity list: the first load through the refresh header on ready, a pull-down that keeps the
 * rows until page 1 replaces them, a pull-up for the page after the last one received.
 */
export abstract class ActivityListLogic<T> extends PagedListLogic<T> {
  /** Takes out this very entry, when a refresh has not replaced it meanwhile. */
  protected removeEntry(entry: T): void {
    this.paged.remove((row) => row === entry);
  }

  /** Empties the rows; the page and the footer stay, as a clear asks for nothing again. */
  protected emptyList(): void {
    this.paged.remove(() => true);
  }

  /** A job card's tap: the post's detail. */
  openJob(entry: { readonly job_id: RecordId | undefined }): void {
    void openPositionDetail(entry);
  }

  /** A candidate card's tap: the resume, without a paid filter's "source". */
  openResume(entry: { readonly user_id: RecordId | undefined }): void {
    void appRouter.toNamed('/resumeDetailPage', { arguments: entry.user_id });
  }
}

/** Starts a chat with a card's candidate; a card without a whole-number "user_id" offers none. */
export function chatWithCandidate(
  entry: { readonly user_id: RecordId | undefined; readonly job_id: RecordId | undefined },
  source?: string,
): Promise<void> {
  const partner = chatPartnerOf(entry);
  if (!partner) return Promise.resolve();
  return ChatUtils.initiateChat(partner.userId, partner.jobId, chatRoleType(), { source });
}

export interface RemovalQuestion {
  title: string;
  content: string;
  cancelText: string;
  confirmText: string;
}

/**
 * Asks before a removal. The confirm button sends once while its request runs; `remove` gets a closer that
 * shuts the dialog only while it is still the one open, so a reply after the user closed it shuts nothing else.
 */
export function confirmRemoval(
  question: RemovalQuestion,
  remove: (closeDialog: () => void) => Promise<unknown>,
): void {
  let running = false;
  void confirmDialog({
    title: question.title,
    content: question.content,
    cancelText: question.cancelText,
    confirmText: question.confirmText,
    onConfirm: async (close) => {
      if (running) return;
      running = true;
      try {
        await remove(close);
      } finally {
        running = false;
      }
    },
  });
}
