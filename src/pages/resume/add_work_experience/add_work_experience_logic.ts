/*
 * Holds the form of one work record and changes it through pickers, sub-pages and a switch. The
 * base class loads the stored record, blocks input until it is there and lets one save or delete
 * run at a time; this class supplies the requests, the fields and the way out. Saving and deleting
 * both end by closing the editor with a result.
 */
import type { Answer } from '@/core/request/answer';
import { industryNames, pidId } from '@/model/industries';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { ExperienceEditLogic } from '@/pages/resume/experience_edit';
import { delUserWork, getUserWork, saveUserWork } from '@/pages/resume/my_resume_api';
import type { UserWork } from '@/pages/resume/my_resume_records';
import { periodChoice } from '@/pages/resume/period_rules';
import { type RangeChoice, showMonthRangePicker } from '@/pages/resume/widget/date_range_sheet';
import { appRouter } from '@/router/app_router';
import { logger } from '@/utils/logger';
import { editWorkBody, emptyWorkForm, type WorkForm, workBody, workForm } from './work_experience_rules';

/** The add page (no id) and the edit page (the record's id) of one work record. */
export class AddWorkExperienceLogic extends ExperienceEditLogic<UserWork> {
  static readonly id = 'AddWorkExperienceLogic';
  /**
   * Assigned after the base constructor has finished, so a record filled in during construction
   * would be overwritten by this empty form.
   */
  form: WorkForm = emptyWorkForm();

  protected fetchRecord(id: RecordId): Promise<Answer<UserWork>> {
    return getUserWork(id);
  }

  protected fill(record: UserWork): void {
    this.form = workForm(record);
  }

  /**
   * Industries 15 and 16 under pid 2 give "2-15,2-16", the text a save sends.
   */
  pidId(): string {
    return pidId(this.form.industries);
  }

  getSelectedDataListName(): string {
    return industryNames(this.form.industries);
  }

  editCompany(): Promise<void> {
    return this.pick(
      () => appRouter.toNamed('/companyNamePage', { arguments: this.form.company }),
      (text) => {
        this.form.company = text;
      },
    );
  }

  /** The picker works on the list it is handed, so a change stays even when it is left by back. */
  async chooseIndustry(): Promise<void> {
    if (!this.canEdit) return;
    const chosen = await appRouter.toNamed('/selectIndustryPage', { arguments: this.form.industries });
    if (chosen) this.form.industries = chosen;
    // Runs even without a result, because the list may have been changed in place; `pick` would
    // skip the update then, so it is not used here.
    this.update();
  }

  choosePosition(): Promise<void> {
    return this.pick(
      () => appRouter.toNamed('/selectPositionPage'),
      (position: JsonMap) => {
        this.form.position = position;
      },
    );
  }

  editContent(): Promise<void> {
    return this.pick(
      () =>
        appRouter.toNamed('/wordContentPage', { arguments: this.isEdit ? this.form.description : undefined }),
      (text) => {
        this.form.description = text;
      },
    );
  }

  editDepartment(): Promise<void> {
    return this.pick(
      () => appRouter.toNamed('/departmentPage', { arguments: this.form.department }),
      (text) => {
        this.form.department = text;
      },
    );
  }

  /** The period sheet starts at the months held and takes no end before the start. */
  get periodChoice(): RangeChoice {
    return periodChoice(this.form.startTime, this.form.endTime);
  }

  showPickerDateRange(): Promise<void> {
    return this.pick(
      () => showMonthRangePicker(this.periodChoice),
      (range) => {
        this.form.startTime = range.start;
        this.form.endTime = range.end;
      },
    );
  }

  setHide(hide: boolean): void {
    // Ignored while the record is loading or has failed to load.
    if (!this.canEdit) return;
    this.form.isHide = hide ? 1 : 0;
    this.update();
  }

  /**
   * Only the edit body adds the position's name. On the add page the record id passed along is
   * undefined.
   */
  save(): Promise<void> {
    return this.saveWith(
      () => saveUserWork(this.isEdit ? editWorkBody(this.form) : workBody(this.form), this.recordId),
      () => this.leaveWithRefresh(),
    );
  }

  askDelete(): void {
    this.confirmDelete('是否删除该工作记录？', (id) => this.delUserWork(id));
  }

  /**
   * Inside, the bare `delUserWork` is the imported request, not this method. The dialog is closed
   * before the page is left.
   */
  delUserWork(id: RecordId): Promise<void> {
    return this.removeWith(
      () => {
        logger.debug(`工作经历ID : ${id} `);
        return delUserWork(id);
      },
      () => this.leaveWithRefresh(),
    );
  }

  /** The resume reloads when its work editor closes with "refresh". */
  private leaveWithRefresh(): void {
    appRouter.back(this.isEdit ? '/editWorkExperiencePage' : '/addWorkExperiencePage', 'refresh');
  }
}
