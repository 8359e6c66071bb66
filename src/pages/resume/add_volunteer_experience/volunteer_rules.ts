import { type JsonMap, shownText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';

export interface VolunteerForm {
  name?: string;
  duration?: string;
  startTime: string;
  endTime: string;
  description?: string;
}

export function projectTimeText(form: VolunteerForm): string {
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
  return id === undefined ? body : { id, ...body };
}

export type VolunteerBody = ReturnType<typeof volunteerBody>;

function textOrNone(record: JsonMap, key: string): string | undefined {
  const value = record[key];
  return value === undefined || value === null ? undefined : shownText(value);
}

export function readUserVolunteers(record: JsonMap): VolunteerForm {
  return {
    name: textOrNone(record, 'name'),
    duration: textOrNone(record, 'duration'),
    startTime: shownText(record.start_time),
    endTime: shownText(record.end_time),
    description: textOrNone(record, 'description'),
  };
}
