import { Dict } from '@/model/dict_model';
import { type JsonMap, shownText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';

export interface EduForm {
  school?: string;
  storedMajor?: string;
  education?: Dict;
  academy?: Dict;
  major?: Dict;
  startYear?: string;
  endYear?: string;
  experience?: string;
}

/** "2015-2019" once both years are set. */
export function getGraduation(form: EduForm): string | undefined {
  return form.startYear !== undefined && form.endYear !== undefined
    ? `${form.startYear}-${form.endYear}`
    : undefined;
}

/** The years of a stored span: before the first "-" and after the last; no "-" gives the whole text twice. */
export function yearsOf(graduation: string): { startYear?: string; endYear?: string } {
  if (graduation === '') return {};
  return { startYear: graduation.split('-')[0], endYear: graduation.slice(graduation.lastIndexOf('-') + 1) };
}

/** The entry as sent; the major goes by its label, education and institution kind by their values. */
export function eduBody(form: EduForm, id?: RecordId) {
  const body = {
    school: form.school ?? '',
    educational: form.education?.dictValue ?? '',
    type: form.major?.dictLabel ?? form.storedMajor ?? '',
    graduation: getGraduation(form) ?? '',
    experience: form.experience ?? '',
    academy: form.academy?.dictValue ?? '',
  };
  return id === undefined ? body : { id, ...body };
}

export type EduBody = ReturnType<typeof eduBody>;

function dict(label: string, value: string): Dict {
  return Dict.fromJson({ dict_label: label, dict_value: value });
}

function textOrNone(record: JsonMap, key: string): string | undefined {
  const value = record[key];
  return value === undefined || value === null ? undefined : shownText(value);
}

export function readUserSchool(record: JsonMap): EduForm {
  return {
    school: textOrNone(record, 'school'),
    storedMajor: textOrNone(record, 'type'),
    education: dict(shownText(record.educational_name), shownText(record.educational)),
    academy: dict(shownText(record.academy_name), shownText(record.academy)),
    ...yearsOf(shownText(record.graduation)),
    experience: textOrNone(record, 'experience'),
  };
}
