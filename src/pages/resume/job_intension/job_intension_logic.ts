import { Global } from '@/common/config/global';
import { chooseSalary } from '@/components/resume/salary_choice';
import { Logic } from '@/kit/logic';
import { industryNames } from '@/model/industries';
import { type JsonMap, shownText } from '@/model/json_read';
import { getJobIdea, saveJobIdea } from '@/pages/resume/my_resume_api';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';
import { type IntentionForm, jobIdeaBody, readJobIdea } from './job_intension_rules';

export type IntentionRead = 'loading' | 'failed' | 'loaded';

/** "求职意向": loaded whole, saved whole; nothing is saved before the stored one has been read. */
export class JobIntensionLogic extends Logic {
  static readonly id = 'JobIntensionLogic';
  form: IntentionForm = { jobType: '1', industries: [] };
  read: IntentionRead = 'loading';
  private sending = false;

  get canEdit(): boolean {
    return this.read === 'loaded';
  }

  override onInit(): void {
    void this.getJobIdea();
  }

  async getJobIdea(): Promise<void> {
    this.read = 'loading';
    this.update();
    let loaded = false;
    await getJobIdea(printAndToastErrorCallback, (data) => {
      loaded = true;
      const saved = readJobIdea(data);
      if (saved) this.form = saved;
      else {
        const here = Global.location;
        this.form = {
          jobType: '1',
          industries: [],
          city: here?.code ? { code: here.code, name: here.name ?? '' } : undefined,
        };
      }
    });
    this.read = loaded ? 'loaded' : 'failed';
    this.update();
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
    if (chosen) this.form.industries = chosen;
    this.update();
  }

  /** The dictionary of the current job type, fetched at every tap, then the linked wheels. */
  async getDictData(): Promise<void> {
    if (!this.canEdit) return;
    const salary = await chooseSalary(this.form.jobType);
    if (salary === undefined) return;
    this.form.salary = salary;
    this.update();
  }

  async jobIdea(): Promise<void> {
    if (!this.canEdit || this.sending) return;
    this.sending = true;
    const body = jobIdeaBody(this.form);
    try {
      await saveJobIdea(body, printAndToastErrorCallback, (msg) => {
        appRouter.back('/jobIntensionPage', body);
        ShowFuns.toast(msg ?? '');
      });
    } finally {
      this.sending = false;
    }
  }
}
