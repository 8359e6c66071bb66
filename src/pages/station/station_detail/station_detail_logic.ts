import { confirmDialog } from '@/components/custom_dialog';
import { DetailPageLogic } from '@/controller/detail_page_logic';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { registry } from '@/kit/registry';
import type { RecordId } from '@/model/record_id';
import type { EmployerPost, EmployerPostDetail } from '@/pages/station/employer_post';
import type { PostActions, PostSlot } from '@/pages/station/post_actions';
import { delJob, getJobDetails } from '@/pages/station/station_api';
import { StationLogic } from '@/pages/station/station_logic';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';

/**
 * One of the employer's posts with its promotions. Its actions are the post list's, carried out on this
 * page's own copy of the post; they wait for the post to have loaded, and each success reloads the post
 * quietly.
 */
export class StationDetailLogic extends DetailPageLogic<EmployerPostDetail> {
  static readonly id = 'StationDetailLogic';
  /** The tab's controller; the detail is opened from the tab, which keeps it registered. */
  readonly stationLogic: StationLogic;
  private deleting = false;

  constructor(readonly id: RecordId) {
    super();
    this.stationLogic = registry.maybeFind(StationLogic) ?? registry.put(new StationLogic());
  }

  protected fetchDetail(): Promise<Answer<EmployerPostDetail>> {
    return getJobDetails(this.id);
  }

  /** The shown post as the list's actions take it: changes make a new record of this page's own. */
  slot(job: EmployerPostDetail): PostSlot {
    return {
      post: job,
      write: (change: Partial<EmployerPost>) => {
        const shown = this.detail;
        if (!shown) return;
        this.record.load = { kind: 'shown', record: { ...shown, ...change } };
        this.update();
      },
    };
  }

  actions(job: EmployerPostDetail): PostActions {
    return {
      slot: this.slot(job),
      onDone: () => void this.reload(),
      afterCancel: () => void this.reload(),
      guaranteeCancelled: () => void this.reload(),
      remove: () => this.askDelete(),
    };
  }

  askListing(job: EmployerPostDetail): void {
    this.stationLogic.postActions.askListing(this.slot(job), () => this.update());
  }

  /** A saved edit reloads the post quietly, under the save's toast. */
  async editPost(): Promise<void> {
    const result = await appRouter.toNamed('/publishStationPage', { arguments: this.id });
    if (result === 'success') await this.reload();
  }

  askDelete(): void {
    confirmDialog({
      title: '删除',
      content: '是否确认删除当前岗位？',
      cancelText: '暂不',
      confirmText: '确认',
      onConfirm: (close) => void this.delJob(close),
    });
  }

  /** Deletes the post and closes the page with its id; the list reloads as the page closes. */
  async delJob(closeDialog: () => void): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    try {
      const answer = await ShowFuns.whileLoading(() => delJob(this.id));
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      closeDialog();
      appRouter.back('/stationDetailPage', this.id);
    } finally {
      this.deleting = false;
    }
  }
}
