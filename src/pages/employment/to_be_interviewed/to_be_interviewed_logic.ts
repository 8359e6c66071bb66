import { confirmDialog } from '@/components/custom_dialog';
import { TextController } from '@/components/text_controller';
import { Logic } from '@/kit/logic';
import { RefreshController } from '@/kit/refresh_controller';
import { TabController } from '@/kit/tab_controller';
import { loadNextPage, type PageFetch, type PageMixin, refreshPage } from '@/mixins/paged_list';
import type { RecordId } from '@/model/record_id';
import { openCancelInterviewDialog } from '@/pages/employment/cancel_interview_dialog';
import { initiateChat } from '@/pages/employment/detail_contact';
import { interviewList, setInterviewStatus } from '@/pages/employment/employment_api';
import type { InterviewRecord } from '@/pages/employment/employment_records';
import { InterviewAnswer } from '@/pages/employment/employment_status';
import { appRouter } from '@/router/app_router';
import { toastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

/** The tabs and the "type" each sends: 0 全部, 1 面试邀约, 2 待面试. */
export const interviewTabLabels = ['全部', '面试邀约', '待面试'] as const;

/** "待面试": the seeker's interviews in three tabs, answered on the rows. */
export class ToBeInterviewedLogic extends Logic implements PageMixin<InterviewRecord> {
  static readonly id = 'ToBeInterviewedLogic';
  list: InterviewRecord[] = [];
  page = 1;
  readonly refreshController = new RefreshController();
  readonly tabController = new TabController(interviewTabLabels.length);
  /** The cancel reason; kept for the page's life, so the dialog shows the last one typed. */
  readonly reason = new TextController();
  /** One answer at a time: a second tap while one is sent is ignored. */
  private answering = false;

  override onInit(): void {
    this.disposables.add(
      this.refreshController.bind({ onRefresh: this.onRefresh, onLoading: this.onLoading }),
    );
    // The other tab's reply still on its way is dropped with its generation.
    this.disposables.add(this.tabController.subscribe(() => this.refreshController.pullRefresh()));
  }

  override onReady(): void {
    this.refreshController.requestRefresh();
  }

  // The tab is read when the request is built, so each request carries the tab shown then.
  private readonly interviewListOfUser: PageFetch = (page, onError, onData) =>
    interviewList('user', { page, type: this.tabController.index }, (msg) => onError(msg ?? ''), onData);

  onRefresh = (): Promise<void> => refreshPage(this, this.interviewListOfUser, { clear: true });

  onLoading = (): Promise<void> => loadNextPage(this, this.interviewListOfUser);

  selectTab(index: number): void {
    this.tabController.index = index;
  }

  /** The row's detail; whatever it returns, the list is loaded again from page 1. */
  async openDetail(record: InterviewRecord): Promise<void> {
    if (record.interview_id === undefined) return;
    await appRouter.toNamed('/interviewDetailPage', { arguments: record.interview_id });
    this.refreshController.pullRefresh();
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
    try {
      await ShowFuns.whileLoading(() =>
        setInterviewStatus({ interview_id: interviewId, type, desc }, toastErrorCallback, (msg) => {
          ShowFuns.toast(msg);
          closeDialog?.();
          this.refreshController.pullRefresh();
        }),
      );
    } finally {
      this.answering = false;
    }
  }
}
