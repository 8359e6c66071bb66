import { showLinkedWheels } from '@/components/dialog/linked_wheels_sheet';
import { showWheelPicker } from '@/components/dialog/wheel_picker_sheet';
import { RecordLoad } from '@/controller/record_load';
import { dictionaryEntries } from '@/core/api/common_api';
import { okOrToast } from '@/core/request/answer_toast';
import { Logic } from '@/kit/logic';
import { pushPage } from '@/kit/page_object';
import type { Dict } from '@/model/dict_model';
import { shownText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { customPositionNamePage } from '@/pages/station/custom_position_name/custom_position_name_page_object';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import type { JobInfo } from './job_info';
import type { JobType, JobTypeCategory } from './job_types';
import { getJobInfo, getJobType, saveJob } from './publish_station_api';
import {
  emptyForm,
  failedCheck,
  firstStepChecks,
  formOfJobInfo,
  isDayType,
  isHourlyType,
  moneyOf,
  type PublishForm,
  publishBody,
  type SalaryRow,
  salaryDictType,
  salaryRows,
  salaryTitle,
  withPlace,
} from './publish_station_rules';

/** The two-step publish form: a new post, or the post `jobId` when editing. */
export class PublishStationLogic extends Logic {
  static readonly id = 'PublishStationLogic';
  /** The categories to choose the job type from; the form cannot go on without them. */
  readonly jobTypes = new RecordLoad<readonly JobTypeCategory[]>(() => getJobType(), this);
  /** Edit mode's stored post, asked for first; the form takes no step or save until it is shown. */
  readonly post: RecordLoad<JobInfo> | undefined;
  form: PublishForm = emptyForm();
  educationList: Dict[] = [];
  experienceList: Dict[] = [];
  moneyPickerData: SalaryRow[] = [];
  step: 0 | 1 = 0;
  private sending = false;

  constructor(readonly jobId: RecordId | undefined) {
    super();
    this.post =
      jobId === undefined
        ? undefined
        : new RecordLoad(
            () => getJobInfo(jobId),
            this,
            (info) => {
              this.form = formOfJobInfo(info);
            },
          );
  }

  override onInit(): void {
    void this.post?.reload();
    void this.jobTypes.reload();
  }

  get isEdit(): boolean {
    return this.jobId !== undefined;
  }

  /** The loaded post of edit mode; none for a new post or while it is not shown. */
  get jobData(): JobInfo | undefined {
    return this.post?.record;
  }

  /** A new post is ready at once; an edit once its post is shown, so a failed read never saves an empty form over it. */
  get ready(): boolean {
    return this.post === undefined || this.post.load.kind === 'shown';
  }

  retryJobTypes(): void {
    this.jobTypes.retry();
  }

  retryPost(): void {
    this.post?.retry();
  }

  /** A category without sub-types, or a sub-type, becomes the job type. */
  chooseJobType(jobType: JobType): void {
    logger.debug(jobType);
    this.form.jobType = jobType;
    this.form.isHourly = isHourlyType(jobType);
    logger.debug('是否为小时工： ', this.form.isHourly);
    this.update();
  }

  isChosenType(entry: JobType): boolean {
    return this.form.jobType !== undefined && shownText(this.form.jobType.id) === shownText(entry.id);
  }

  /** A dictionary freshly fetched for its picker; none, after the failure's toast, when the look-up failed. */
  private async dictionary(type: string): Promise<Dict[] | undefined> {
    const answer = await ShowFuns.whileLoading(() => dictionaryEntries(type));
    return okOrToast(answer) ? answer.value : undefined;
  }

  /** "学历要求": the education dictionary, then its picker. */
  async getDictData(): Promise<void> {
    const entries = await this.dictionary('SysEducation');
    if (!entries) return;
    this.educationList = entries;
    await this.bottomScrollDialog1(this.getEducationDictLabel());
  }

  /** "经验要求": the experience dictionary, then its picker. */
  async getDictData3(): Promise<void> {
    const entries = await this.dictionary('SysJobYear');
    if (!entries) return;
    this.experienceList = entries;
    await this.bottomScrollDialog3(this.getExperienceDictLabel());
  }

  getEducationDictLabel(): string[] {
    return this.educationList.map((entry) => entry.dictLabel ?? '');
  }

  getExperienceDictLabel(): string[] {
    return this.experienceList.map((entry) => entry.dictLabel ?? '');
  }

  async bottomScrollDialog1(labels: string[]): Promise<void> {
    const label = await showWheelPicker('学历', labels);
    if (label === undefined) return;
    this.form.education = this.educationList.find((entry) => entry.dictLabel === label);
    this.update();
  }

  async bottomScrollDialog3(labels: string[]): Promise<void> {
    const label = await showWheelPicker('经验', labels);
    if (label === undefined) return;
    this.form.experience = this.experienceList.find((entry) => entry.dictLabel === label);
    this.update();
  }

  /** "薪资范围": the salary dictionary of the chosen job type, then the two-wheel picker. */
  async getDictData2(): Promise<void> {
    const { jobType } = this.form;
    if (jobType === undefined) {
      ShowFuns.toast('请先选择岗位类型！');
      return;
    }
    const entries = await this.dictionary(salaryDictType(jobType));
    if (!entries) return;
    this.moneyPickerData = salaryRows(
      entries.map((entry) => entry.dictLabel ?? ''),
      isDayType(jobType),
    );
    logger.debug(this.moneyPickerData);
    await this.showPickerModal(salaryTitle(jobType));
  }

  async showPickerModal(title: string): Promise<void> {
    const rows = this.moneyPickerData;
    const money = await showLinkedWheels({
      title,
      lowerLabels: rows.map((row) => row.label),
      upperLabelsOf: (lower) => rows[lower]?.uppers ?? [],
      resultOf: (lower, upper) => {
        const row = rows[lower];
        if (!row) return undefined;
        const high = row.uppers[upper];
        return moneyOf(high === undefined ? [row.label] : [row.label, high]);
      },
    });
    if (money === undefined) return;
    this.form.money = money;
    this.update();
  }

  async openPosition(): Promise<void> {
    if (this.isEdit) return;
    const position = await appRouter.toNamed('/selectPositionPage');
    if (!position) return;
    this.form.jobPosition = position;
    this.form.jobName = shownText(position.name);
    this.update();
  }

  async openJobName(): Promise<void> {
    const name = await pushPage(customPositionNamePage, { arguments: this.form.jobName });
    if (name === undefined) return;
    this.form.jobName = name;
    this.update();
  }

  async openDescription(): Promise<void> {
    const text = await appRouter.toNamed('/stationDecPage', { arguments: this.form.description });
    if (text === undefined) return;
    this.form.description = text;
    this.update();
  }

  /** The list pages change the form's own list; a result, when one comes, takes its place. */
  async openKeywords(): Promise<void> {
    const list = await appRouter.toNamed('/stationKeywordPage', { arguments: this.form.keywords });
    if (list) this.form.keywords = list;
    this.update();
  }

  async openIndustry(): Promise<void> {
    const list = await appRouter.toNamed('/selectIndustryPage', { arguments: this.form.industry });
    logger.debug(list);
    if (list) this.form.industry = list;
    this.update();
  }

  async openPlace(): Promise<void> {
    const place = await appRouter.toNamed('/selectAddressPage');
    if (!place) return;
    this.form = withPlace(this.form, place);
    this.update();
  }

  async openPeopleNums(): Promise<void> {
    const text = await appRouter.toNamed('/numberOfRecruitsPage');
    if (text === undefined) return;
    this.form.peopleNums = text;
    this.update();
  }

  async openWelfare(): Promise<void> {
    const list = await appRouter.toNamed('/welfareTreatmentPage', { arguments: this.form.welfare });
    if (list) this.form.welfare = list;
    this.update();
  }

  async openInsurance(): Promise<void> {
    const list = await appRouter.toNamed('/insurancePage', { arguments: this.form.insurance });
    if (list) this.form.insurance = list;
    this.update();
  }

  /** "下一步": the first step's checks, then the second step. */
  next(): void {
    if (!this.ready) return;
    const failed = failedCheck(this.form, firstStepChecks);
    if (failed) {
      ShowFuns.toast(failed);
      return;
    }
    this.step = 1;
    this.update();
  }

  previous(): void {
    this.step = 0;
    this.update();
  }

  pushJob(): Promise<void> {
    return this.save(undefined);
  }

  editJob(): Promise<void> {
    return this.save(this.jobId);
  }

  /** "提交发布": publishes or saves, one request at a time. */
  submit(): Promise<void> {
    return this.isEdit ? this.editJob() : this.pushJob();
  }

  private async save(jobId: RecordId | undefined): Promise<void> {
    if (this.sending || !this.ready) return;
    const failed = failedCheck(this.form);
    if (failed) {
      ShowFuns.toast(failed);
      return;
    }
    this.sending = true;
    try {
      const answer = await ShowFuns.whileLoading(() => saveJob(publishBody(this.form, jobId)));
      if (!okOrToast(answer)) return;
      ShowFuns.toast(answer.value);
      appRouter.back('/publishStationPage', 'success');
    } finally {
      this.sending = false;
    }
  }
}
