import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import { agreeJobOffer, jobOfferAction, jobOfferList } from '@/pages/employment/employment_api';
import type { JobOfferRecord } from '@/pages/employment/employment_records';
import {
  openDepositDialog,
  openInsufficientBeansDialog,
  openRefundDialog,
} from '@/pages/employment/offer_dialogs';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback, toastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

/** "待上岗": the seeker's job offers, answered on the rows. */
export class ToBeEmployedLogic extends Logic implements PageMixin<JobOfferRecord> {
  static readonly id = 'ToBeEmployedLogic';
  list: JobOfferRecord[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  /** One request of a row at a time: a second tap while one is sent is ignored. */
  private busy = false;

  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  private readonly jobOfferListOfUser: PageFetch = (page, onError, onData) =>
    jobOfferList('user', { page }, (msg) => onError(msg ?? ''), onData);

  onRefresh = (): Promise<void> => refreshPage(this, this.jobOfferListOfUser, { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, this.jobOfferListOfUser);

  /** The row's detail; whatever it returns, the list is loaded again from page 1. */
  async openDetail(record: JobOfferRecord): Promise<void> {
    if (record.offer_id === undefined) return;
    await appRouter.toNamed('/employedDetailPage', { arguments: record.offer_id });
    this.refreshController.pullRefresh();
  }

  /** "同意上岗": a guaranteed post asks for the deposit first; any other is agreed at once. */
  agree(record: JobOfferRecord): void {
    if (record.is_guarantee === 1) {
      void openDepositDialog(record.job_margin, (close) => void this.agreeJobOffer(record, close));
      return;
    }
    void this.agreeJobOffer(record);
  }

  private async run(send: () => Promise<unknown>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      await send();
    } finally {
      this.busy = false;
    }
  }

  /** On "inadequate" the balance dialog opens over the deposit dialog, which stays for a second try. */
  agreeJobOffer(record: JobOfferRecord, closeDepositDialog?: () => void): Promise<void> {
    return this.run(() =>
      ShowFuns.whileLoading((loading) =>
        agreeJobOffer(record.offer_id, toastErrorCallback, (reply) => {
          if (reply.kind === 'inadequate') {
            void loading.end();
            void openInsufficientBeansDialog();
            return;
          }
          ShowFuns.toast(reply.msg);
          closeDepositDialog?.();
          this.refreshController.pullRefresh();
        }),
      ),
    );
  }

  /** "拒绝上岗": at once, without a question. */
  rejectJobOffer(record: JobOfferRecord): Promise<void> {
    return this.run(() =>
      ShowFuns.whileLoading(() =>
        jobOfferAction('reject', 'user', record.offer_id, toastErrorCallback, (msg) => {
          ShowFuns.toast(msg);
          this.refreshController.pullRefresh();
        }),
      ),
    );
  }

  /** "退还保证金": asks first; the answer, success or refusal, closes the question. */
  refundMarginOfUser(record: JobOfferRecord): void {
    void openRefundDialog((close) => {
      void this.run(() =>
        ShowFuns.whileLoading(() =>
          jobOfferAction(
            'refund',
            'user',
            record.offer_id,
            (msg) => {
              close();
              printAndToastErrorCallback(msg);
            },
            (msg) => {
              ShowFuns.toast(msg);
              close();
              this.refreshController.pullRefresh();
            },
          ),
        ),
      );
    });
  }
}
