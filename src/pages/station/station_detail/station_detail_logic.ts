import { confirmDialog } from '@/components/custom_dialog';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import { type DetailLoad, detailLoading, loadDetail, shownRecord } from '@/mixins/detail_load';
import type { RecordId } from '@/model/record_id';
import type { EmployerPost, EmployerPostDetail } from '@/pages/station/employer_post';
import type { PostActions, PostSlot } from '@/pages/station/post_actions';
import { delJob, getJobDetails } from '@/pages/station/station_api';
import { StationLogic } from '@/pages/station/station_logic';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

/**
 * One of the employer's posts with its promotions. Its actions are the post list's, carried out on this
 * page's own copy of the post; they wait for the post to have loaded.
 */
export class StationDetailLogic extends Logic {
  static readonly id = 'StationDetailLogic';
  load: DetailLoad<EmployerPostDetail> = detailLoading;
  /** The tab's controller; the detail is opened from the tab, which keeps it registered. */
  readonly stationLogic: StationLogic;
  private deleting = false;

  constructor(readonly id: RecordId) {
    super();
    this.stationLogic = registry.maybeFind(StationLogic) ?? registry.put(new StationLogic());
  }

  override onInit(): void {
    void this.jobDetails();
  }

  get job(): EmployerPostDetail | undefined {
    return shownRecord(this.load);
  }

  /**
   * Loads the post, with the overlay unless told otherwise. A reload that fails keeps the post shown; only
   * a first load that fails shows the failure with its retry.
   */
  async jobDetails({ isLoading = true }: { isLoading?: boolean } = {}): Promise<void> {
    const fetch = () =>
      loadDetail<EmployerPostDetail>(
        (fail, success) => getJobDetails(this.id, fail, success),
        printAndToastErrorCallback,
      );
    const load = isLoading ? await ShowFuns.whileLoading(fetch) : await fetch();
    if (load.kind === 'failed' && this.job) return;
    this.load = load;
    this.update();
  }

  retry(): void {
    this.load = detailLoading;
    this.update();
    void this.jobDetails();
  }

  /** The shown post as the list's actions take it: changes make a new record of this page's own. */
  slot(job: EmployerPostDetail): PostSlot {
    return {
      post: job,
      write: (change: Partial<EmployerPost>) => {
        const shown = this.job;
        if (!shown) return;
        this.load = { kind: 'shown', record: { ...shown, ...change } };
        this.update();
      },
    };
  }

  actions(job: EmployerPostDetail): PostActions {
    return {
      slot: this.slot(job),
      // The guarantee reloads under the overlay, the paid settings without it.
      onDone: (kind) => void this.jobDetails({ isLoading: kind === 'guarantee' }),
      afterCancel: () => void this.jobDetails({ isLoading: false }),
      guaranteeCancelled: () => void this.jobDetails(),
      remove: () => this.askDelete(),
    };
  }

  askListing(job: EmployerPostDetail): void {
    this.stationLogic.postActions.askListing(this.slot(job), () => this.update());
  }

  editPost(): void {
    void appRouter.toNamed('/publishStationPage', { arguments: this.id });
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
      await ShowFuns.whileLoading(async () => {
        await delJob(this.id, printAndToastErrorCallback, (msg) => {
          ShowFuns.toast(msg);
          closeDialog();
          appRouter.back('/stationDetailPage', this.id);
        });
      });
    } finally {
      this.deleting = false;
    }
  }
}
