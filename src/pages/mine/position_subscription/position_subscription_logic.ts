import { dropDialog } from '@/components/custom_dialog';
import { openPositionDetail } from '@/components/home/open_position_detail';
import { AppBaseLogic } from '@/controller/app_base_logic';
import { u } from '@/kit/design_units';
import { Logic } from '@/kit/logic';
import { registry } from '@/kit/registry';
import { type JsonMap, shownText } from '@/model/json_read';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { jobReserveList, reserveJobList } from './subscription_api';

/** The header row's height in design units: the drop list opens under it. */
export const subscriptionHeaderHeight = 100;

/** "职位订阅": the posts matching the chosen subscription, which the drop list switches. */
export class PositionSubscriptionLogic extends Logic {
  static readonly id = 'PositionSubscriptionLogic';
  list: JsonMap[] = [];
  readonly page = 1;
  subscriptions: JsonMap[] = [];
  chosen: JsonMap | undefined;
  private readonly appBaseLogic = registry.find(AppBaseLogic);
  /** Counts the job requests: only the latest one's reply is shown. */
  private jobRequests = 0;

  override onInit(): void {
    void this.jobReserveList();
  }

  get chosenName(): string {
    return this.chosen ? shownText(this.chosen.job_position) : '';
  }

  async jobReserveList(): Promise<void> {
    let received = false;
    await jobReserveList(printAndToastErrorCallback, (entries) => {
      received = true;
      this.subscriptions = entries;
      // A subscription that is gone is not asked about again.
      this.chosen = entries[0];
    });
    if (!received) return;
    this.update();
    await this.userJobReserveList();
  }

  async userJobReserveList(): Promise<void> {
    this.jobRequests += 1;
    const request = this.jobRequests;
    await reserveJobList(
      {
        page: this.page,
        lng: this.appBaseLogic.currentLongitude ?? null,
        lat: this.appBaseLogic.currentLatitude ?? null,
        id: this.chosen?.id ?? '',
      },
      printAndToastErrorCallback,
      (jobs) => {
        // A reply for a subscription chosen before is dropped, so the list never shows another's posts.
        if (request !== this.jobRequests) return;
        this.list = jobs;
        this.update();
      },
    );
  }

  dropDialog(): void {
    dropDialog(
      this.subscriptions.map((entry) => ({ label: shownText(entry.job_position), value: entry })),
      // Just under the header row of this page.
      {
        confirmHandle: (entry) => this.choose(entry),
        clearHeight: `calc(env(safe-area-inset-top, 0px) + 56px + ${u(subscriptionHeaderHeight)})`,
      },
    );
  }

  choose(entry: JsonMap): void {
    this.chosen = entry;
    void this.userJobReserveList();
    this.update();
  }

  openJob(job: JsonMap): void {
    void openPositionDetail(job);
  }

  async manageSubscriptions(): Promise<void> {
    await appRouter.toNamed('/manageSubscriptionsPage');
    void this.userJobReserveList();
    await this.jobReserveList();
  }

  async addSubscription(): Promise<void> {
    await appRouter.toNamed('/addSubscriptionPage');
    void this.userJobReserveList();
    await this.jobReserveList();
  }
}
