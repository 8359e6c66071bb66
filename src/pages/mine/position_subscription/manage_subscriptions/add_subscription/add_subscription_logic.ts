import { chooseSalary } from '@/components/resume/salary_choice';
import { RecordLoad } from '@/controller/record_load';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import type { DetailLoad } from '@/mixins/detail_load';
import { shownText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { salaryRangePicker } from '@/pages/mine/position_subscription/salary_range_picker';
import { getJobReserve, saveJobReserve } from '@/pages/mine/position_subscription/subscription_api';
import {
  industriesText,
  newSubscriptionForm,
  type SubscriptionForm,
  subscriptionBody,
} from '@/pages/mine/position_subscription/subscription_rules';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';

/** "添加订阅": a new subscription, or the one whose id the route carries, saved only once it has been read. */
export class AddSubscriptionLogic extends Logic {
  static readonly id = 'AddSubscriptionLogic';
  form: SubscriptionForm = newSubscriptionForm();
  /** The stored subscription, when the route names one. */
  private readonly stored: RecordLoad<SubscriptionForm> | undefined;
  private sending = false;

  constructor(readonly subscriptionId: RecordId | undefined) {
    super();
    const id = subscriptionId;
    if (id !== undefined)
      this.stored = new RecordLoad(
        () => getJobReserve(id),
        this,
        (form) => {
          this.form = { ...form };
        },
      );
  }

  /** The stored subscription as it loads; a new one's form stands at once. */
  get load(): DetailLoad<unknown> {
    return this.stored?.load ?? { kind: 'shown', record: undefined };
  }

  get canEdit(): boolean {
    return this.load.kind === 'shown';
  }

  override onInit(): void {
    void this.stored?.reload();
  }

  /** "重新加载" of a stored subscription that failed to load. */
  retryRead(): void {
    this.stored?.retry();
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
      const answer = await saveJobReserve(subscriptionBody(this.form, this.subscriptionId));
      if (!okOrToast(answer)) return;
      appRouter.back('/addSubscriptionPage');
      ShowFuns.toast(answer.value);
    } finally {
      this.sending = false;
    }
  }
}
