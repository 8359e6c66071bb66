import { Global } from '@/common/config/global';
import { openInsufficientBeansDialog } from '@/components/dialog/insufficient_beans_dialog';
import { showWheelPicker, showWheelRow } from '@/components/dialog/wheel_picker_sheet';
import { RecordLoad } from '@/controller/record_load';
import { dictionaryEntries } from '@/core/api/common_api';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import type { Dict } from '@/model/dict_model';
import { industryNames } from '@/model/industries';
import { salaryColumns } from '@/model/job_intention';
import { shownText } from '@/model/json_read';
import { salaryRangePicker } from '@/pages/mine/position_subscription/salary_range_picker';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';
import { showAgeSheet } from './age_sheet';
import { chooseMass, packageMass } from './mass_api';
import {
  activeTimes,
  ageText,
  certificateNames,
  firstMassChoice,
  genders,
  type MassChoice,
  type MassPackage,
  massBody,
  massJobTypes,
} from './mass_rules';

/** A one-wheel choice among fixed options, opened at the first. */
async function pickOne<T extends string>(title: string, options: readonly T[]): Promise<T | undefined> {
  const row = await showWheelRow(title, options);
  return row === undefined ? undefined : options[row];
}

/** "选择群发": the filters and package of a paid mass sending. */
export class MassLogic extends Logic {
  static readonly id = 'MassLogic';
  choice: MassChoice = firstMassChoice();
  /** The packages on offer, the first of them chosen when they arrive; nothing is sent before. */
  readonly packageLoad = new RecordLoad<readonly MassPackage[]>(
    () => packageMass(),
    this,
    (packages) => {
      this.choice.packageChoice = packages[0];
    },
  );
  sending = false;
  /** The body of the last sending the server took; the same one is not offered again. */
  private sentBody: string | undefined;

  override onInit(): void {
    const here = Global.location;
    this.choice.city = here?.code ? { code: here.code, name: here.name ?? '' } : undefined;
  }

  override onReady(): void {
    void this.packageMass();
  }

  get packages(): readonly MassPackage[] {
    return this.packageLoad.record ?? [];
  }

  /** Sending is offered once the packages are there, unless a request runs or these very choices were just sent. */
  get canSend(): boolean {
    return (
      this.packageLoad.load.kind === 'shown' &&
      !this.sending &&
      this.sentBody !== JSON.stringify(massBody(this.choice))
    );
  }

  get age(): string | undefined {
    return ageText(this.choice);
  }

  getSelectedDataListName(): string {
    return industryNames(this.choice.industries);
  }

  getSelectedCertificateListNameStr(): string {
    return certificateNames(this.choice);
  }

  /** The page's own load: no overlay, the package grid shows where it stands. */
  packageMass(): Promise<void> {
    return this.packageLoad.reload();
  }

  retryPackages(): void {
    this.packageLoad.retry();
  }

  choosePackage(entry: MassPackage): void {
    this.choice.packageChoice = entry;
    this.update();
  }

  async chooseCity(): Promise<void> {
    const city = await appRouter.toNamed('/selectCityPage');
    if (!city) return;
    this.choice.city = { code: shownText(city.code), name: shownText(city.name) };
    this.update();
  }

  async choosePosition(): Promise<void> {
    const position = await appRouter.toNamed('/selectPositionPage');
    if (!position) return;
    this.choice.position = { id: position.id, name: shownText(position.name) };
    this.update();
  }

  async chooseIndustry(): Promise<void> {
    const chosen = await appRouter.toNamed('/selectIndustryPage', { arguments: this.choice.industries });
    if (!chosen) return;
    this.choice.industries = chosen;
    this.update();
  }

  async chooseCertificates(): Promise<void> {
    const chosen = await appRouter.toNamed('/addCertificatePage', {
      arguments: this.choice.certificates,
      parameters: { type: 'back' },
    });
    if (!Array.isArray(chosen)) return;
    this.choice.certificates = chosen;
    this.update();
  }

  async chooseJobType(): Promise<void> {
    const picked = await pickOne('职位类型', massJobTypes);
    if (picked === undefined) return;
    this.choice.jobType = picked;
    this.update();
  }

  async chooseActiveTime(): Promise<void> {
    const picked = await pickOne('活跃时间', activeTimes);
    if (picked === undefined) return;
    this.choice.activeTime = picked;
    this.update();
  }

  async chooseGender(): Promise<void> {
    const picked = await pickOne('性别', genders);
    if (picked === undefined) return;
    this.choice.gender = picked;
    this.update();
  }

  async bottomDoubleScrollDialogAge(): Promise<void> {
    const ages = await showAgeSheet();
    if (!ages) return;
    [this.choice.minAge, this.choice.maxAge] = ages;
    this.update();
  }

  /** "学历": the dictionary asked for at every tap, then its labels on one wheel. */
  async getDictData(): Promise<void> {
    const picked = await this.pickFromDictionary('SysEducation', '学历');
    if (!picked) return;
    this.choice.education = picked;
    this.update();
  }

  /** "工作年限". */
  async getDictData3(): Promise<void> {
    const picked = await this.pickFromDictionary('SysJobYear', '经验');
    if (!picked) return;
    this.choice.experience = picked;
    this.update();
  }

  /** "薪资": day wages for "兼职", monthly wages otherwise; a job type comes first. */
  async getDictData2(): Promise<void> {
    const { jobType } = this.choice;
    if (jobType === undefined) {
      ShowFuns.toast('请先选择职位类型！');
      return;
    }
    const daily = jobType === '兼职';
    const entries = await this.dictionary(daily ? 'SysMoneyAskDay' : 'SysMoneyAsk');
    if (!entries) return;
    const labels = entries.map((entry) => entry.dictLabel ?? '');
    const salary = await salaryRangePicker(
      daily ? '日薪 单位：元/天' : '薪资要求：月薪/元',
      salaryColumns(labels, daily),
    );
    if (salary === undefined) return;
    this.choice.salary = salary;
    this.update();
  }

  /** "立即群发": one request at a time, and the choices just sent are not sent again. */
  async chooseMass(): Promise<void> {
    if (!this.canSend) return;
    const body = massBody(this.choice);
    this.sending = true;
    this.update();
    try {
      const answer = await ShowFuns.whileLoading(() => chooseMass(body));
      if (!okOrToast(answer)) return;
      if (answer.value.kind === 'sent') {
        this.sentBody = JSON.stringify(body);
        ShowFuns.toast(answer.value.msg);
        return;
      }
      let answered = false;
      void openInsufficientBeansDialog({
        onRecharge: (close) => {
          if (answered) return;
          answered = true;
          close();
          void appRouter.toNamed('/rechargePage');
        },
      });
    } finally {
      this.sending = false;
      this.update();
    }
  }

  /** A dictionary, asked for at every tap of its row; a failure is toasted and opens no picker. */
  private async dictionary(type: string): Promise<Dict[] | undefined> {
    const answer = await ShowFuns.whileLoading(() => dictionaryEntries(type));
    return okOrToast(answer) ? answer.value : undefined;
  }

  private async pickFromDictionary(type: string, title: string): Promise<Dict | undefined> {
    const entries = await this.dictionary(type);
    if (!entries) return undefined;
    const label = await showWheelPicker(
      title,
      entries.map((entry) => entry.dictLabel ?? ''),
    );
    if (label === undefined) return undefined;
    return entries.find((entry) => entry.dictLabel === label);
  }
}
