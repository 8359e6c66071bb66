import { confirmDialog } from '@/components/custom_dialog';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { ChatUtils, chatRoleType } from '@/controller/chat_utils';
import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import type { JsonMap } from '@/model/json_read';
import { recordIdOf } from '@/model/record_id';
import { appRouter } from '@/router/app_router';
import { chatPartnerOf } from './activity_rules';

/**
 * A paged activity list: the first load is a refresh asked for on ready, a pull-down empties the list and
 * loads page 1, a pull-up asks for the page after the last one received.
 */
export abstract class ActivityListLogic extends Logic implements PageMixin {
  list: JsonMap[] = [];
  page = 1;
  readonly refreshController = new RefreshController();

  /** The request of one page of this list. */
  protected abstract pageFetch(): PageFetch;

  // Bound before the first draw, so the refresh asked for on ready reaches its handler.
  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  onRefresh = (): Promise<void> => refreshPage(this, this.pageFetch(), { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, this.pageFetch());

  /** Takes out this very entry, when a refresh has not replaced it meanwhile. */
  protected removeEntry(entry: JsonMap): void {
    const at = this.list.indexOf(entry);
    if (at < 0) return;
    this.list.splice(at, 1);
    this.update();
  }

  /** Takes out every row of the collection entry the server removed. */
  protected removeCollected(collectionId: unknown): void {
    this.list = this.list.filter((row) => row.collection_id !== collectionId);
    this.update();
  }

  /** A job card's tap: the post's detail. */
  openJob(entry: JsonMap): void {
    void openPositionDetail(entry);
  }

  /** A candidate card's tap: the resume, without a paid filter's "source". */
  openResume(entry: JsonMap): void {
    void appRouter.toNamed('/resumeDetailPage', { arguments: recordIdOf(entry.user_id) });
  }

  /** Empties the rows; the page and the footer stay, as a clear asks for nothing again. */
  protected emptyList(): void {
    this.list = [];
    this.update();
  }
}

/** Starts a chat with a card's candidate; a card without a whole-number "user_id" offers none. */
export function chatWithCandidate(entry: JsonMap, source?: string): Promise<void> {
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
