import { dropDialog } from '@/components/custom_dialog';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { RecordLoad } from '@/controller/record_load';
import type { Answer } from '@/core/request/answer';
import { u } from '@/kit/design_units';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import type { JobPostRow } from '@/model/job_post_row';
import { appRouter } from '@/router/app_router';
import { jobReserveList, reserveJobList, type SubscriptionEntry } from './subscription_api';

/** The header row's height in design units: the drop list opens under it. */
export const subscriptionHeaderHeight = 100;

/**
 * "职位订阅": the posts matching the chosen subscription, which the drop list switches. Each choice has a load
 * of its own: the posts of another subscription go at once, and a late reply for one chosen before is dropped.
 */
export class PositionSubscriptionLogic extends Logic {
  static readonly id = 'PositionSubscriptionLogic';
  readonly page = 1;
  subscriptions: readonly SubscriptionEntry[] = [];
  chosen: SubscriptionEntry | undefined;
  private readonly appBaseLogic = registry.find(AppBaseLogic);
  private generation = 0;
  /** The posts of the chosen subscription; on opening, the subscriptions first. */
  jobs = this.jobsLoad(true);

  override onInit(): void {
    void this.jobs.reload();
  }

  get chosenName(): string {
    return this.chosen?.job_position ?? '';
  }

  get list(): readonly JobPostRow[] {
    return this.jobs.record ?? [];
  }

  /** The subscriptions again, the first of them chosen, and its posts. */
  jobReserveList(): Promise<void> {
    return this.restart(true);
  }

  /** The chosen subscription's posts. */
  userJobReserveList(): Promise<void> {
    return this.restart(false);
  }

  /** "重新加载" of posts (or subscriptions) that failed to load. */
  retry(): void {
    this.jobs.retry();
  }

  dropDialog(): void {
    dropDialog(
      this.subscriptions.map((entry) => ({ label: entry.job_position ?? '', value: entry })),
      // Just under the header row of this page.
      {
        confirmHandle: (entry) => this.choose(entry),
        clearHeight: `calc(env(safe-area-inset-top, 0px) + 56px + ${u(subscriptionHeaderHeight)})`,
      },
    );
  }

  choose(entry: SubscriptionEntry): void {
    this.chosen = entry;
    void this.userJobReserveList();
  }

  openJob(job: JobPostRow): void {
    void openPositionDetail(job);
  }

  async manageSubscriptions(): Promise<void> {
    await appRouter.toNamed('/manageSubscriptionsPage');
    await this.jobReserveList();
  }

  async addSubscription(): Promise<void> {
    await appRouter.toNamed('/addSubscriptionPage');
    await this.jobReserveList();
  }

  private restart(withSubscriptions: boolean): Promise<void> {
    this.jobs = this.jobsLoad(withSubscriptions);
    this.update();
    return this.jobs.reload();
  }

  private jobsLoad(withSubscriptions: boolean): RecordLoad<readonly JobPostRow[]> {
    const generation = ++this.generation;
    return new RecordLoad<readonly JobPostRow[]>(() => this.fetchJobs(generation, withSubscriptions), this);
  }

  private async fetchJobs(generation: number, withSubscriptions: boolean): Promise<Answer<JobPostRow[]>> {
    if (withSubscriptions) {
      const entries = await jobReserveList();
      if (entries.kind !== 'ok') return entries;
      // A choice made meanwhile has its own load; this one's subscriptions would undo it.
      if (generation !== this.generation) return { kind: 'droppedAsLate' };
      this.subscriptions = entries.value;
      // A subscription that is gone is not asked about again.
      this.chosen = entries.value[0];
      this.update();
    }
    return reserveJobList({
      page: this.page,
      lng: this.appBaseLogic.currentLongitude ?? null,
      lat: this.appBaseLogic.currentLatitude ?? null,
      id: this.chosen?.id ?? '',
    });
  }
}
