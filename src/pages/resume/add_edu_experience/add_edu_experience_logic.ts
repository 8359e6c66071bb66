import { showWheelPicker } from '@/components/dialog/wheel_picker_sheet';
import { getDictData } from '@/core/api/common_api';
import { appNavigator } from '@/kit/navigator';
import { pushPage } from '@/kit/page_object';
import type { Dict } from '@/model/dict_model';
import type { RecordId } from '@/model/record_id';
import { ExperienceEditLogic } from '@/pages/resume/experience_edit';
import { delUserSchool, getUserSchool, saveUserSchool } from '@/pages/resume/my_resume_api';
import { experiencePage } from '@/pages/resume/text_field/experience_page_object';
import { showYearRangePicker } from '@/pages/resume/widget/date_range_sheet';
import { appRouter } from '@/router/app_router';
import { printErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';
import { type EduForm, eduBody, readUserSchool } from './edu_experience_rules';

type DictField = 'education' | 'major' | 'academy';

const dictionaries: Record<DictField, { type: string; title: string }> = {
  education: { type: 'SysEducation', title: '学历' },
  major: { type: 'SysSchooltype', title: '专业' },
  academy: { type: 'SysAcademy', title: '所在院校' },
};

/** The add page (no id) and the edit page (the entry's id) of one education entry. */
export class AddEduExperienceLogic extends ExperienceEditLogic {
  static readonly id = 'AddEduExperienceLogic';
  form: EduForm = {};

  load(): Promise<void> {
    return this.getUserSchool();
  }

  getUserSchool(): Promise<void> {
    return this.readRecord(getUserSchool, (record) => {
      this.form = readUserSchool(record);
    });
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
    return this.pick(
      () => pushPage(experiencePage, { arguments: this.isEdit ? this.form.experience : undefined }),
      (experience) => {
        this.form.experience = experience;
      },
    );
  }

  /** The dictionary is asked for at every tap; "学历" never offers its first entry. */
  async chooseDict(field: DictField): Promise<void> {
    if (!this.canEdit) return;
    const { type, title } = dictionaries[field];
    let options: Dict[] | undefined;
    await ShowFuns.whileLoading(
      () =>
        getDictData(type, printErrorCallback, (entries) => {
          options = field === 'education' ? entries.slice(1) : entries;
        }),
      { text: '加载中...' },
    );
    if (!options) return;
    const label = await showWheelPicker(
      title,
      options.map((entry) => entry.dictLabel ?? ''),
    );
    const chosen = options.find((entry) => (entry.dictLabel ?? '') === label);
    if (label === undefined || !chosen) return;
    this.form[field] = chosen;
    this.update();
  }

  chooseYears(): Promise<void> {
    return this.pick(showYearRangePicker, (range) => {
      this.form.startYear = range.start;
      this.form.endYear = range.end;
    });
  }

  save(): Promise<void> {
    return this.saveWith(
      (fail, success) => saveUserSchool(eduBody(this.form, this.recordId), fail, success),
      () => appNavigator.back(),
    );
  }

  askDelete(): void {
    this.confirmDelete('是否删除该教育经历？', (id) => this.delUserSchool(id));
  }

  delUserSchool(id: RecordId): Promise<void> {
    return this.removeWith((fail, success) => delUserSchool(id, fail, success));
  }
}
