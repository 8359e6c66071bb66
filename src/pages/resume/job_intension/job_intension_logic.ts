/*
 * Keeps the job intention form between one load and one save. When the load succeeds, its callback
 * replaces the whole form. After that the pickers and setters each write one field and call
 * update, and jobIdea turns the form into a request body and leaves the page with it. All of these
 * first check canEdit, so a change cannot be made and then lost when the loaded form arrives.
 */
import { Global } from '@/common/config/global';
import { chooseSalary } from '@/components/resume/salary_choice';
import { RecordLoad } from '@/controller/record_load';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import type { DetailLoad } from '@/mixins/detail_load';
import { industryNames } from '@/model/industries';
import { type JsonMap, shownText } from '@/model/json_read';
import { getJobIdea, saveJobIdea } from '@/pages/resume/my_resume_api';
import type { JobIdea } from '@/pages/resume/my_resume_records';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';
import { type IntentionForm, intentionForm, jobIdeaBody, newIntentionForm } from './job_intension_rules';

/** "求职意向": loaded whole, saved whole; nothing is saved before the stored one has been read. */
export class JobIntensionLogic extends Logic {
  static readonly id = 'JobIntensionLogic';
  form: IntentionForm = { jobType: '1', industries: [] };
  /** The saved intention; none while nothing is saved, when the form starts at 全职 in the app's city. */
  readonly saved = new RecordLoad<JobIdea | undefined>(
    () => getJobIdea(),
    this,
    (idea) => {
      this.form = idea ? intentionForm(idea) : newIntentionForm(Global.location);
    },
  );
  /**
   * True from just before the save request until it settles; a second tap in that time returns
   * without sending.
   */
  private sending = false;

  get load(): DetailLoad<JobIdea | undefined> {
    return this.saved.load;
  }

  get canEdit(): boolean {
    return this.load.kind === 'shown';
  }

  override onInit(): void {
    void this.saved.reload();
  }

  retry(): void {
    this.saved.retry();
  }

  setJobType(value: string): void {
    if (!this.canEdit) return;
    this.form.jobType = value;
    this.update();
  }

  getSelectedDataListName(): string {
    return industryNames(this.form.industries);
  }

  async chooseCity(): Promise<void> {
    if (!this.canEdit) return;
    const city = await appRouter.toNamed('/selectCityPage');
    // Leaving the picker without a choice gives no result, and the city held before stays.
    if (!city) return;
    this.form.city = { code: shownText((city as JsonMap).code), name: shownText((city as JsonMap).name) };
    this.update();
  }

  async choosePosition(): Promise<void> {
    if (!this.canEdit) return;
    const position = await appRouter.toNamed('/selectPositionPage');
    if (!position) return;
    this.form.position = position;
    this.update();
  }

  async chooseIndustry(): Promise<void> {
    if (!this.canEdit) return;
    const chosen = await appRouter.toNamed('/selectIndustryPage', { arguments: this.form.industries });
    // An empty array is truthy, so clearing every industry is stored, while a return without a
    // result keeps the old list.
    if (chosen) this.form.industries = chosen;
    this.update();
  }

  /** The dictionary of the current job type, fetched at every tap, then the linked wheels. */
  async getDictData(): Promise<void> {
    if (!this.canEdit) return;
    const salary = await chooseSalary(this.form.jobType);
    // Compared with undefined alone, so an empty text would still be stored as a choice.
    if (salary === undefined) return;
    this.form.salary = salary;
    this.update();
  }

  async jobIdea(): Promise<void> {
    if (!this.canEdit || this.sending) return;
    this.sending = true;
    // Built before the await, so the values sent and the values handed back are the same object,
    // whatever happens to the form meanwhile.
    const body = jobIdeaBody(this.form);
    // finally also runs when the request rejects, so a failed save can be tried again.
    const answer = await saveJobIdea(body).finally(() => {
      this.sending = false;
    });
    if (!okOrToast(answer)) return;
    appRouter.back('/jobIntensionPage', body);
    ShowFuns.toast(answer.value);
  }
}
