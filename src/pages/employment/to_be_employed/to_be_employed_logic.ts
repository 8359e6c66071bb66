import { openInsufficientBeansDialog } from '@/components/dialog/insufficient_beans_dialog';
import { PagedListLogic } from '@/controller/paged_list_logic';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { agreeJobOffer, jobOfferAction, jobOfferList } from '@/pages/employment/employment_api';
import type { JobOfferRecord } from '@/pages/employment/employment_records';
import { openDepositDialog, openRefundDialog } from '@/pages/employment/offer_dialogs';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';

/** "待上岗": the seeker's job offers, answered on the rows. */
export class ToBeEmployedLogic extends PagedListLogic<JobOfferRecord> {
  static readonly id = 'ToBeEmployedLogic';
  /** One request of a row at a time: a second tap while one is sent is ignored. */
  private busy = false;

  protected async fetchPage(page: number): Promise<Answer<JobOfferRecord[]>> {
    const answer = await jobOfferList('user', { page });
    if (answer.kind === 'failed') logger.debug(answer.text);
    return answer;
  }

  /** The row's detail; whatever happened there, every page shown is loaded again from page 1, in place. */
  async openDetail(record: JobOfferRecord): Promise<void> {
    if (record.offer_id === undefined) return;
    await appRouter.toNamed('/employedDetailPage', { arguments: record.offer_id });
    this.paged.reloadShown();
  }

  /** "同意上岗": a guaranteed post asks for the deposit first; any other is agreed at once. */
  agree(record: JobOfferRecord): void {
    if (record.is_guarantee === 1) {
      void openDepositDialog(record.job_margin, (close) => void this.agreeJobOffer(record, close));
      return;
    }
    void this.agreeJobOffer(record);
  }

  /** Sends one request of a row under the loading indicator; none while another runs. */
  private async send<T>(request: () => Promise<Answer<T>>): Promise<Answer<T> | undefined> {
    if (this.busy) return undefined;
    this.busy = true;
    try {
      return await ShowFuns.whileLoading(request);
    } finally {
      this.busy = false;
    }
  }

  private reloadList(): void {
    this.paged.reloadShown();
  }

  /** On "inadequate" the balance dialog opens over the deposit dialog, which stays for a second try. */
  async agreeJobOffer(record: JobOfferRecord, closeDepositDialog?: () => void): Promise<void> {
    const answer = await this.send(() => agreeJobOffer(record.offer_id));
    if (!answer || !okOrToast(answer)) return;
    if (answer.value === 'inadequate') {
      void openInsufficientBeansDialog();
      return;
    }
    ShowFuns.toast(answer.msg);
    closeDepositDialog?.();
    this.reloadList();
  }

  /** "拒绝上岗": at once, without a question. */
  async rejectJobOffer(record: JobOfferRecord): Promise<void> {
    const answer = await this.send(() => jobOfferAction('reject', 'user', record.offer_id));
    if (!answer || !okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    this.reloadList();
  }

  /** "退还保证金": asks first; the answer, success or refusal, closes the question. */
  refundMarginOfUser(record: JobOfferRecord): void {
    void openRefundDialog((close) => void this.refundMargin(record, close));
  }

  private async refundMargin(record: JobOfferRecord, closeDialog: () => void): Promise<void> {
    const answer = await this.send(() => jobOfferAction('refund', 'user', record.offer_id));
    if (!answer) return;
    closeDialog();
    if (answer.kind === 'failed') logger.debug(answer.text);
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    this.reloadList();
  }
}
