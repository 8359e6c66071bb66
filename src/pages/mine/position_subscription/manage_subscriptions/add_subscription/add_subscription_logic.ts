import { chooseSalary } from '@/components/resume/salary_choice';
import { Logic } from '@/kit/logic';
import { type DetailLoad, detailFailedText, detailLoading } from '@/mixins/detail_load';
import { shownText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { salaryRangePicker } from '@/pages/mine/position_subscription/salary_range_picker';
import { getJobReserve, saveJobReserve } from '@/pages/mine/position_subscription/subscription_api';
import {
  industriesText,
  newSubscriptionForm,
  readJobReserve,
  type SubscriptionForm,
  subscriptionBody,
} from '@/pages/mine/position_subscription/subscription_rules';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';

export type SubscriptionRead = 'loading' | 'failed' | 'loaded';

/** "添加订阅": a new subscription, or the one whose id the route carries, saved only once it has been read. */
export class AddSubscriptionLogic extends Logic {
  static readonly id = 'AddSubscriptionLogic';
  form: SubscriptionForm = newSubscriptionForm();
  read: SubscriptionRead;
  private sending = false;

  constructor(readonly subscriptionId: RecordId | undefined) {
    super();
    this.read = subscriptionId === undefined ? 'loaded' : 'loading';
  }

  get canEdit(): boolean {
    return this.read === 'loaded';
  }

  get load(): DetailLoad<undefined> {
    if (this.read === 'loaded') return { kind: 'shown', record: undefined };
    return this.read === 'loading' ? detailLoading : { kind: 'failed', text: detailFailedText };
  }

  override onInit(): void {
    if (this.subscriptionId !== undefined) void this.getJobReserve();
  }

  async getJobReserve(): Promise<void> {
    this.read = 'loading';
    this.update();
    let loaded = false;
    await getJobReserve(this.subscriptionId, printAndToastErrorCallback, (detail) => {
      loaded = true;
      this.form = readJobReserve(detail);
    });
    this.read = loaded ? 'loaded' : 'failed';
    this.update();
  }

  getSelectedDataListName(): string {
    return industriesText(this.form);
  }

  setJobType(value: string): void {
    if (!this.canEdit) return;
    this.form.jobType = value;
    this.update();
  }

  /** Closing the city list without a choice clears the city. */
  async chooseCity(): Promise<void> {
    if (!this.canEdit) return;
    const city = await appRouter.toNamed('/selectCityPage');
    this.form.city = city ? { code: shownText(city.code), name: shownText(city.name) } : undefined;
    this.update();
  }

  async choosePosition(): Promise<void> {
    if (!this.canEdit) return;
    const position = await appRouter.toNamed('/selectPositionPage');
    if (!position) return;
    this.form.position = { id: position.id, name: shownText(position.name) };
    this.update();
  }

  async chooseIndustry(): Promise<void> {
    if (!this.canEdit) return;
    const chosen = await appRouter.toNamed('/selectIndustryPage', { arguments: this.form.industries });
    if (!chosen) return;
    this.form.industries = chosen;
    this.update();
  }

  /** The salary dictionary of the job type, asked for at every tap, then the two linked wheels. */
  async getDictData(): Promise<void> {
    if (!this.canEdit) return;
    const salary = await chooseSalary(this.form.jobType, salaryRangePicker);
    if (salary === undefined) return;
    this.form.salary = salary;
    this.update();
  }

  async save(): Promise<void> {
    if (!this.canEdit || this.sending) return;
    this.sending = true;
    try {
      await saveJobReserve(
        subscriptionBody(this.form, this.subscriptionId),
        printAndToastErrorCallback,
        (msg) => {
          appRouter.back('/addSubscriptionPage');
          ShowFuns.toast(msg);
        },
      );
    } finally {
      this.sending = false;
    }
  }
}
