/*
 * Holds the form of one education entry and runs its edits, save and delete. The base class
 * decides by the id whether a stored entry has to be read; fetchRecord and fill supply the read
 * and turn the record into the form. Most edits go through pick, which opens a page or sheet and
 * hands its result to a callback that writes to the form. Saving converts the form back with
 * eduBody, and both the save and the removal are passed to the base class as functions.
 */
import { showWheelPicker } from '@/components/dialog/wheel_picker_sheet';
import { dictionaryEntries } from '@/core/api/common_api';
import type { Answer } from '@/core/request/answer';
import { okOrToast } from '@/core/request/answer_toast';
import { appNavigator } from '@/kit/navigator';
import { pushPage } from '@/kit/page_object';
import type { RecordId } from '@/model/record_id';
import { ExperienceEditLogic } from '@/pages/resume/experience_edit';
import { delUserSchool, getUserSchool, saveUserSchool } from '@/pages/resume/my_resume_api';
import type { UserSchool } from '@/pages/resume/my_resume_records';
import { periodChoice } from '@/pages/resume/period_rules';
import { experiencePage } from '@/pages/resume/text_field/experience_page_object';
import { type RangeChoice, showYearRangePicker } from '@/pages/resume/widget/date_range_sheet';
import { appRouter } from '@/router/app_router';
import { ShowFuns } from '@/utils/show_funs';
import { type EduForm, eduBody, eduForm } from './edu_experience_rules';

type DictField = 'education' | 'major' | 'academy';

/**
 * The dictionary type to request and the picker's title for each field; a new DictField needs a
 * row here or the Record type fails to compile.
 */
const dictionaries: Record<DictField, { type: string; title: string }> = {
  education: { type: 'SysEducation', title: '学历' },
  major: { type: 'SysSchooltype', title: '专业' },
  academy: { type: 'SysAcademy', title: '所在院校' },
};

/** The add page (no id) and the edit page (the entry's id) of one education entry. */
export class AddEduExperienceLogic extends ExperienceEditLogic<UserSchool> {
  static readonly id = 'AddEduExperienceLogic';
  /**
   * A missing field means nothing is held yet: the view shows its placeholder and eduBody sends an
   * empty text.
   */
  form: EduForm = {};

  protected fetchRecord(id: RecordId): Promise<Answer<UserSchool>> {
    return getUserSchool(id);
  }

  protected fill(record: UserSchool): void {
    this.form = eduForm(record);
  }

  editSchool(): Promise<void> {
    return this.pick(
      () => appRouter.toNamed('/schoolPage', { arguments: this.form.school }),
      (school) => {
        this.form.school = school;
      },
    );
  }

  editExperience(): Promise<void> {
    // Only the edit page hands the text held to the editor; on the add page the argument is
    // undefined even after something was written.
    return this.pick(
      () => pushPage(experiencePage, { arguments: this.isEdit ? this.form.experience : undefined }),
      (experience) => {
        this.form.experience = experience;
      },
    );
  }

  /** The dictionary is asked for at every tap; "学历" never offers its first entry. */
  async chooseDict(field: DictField): Promise<void> {
    // Checked before the request, so no dictionary is loaded while the entry can't be edited.
    if (!this.canEdit) return;
    const { type, title } = dictionaries[field];
    const answer = await ShowFuns.whileLoading(() => dictionaryEntries(type), { text: '加载中...' });
    if (!okOrToast(answer)) return;
    const options = field === 'education' ? answer.value.slice(1) : answer.value;
    const label = await showWheelPicker(
      title,
      options.map((entry) => entry.dictLabel ?? ''),
    );
    // The picker gives back a label, not a row, so of two entries with equal labels the first
    // wins: "本科" with values 2 and 3 gives 2.
    const chosen = options.find((entry) => (entry.dictLabel ?? '') === label);
    // Without a label or a matching entry the field keeps its former choice.
    if (label === undefined || !chosen) return;
    this.form[field] = chosen;
    // This method doesn't go through pick, so it calls update itself after changing the form.
    this.update();
  }

  /** The year sheet starts at the years held and takes no graduation before the enrolment. */
  get periodChoice(): RangeChoice {
    return periodChoice(this.form.startYear ?? '', this.form.endYear ?? '');
  }

  chooseYears(): Promise<void> {
    return this.pick(
      () => showYearRangePicker(this.periodChoice),
      (range) => {
        this.form.startYear = range.start;
        this.form.endYear = range.end;
      },
    );
  }

  save(): Promise<void> {
    // On the add page recordId is undefined and eduBody leaves the id out; on the edit page the id
    // is sent with the fields.
    return this.saveWith(
      () => saveUserSchool(eduBody(this.form, this.recordId)),
      () => appNavigator.back(),
    );
  }

  askDelete(): void {
    this.confirmDelete('是否删除该教育经历？', (id) => this.delUserSchool(id));
  }

  delUserSchool(id: RecordId): Promise<void> {
    return this.removeWith(() => delUserSchool(id));
  }
}
