/*
 * Carries a volunteer entry from its stored record into the editor's form and from there into the
 * request body, with the period's row text made along the way.
 */
import type { RecordId } from '@/model/record_id';
import type { UserVolunteer } from '@/pages/resume/my_resume_records';

export interface VolunteerForm {
  name?: string;
  duration?: string;
  startTime: string;
  endTime: string;
  description?: string;
}

export function projectTimeText(form: VolunteerForm): string {
  // A start without an end still gives the prompt.
  return form.startTime !== '' && form.endTime !== '' ? `${form.startTime}---${form.endTime}` : '选择时间';
}

export function volunteerBody(form: VolunteerForm, id?: RecordId) {
  const body = {
    name: form.name ?? '',
    duration: form.duration ?? '',
    start_time: form.startTime,
    end_time: form.endTime,
    description: form.description ?? '',
  };
  // Without an id the key is left out altogether instead of being sent as undefined.
  return id === undefined ? body : { id, ...body };
}

export type VolunteerBody = ReturnType<typeof volunteerBody>;

export function volunteerForm(record: UserVolunteer): VolunteerForm {
  return {
    name: record.name,
    duration: record.duration,
    startTime: record.start_time ?? '',
    endTime: record.end_time ?? '',
    description: record.description,
  };
}
