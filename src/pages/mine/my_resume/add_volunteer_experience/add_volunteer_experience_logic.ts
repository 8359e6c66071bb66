/*
 * Holds one volunteer entry while it is added or edited, and sends it to the server. A record id
 * makes the logic load the stored entry before any change is accepted. Text fields are edited on
 * separate pages and the dates in a range sheet, and each result is written into form before
 * update redraws the view. Saving leaves the page on success, and deleting first asks for
 * confirmation.
 */
import { confirmDialog } from '@/components/custom_dialog';
import { Logic } from '@/kit/logic';
import { appNavigator } from '@/kit/navigator';
import { type PageObject, pushPage } from '@/kit/page_object';
import type { JsonMap } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import {
  delUserVolunteers,
  getUserVolunteers,
  saveUserVolunteers,
} from '@/pages/mine/my_resume/my_resume_api';
import {
  veProjectDescPage,
  veProjectNamePage,
  veServiceDurationPage,
} from '@/pages/mine/my_resume/text_field/experience_page_object';
import { showDayRangePicker } from '@/pages/mine/my_resume/widget/month_range_sheet';
import { printAndToastErrorCallback } from '@/utils/callbacks';
import { ShowFuns } from '@/utils/show_funs';
import { readUserVolunteers, type VolunteerForm, volunteerBody } from './volunteer_rules';

/**
 * Only an entry with an id moves through "loading" to "loaded" or "failed". "none" means there is
 * nothing to read.
 */
export type VolunteerRead = 'none' | 'loading' | 'failed' | 'loaded';

type TextField = 'name' | 'duration' | 'description';

/**
 * Maps each text field to the page that edits it. The keys are also the form properties editText
 * writes, so a new text field needs both.
 */
const editors: Record<TextField, PageObject<string | undefined, string>> = {
  name: veProjectNamePage,
  duration: veServiceDurationPage,
  description: veProjectDescPage,
};

/** The add page (no id) and the edit page (the entry's id) of one volunteer entry. */
export class AddVolunteerExperienceLogic extends Logic {
  static readonly id = 'AddVolunteerExperienceLogic';
  /**
   * The two dates are present from the start. The text fields stay undefined until entered, which
   * makes the view show its placeholder.
   */
  form: VolunteerForm = { startTime: '', endTime: '' };
  /** The edit page offers no "编辑" or delete until its entry has been read, so no save wipes it. */
  read: VolunteerRead;
  /**
   * True while a save or a delete is under way. Both check it, so a delete cannot overtake a
   * running save.
   */
  private sending = false;

  constructor(readonly recordId?: RecordId) {
    super();
    this.read = recordId === undefined ? 'none' : 'loading';
  }

  get isEdit(): boolean {
    return this.recordId !== undefined;
  }

  get canEdit(): boolean {
    // Loading and failed both block editing. Changes accepted during a read would be lost when the
    // loaded record replaces form.
    return this.read === 'none' || this.read === 'loaded';
  }

  override onInit(): void {
    if (this.isEdit) void this.getUserVolunteers();
  }

  async getUserVolunteers(): Promise<void> {
    if (this.recordId === undefined) return;
    this.read = 'loading';
    this.update();
    // Assigned inside the callback, so it may only be inspected after the await. Still undefined
    // there means no record arrived, and the view then offers a retry.
    let record: JsonMap | undefined;
    await getUserVolunteers(this.recordId, printAndToastErrorCallback, (loaded) => {
      record = loaded;
    });
    if (record) this.form = readUserVolunteers(record);
    this.read = record ? 'loaded' : 'failed';
    this.update();
  }

  /** The add page opens each editor empty, the edit page with the field's text. */
  async editText(field: TextField): Promise<void> {
    if (!this.canEdit) return;
    const text = await pushPage(editors[field], { arguments: this.isEdit ? this.form[field] : undefined });
    // Leaving the editor without a result keeps the old text. An empty string is a result and
    // replaces it.
    if (text === undefined) return;
    this.form[field] = text;
    this.update();
  }

  async showPickerDateRange(): Promise<void> {
    if (!this.canEdit) return;
    const range = await showDayRangePicker();
    // A dismissed sheet gives no range and changes nothing. Otherwise both ends are replaced
    // together, so a new start is never paired with an old end.
    if (!range) return;
    this.form.startTime = range.start;
    this.form.endTime = range.end;
    this.update();
  }

  async save(): Promise<void> {
    if (!this.canEdit || this.sending) return;
    this.sending = true;
    try {
      // One call serves both modes, since volunteerBody receives an undefined id on the add page.
      // The page closes only in the success callback, so after a failure the form is still there
      // to send again.
      await saveUserVolunteers(volunteerBody(this.form, this.recordId), printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg ?? '');
        appNavigator.back();
      });
    } finally {
      this.sending = false;
    }
  }

  askDelete(): void {
    const id = this.recordId;
    // Copying the id to a constant lets the check narrow its type for the callback below as well.
    if (id === undefined || this.read !== 'loaded') return;
    confirmDialog(
      '取消',
      () => void this.delUserVolunteers(id),
      '确定',
      '是否删除该志愿者服务经历？',
      () => appNavigator.back(),
      '删除',
    );
  }

  async delUserVolunteers(id: RecordId): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await delUserVolunteers(id, printAndToastErrorCallback, (msg) => {
        ShowFuns.toast(msg ?? '');
        // The first back closes the confirm dialog, which stays open during the request, and the
        // second leaves the edit page. If the delete fails neither runs, so both remain.
        appNavigator.back();
        appNavigator.back();
      });
    } finally {
      this.sending = false;
    }
  }
}
