/*
 * Holds the form of one volunteer entry and connects it to the text editors, the date sheet and
 * the server calls. With an id, fetchRecord and fill bring the stored entry into the form; without
 * one the form starts empty. Edits run through pick, whose callback writes the result to the form,
 * and save turns the form into the request body.
 */
import type { Answer } from '@/core/request/answer';
import { appNavigator } from '@/kit/navigator';
import { type PageObject, pushPage } from '@/kit/page_object';
import type { RecordId } from '@/model/record_id';
import { ExperienceEditLogic } from '@/pages/resume/experience_edit';
import { delUserVolunteers, getUserVolunteers, saveUserVolunteers } from '@/pages/resume/my_resume_api';
import type { UserVolunteer } from '@/pages/resume/my_resume_records';
import { periodChoice } from '@/pages/resume/period_rules';
import {
  veProjectDescPage,
  veProjectNamePage,
  veServiceDurationPage,
} from '@/pages/resume/text_field/experience_page_object';
import { type RangeChoice, showDayRangePicker } from '@/pages/resume/widget/date_range_sheet';
import { type VolunteerForm, volunteerBody, volunteerForm } from './volunteer_rules';

type TextField = 'name' | 'duration' | 'description';

/**
 * One editor page for each text field; all take an optional text and give a text back, which is
 * why editText can serve the three fields with the same code.
 */
const editors: Record<TextField, PageObject<string | undefined, string>> = {
  name: veProjectNamePage,
  duration: veServiceDurationPage,
  description: veProjectDescPage,
};

/** The add page (no id) and the edit page (the entry's id) of one volunteer entry. */
export class AddVolunteerExperienceLogic extends ExperienceEditLogic<UserVolunteer> {
  static readonly id = 'AddVolunteerExperienceLogic';
  /**
   * The dates start as empty texts rather than missing, so they can go to periodChoice without a
   * fallback; the other fields are absent until filled.
   */
  form: VolunteerForm = { startTime: '', endTime: '' };

  protected fetchRecord(id: RecordId): Promise<Answer<UserVolunteer>> {
    return getUserVolunteers(id);
  }

  protected fill(record: UserVolunteer): void {
    // Replaces the whole form, so anything entered before the record arrives would be lost.
    this.form = volunteerForm(record);
  }

  /** The add page opens each editor empty, the edit page with the field's text. */
  editText(field: TextField): Promise<void> {
    return this.pick(
      () => pushPage(editors[field], { arguments: this.isEdit ? this.form[field] : undefined }),
      (text) => {
        this.form[field] = text;
      },
    );
  }

  /** The date sheet starts at the days held and takes no end before the start. */
  get periodChoice(): RangeChoice {
    return periodChoice(this.form.startTime, this.form.endTime);
  }

  showPickerDateRange(): Promise<void> {
    return this.pick(
      () => showDayRangePicker(this.periodChoice),
      (range) => {
        // Both ends are written together, so a pick can't leave a new start beside an old end.
        this.form.startTime = range.start;
        this.form.endTime = range.end;
      },
    );
  }

  save(): Promise<void> {
    // The second function runs the close of the page; back is called without a result, so the
    // opener gets undefined.
    return this.saveWith(
      () => saveUserVolunteers(volunteerBody(this.form, this.recordId)),
      () => appNavigator.back(),
    );
  }

  askDelete(): void {
    // The id for the removal comes from confirmDelete, not from the form.
    this.confirmDelete('是否删除该志愿者服务经历？', (id) => this.delUserVolunteers(id));
  }

  delUserVolunteers(id: RecordId): Promise<void> {
    return this.removeWith(() => delUserVolunteers(id));
  }
}
