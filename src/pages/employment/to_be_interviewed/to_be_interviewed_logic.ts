import { confirmDialog } from '@/components/custom_dialog';
import { TextController } from '@/components/text_controller';
import { PagedListLogic } from '@/controller/paged_list_logic';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { TabController } from '@/kit/tab_controller';
import type { RecordId } from '@/model/record_id';
import { openCancelInterviewDialog } from '@/pages/employment/cancel_interview_dialog';
import { initiateChat } from '@/pages/employment/detail_contact';
import { interviewList, setInterviewStatus } from '@/pages/employment/employment_api';
import type { InterviewRecord } from '@/pages/employment/employment_records';
import { InterviewAnswer } from '@/pages/employment/employment_status';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';

/** The tabs and the "type" each sends: 0 全部, 1 面试邀约, 2 待面试. */
export const interviewTabLabels = ['全部', '面试邀约', '待面试'] as const;

/** "待面试": the seeker's interviews in three tabs, answered on the rows. */
export class ToBeInterviewedLogic extends PagedListLogic<InterviewRecord> {
  static readonly id = 'ToBeInterviewedLogic';
  readonly tabController = new TabController(interviewTabLabels.length);
  /** The cancel reason; kept for the page's life, so the dialog shows the last one typed. */
  readonly reason = new TextController();
  /** One answer at a time: a second tap while one is sent is ignored. */
  private answering = false;

  override onInit(): void {
    super.onInit();
    // The tab left loses its rows at once; its reply still on its way is dropped.
    this.disposables.add(this.tabController.subscribe(() => this.paged.restart()));
  }

  // The tab is read when the request is built, so each request carries the tab shown then.
  protected fetchPage(page: number): Promise<Answer<InterviewRecord[]>> {
    return interviewList('user', { page, type: this.tabController.index });
  }

  selectTab(index: number): void {
    this.tabController.index = index;
  }

  /** The row's detail; whatever happened there, every page shown is loaded again from page 1, in place. */
  async openDetail(record: InterviewRecord): Promise<void> {
    if (record.interview_id === undefined) return;
    await appRouter.toNamed('/interviewDetailPage', { arguments: record.interview_id });
    this.paged.reloadShown();
  }

  accept(record: InterviewRecord): Promise<void> {
    return this.setInterviewStatus(record.interview_id, InterviewAnswer.accept, '');
  }

  refuse(record: InterviewRecord): void {
    void confirmDialog({
      title: '拒绝面试',
      content: '确认是否拒绝该面试',
      cancelText: '暂不拒绝',
      confirmText: '拒绝面试',
      onConfirm: (close) =>
        void this.setInterviewStatus(record.interview_id, InterviewAnswer.refuse, '', close),
    });
  }

  async cancel(record: InterviewRecord): Promise<void> {
    if (await openCancelInterviewDialog(this.reason))
      await this.setInterviewStatus(record.interview_id, InterviewAnswer.cancel, this.reason.text);
  }

  chat(record: InterviewRecord): Promise<void> | undefined {
    return initiateChat(record.user_id);
  }

  /** Sends the answer; on success toasts the reply, closes the refusal's dialog and reloads the list. */
  async setInterviewStatus(
    interviewId: RecordId | undefined,
    type: InterviewAnswer,
    desc: string,
    closeDialog?: () => void,
  ): Promise<void> {
    if (this.answering) return;
    this.answering = true;
    let answer: Answer<string>;
    try {
      answer = await ShowFuns.whileLoading(() =>
        setInterviewStatus({ interview_id: interviewId, type, desc }),
      );
    } finally {
      this.answering = false;
    }
    if (!okOrToast(answer)) return;
    ShowFuns.toast(answer.value);
    closeDialog?.();
    this.paged.reloadShown();
  }
}
