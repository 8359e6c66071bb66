/*
 * Holds the state of one education entry while it is added or edited. With a record id the logic
 * first loads the stored entry into form, and without one it starts on an empty form. The edit
 * methods each open a page or sheet, write the result into form and call update to redraw the
 * view. Saving and deleting send the entry to the server and navigate back on success. The read
 * state gates all editing, and one sending flag keeps the two requests apart.
 */
import { confirmDialog } from '@/components/custom_dialog';
import { getDictData } from '@/core/api/common_api';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { pushPage } from '@/kit/page_object';
import type { Dict } from '@/model/dict_model';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { delUserSchool, getUserSchool, saveUserSchool } from '@/pages/mine/my_resume/my_resume_api';
import { experiencePage } from '@/pages/mine/my_resume/text_field/experience_page_object';
import { showLabelWheel } from '@/pages/mine/my_resume/widget/label_wheel_sheet';
import { showYearRangePicker } from '@/pages/mine/my_resume/widget/year_range_sheet';
import { appRouter } from '@/router/app_router';
import { dismissLoadingErrorCallback, printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';
import { type EduForm, eduBody, readUserSchool } from './edu_experience_rules';

/**
 * The add page stays at "none". The edit page goes from "loading" to "loaded" or "failed", and a
 * retry takes it from "failed" back to "loading".
 */
export type EduRead = 'none' | 'loading' | 'failed' | 'loaded';

type DictField = 'education' | 'major' | 'academy';

/**
 * The keys double as the form properties that chooseDict fills, so a new dictionary field needs an
 * entry here and a property of the same name in EduForm.
 */
const dictionaries: Record<DictField, { type: string; title: string }> = {
  education: { type: 'SysEducation', title: '学历' },
  major: { type: 'SysSchooltype', title: '专业' },
  academy: { type: 'SysAcademy', title: '所在院校' },
};

/** The add page (no id) and the edit page (the entry's id) of one education entry. */
export class AddEduExperienceLogic extends Logic {
  static readonly id = 'AddEduExperienceLogic';
  form: EduForm = {};
  /** The edit page offers no save or delete until its entry has been read, so no save wipes it. */
  read: EduRead;
  /**
   * Shared by save and delUserSchool, so neither can start while the other is waiting for its
   * answer.
   */
  private sending = false;

  constructor(readonly recordId?: RecordId) {
    super();
    // Set before onInit runs, so the edit page cannot be edited even at its first render.
    this.read = recordId === undefined ? 'none' : 'loading';
  }

  get isEdit(): boolean {
    return this.recordId !== undefined;
  }

  get canEdit(): boolean {
    return this.read === 'none' || this.read === 'loaded';
  }

  override onInit(): void {
    if (this.isEdit) void this.getUserSchool();
  }

  async getUserSchool(): Promise<void> {
    if (this.recordId === undefined) return;
    this.read = 'loading';
    this.update();
    // Filled by the success callback during the await. If that callback never runs it stays
    // undefined, the read counts as failed and form keeps what it had.
    let record: JsonMap | undefined;
    await getUserSchool(this.recordId, printAndToastErrorCallback, (loaded) => {
      record = loaded;
    });
    if (record) this.form = readUserSchool(record);
    this.read = record ? 'loaded' : 'failed';
    this.update();
  }

  async editSchool(): Promise<void> {
    if (!this.canEdit) return;
    const school = await appRouter.toNamed('/schoolPage', { arguments: this.form.school });
    // Undefined means the page was left without a result, so the old school stays.
    if (school === undefined) return;
    this.form.school = school;
    this.update();
  }

  async editExperience(): Promise<void> {
    if (!this.canEdit) return;
    // On the add page the editor opens empty even if a text was entered before. The school page,
    // in contrast, gets the current value in both modes.
    const experience = await pushPage(experiencePage, {
      arguments: this.isEdit ? this.form.experience : undefined,
    });
    if (experience === undefined) return;
    this.form.experience = experience;
    this.update();
  }

  /** The dictionary is asked for at every tap; "学历" never offers its first entry. */
  async chooseDict(field: DictField): Promise<void> {
    if (!this.canEdit) return;
    const { type, title } = dictionaries[field];
    ShowFuns.loading({ text: '加载中...' });
    let options: Dict[] | undefined;
    const outcome = await getDictData(type, dismissLoadingErrorCallback, (entries) => {
      // For education, entries A, B, C become B, C. A list of one becomes empty, which still
      // passes the check below and opens a wheel without rows.
      options = field === 'education' ? entries.slice(1) : entries;
    });
    if (!options) {
      // Takes the loading indicator down after a transport failure. The other failures are left to
      // dismissLoadingErrorCallback.
      if (outcome.kind === 'transportFailure') await ShowFuns.disShow();
      return;
    }
    await ShowFuns.disShow();
    const label = await showLabelWheel(
      title,
      options.map((entry) => entry.dictLabel ?? ''),
    );
    // The wheel returns a label, not an entry, so of two entries with the same label the first is
    // stored.
    const chosen = options.find((entry) => (entry.dictLabel ?? '') === label);
    if (label === undefined || !chosen) return;
    this.form[field] = chosen;
    this.update();
  }

  async chooseYears(): Promise<void> {
    if (!this.canEdit) return;
    const range = await showYearRangePicker();
    if (!range) return;
    this.form.startYear = range.start;
    this.form.endYear = range.end;
    this.update();
  }

  async save(): Promise<void> {
    if (!this.canEdit || this.sending) return;
    // Set before the first await, so a second tap finds it already true. The finally block clears
    // it after a failure too, which lets the user try again.
    this.sending = true;
    try {
      await saveUserSchool(eduBody(this.form, this.recordId), printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg ?? '');
        appNavigator.back();
      });
    } finally {
      this.sending = false;
    }
  }

  askDelete(): void {
    const id = this.recordId;
    // Only a loaded entry can be deleted. The add page has no id and stops here as well.
    if (id === undefined || this.read !== 'loaded') return;
    confirmDialog(
      '取消',
      () => void this.delUserSchool(id),
      '确定',
      '是否删除该教育经历？',
      () => appNavigator.back(),
      '删除',
    );
  }

  async delUserSchool(id: RecordId): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await delUserSchool(id, printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg ?? '');
        // Back runs twice because the confirm dialog is still open, as its cancel callback also
        // needs a back to close it. The first closes the dialog, the second leaves the edit page.
        appNavigator.back();
        appNavigator.back();
      });
    } finally {
      this.sending = false;
    }
  }
}
