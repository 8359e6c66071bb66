/*
 * Keeps the form of one work record and carries out its actions: reading, editing field by field,
 * saving and deleting. With a record id the logic starts in "loading", and onInit fetches the
 * record into form; without one it starts from the empty form. The read state decides through
 * canEdit whether edits and saves go through. Text fields, the position and the date range are
 * edited by opening a page or picker and storing what it resolves with. Save and delete share the
 * sending flag, so one blocks the other while a request is under way.
 */
import { confirmDialog } from '@/components/custom_dialog';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { delUserWork, getUserWork, saveUserWork } from '@/pages/mine/my_resume/my_resume_api';
import { showMonthRangePicker } from '@/pages/mine/my_resume/widget/month_range_sheet';
import { appRouter } from '@/router/app_router';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { logger } from '@/utils/logger';
import { ShowFuns } from '@/utils/show_funs';
import {
  emptyWorkForm,
  industryNames,
  pidId,
  readUserWork,
  type WorkForm,
  workBody,
} from './work_experience_rules';

export type RecordRead = 'none' | 'loading' | 'failed' | 'loaded';

/** The add page (no id) and the edit page (the record's id) of one work record. */
export class AddWorkExperienceLogic extends Logic {
  static readonly id = 'AddWorkExperienceLogic';
  form: WorkForm = emptyWorkForm();
  /** The edit page offers no save or delete until its record has been read, so no save wipes it. */
  read: RecordRead;
  private sending = false;

  constructor(readonly recordId?: RecordId) {
    super();
    this.read = recordId === undefined ? 'none' : 'loading';
  }

  get isEdit(): boolean {
    return this.recordId !== undefined;
  }

  get canEdit(): boolean {
    return this.read === 'none' || this.read === 'loaded';
  }

  override onInit(): void {
    if (this.isEdit) void this.getUserWork();
  }

  async getUserWork(): Promise<void> {
    if (this.recordId === undefined) return;
    this.read = 'loading';
    this.update();
    // Filled by the success callback during the awaited call. If that callback never runs, it
    // stays undefined, form keeps its former content and read becomes "failed", which closes
    // canEdit.
    let record: JsonMap | undefined;
    await getUserWork(this.recordId, printAndToastErrorCallback, (loaded) => {
      record = loaded;
    });
    if (record) this.form = readUserWork(record);
    this.read = record ? 'loaded' : 'failed';
    this.update();
  }

  pidId(): string {
    return pidId(this.form.industries);
  }

  getSelectedDataListName(): string {
    return industryNames(this.form.industries);
  }

  /**
   * Shared ending for most pages and pickers: waits for the result, then stores it. Only undefined
   * counts as leaving without a choice, so an empty text is stored and can clear a field.
   */
  private async take<T>(opened: Promise<T | undefined>, store: (value: T) => void): Promise<void> {
    const value = await opened;
    if (value === undefined) return;
    store(value);
    this.update();
  }

  editCompany(): Promise<void> {
    if (!this.canEdit) return Promise.resolve();
    return this.take(appRouter.toNamed('/companyNamePage', { arguments: this.form.company }), (text) => {
      this.form.company = text;
    });
  }

  /** The picker works on the list it is handed, so a change stays even when it is left by back. */
  async chooseIndustry(): Promise<void> {
    if (!this.canEdit) return;
    const chosen = await appRouter.toNamed('/selectIndustryPage', { arguments: this.form.industries });
    if (chosen) this.form.industries = chosen;
    // Stands outside the if, because the list may have been changed in place although no result
    // came back. The take method doesn't fit here, as it skips update() on undefined.
    this.update();
  }

  choosePosition(): Promise<void> {
    if (!this.canEdit) return Promise.resolve();
    return this.take(appRouter.toNamed('/selectPositionPage'), (position: JsonMap) => {
      this.form.position = position;
    });
  }

  editContent(): Promise<void> {
    if (!this.canEdit) return Promise.resolve();
    // Only the edit page passes the current text; on the add page the argument is undefined, even
    // after a description was stored.
    const current = this.isEdit ? this.form.description : undefined;
    return this.take(appRouter.toNamed('/wordContentPage', { arguments: current }), (text) => {
      this.form.description = text;
    });
  }

  editDepartment(): Promise<void> {
    if (!this.canEdit) return Promise.resolve();
    return this.take(appRouter.toNamed('/departmentPage', { arguments: this.form.department }), (text) => {
      this.form.department = text;
    });
  }

  showPickerDateRange(): Promise<void> {
    if (!this.canEdit) return Promise.resolve();
    return this.take(showMonthRangePicker(), (range) => {
      this.form.startTime = range.start;
      this.form.endTime = range.end;
    });
  }

  setHide(hide: boolean): void {
    if (!this.canEdit) return;
    this.form.isHide = hide ? 1 : 0;
    this.update();
  }

  /** "保存": sends the form as it stands; the server decides. A tap while sending is ignored. */
  async save(): Promise<void> {
    if (!this.canEdit || this.sending) return;
    this.sending = true;
    try {
      // The page is left only from this callback, so the form stays open with its content when the
      // callback doesn't run.
      await saveUserWork(workBody(this.form), this.recordId, printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg ?? '');
        appNavigator.back('refresh');
      });
    } finally {
      // Runs after a throw too; otherwise one error would block save and delete for as long as
      // this logic lives.
      this.sending = false;
    }
  }

  /** "删除" asks first; a refusal leaves the dialog and the page open. */
  askDelete(): void {
    const id = this.recordId;
    // Stricter than canEdit: "none" doesn't pass, since a record still being added has nothing
    // stored to delete.
    if (id === undefined || this.read !== 'loaded') return;
    confirmDialog(
      '取消',
      () => void this.delUserWork(id),
      '确定',
      '是否删除该工作记录？',
      () => appNavigator.back(),
      '删除',
    );
  }

  async delUserWork(id: RecordId): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    logger.debug(`工作经历ID : ${id} `);
    try {
      await delUserWork(id, printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg ?? '');
        // Two steps back: the first closes the confirm dialog, which is still open, and the second
        // leaves the page and hands "refresh" to its opener. In the other order the result would
        // go to the dialog.
        appNavigator.back();
        appNavigator.back('refresh');
      });
    } finally {
      this.sending = false;
    }
  }
}
