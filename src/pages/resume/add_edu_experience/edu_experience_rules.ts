import { Dict } from '@/model/dict_model';
import type { RecordId } from '@/model/record_id';
import type { UserSchool } from '@/pages/resume/my_resume_records';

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

/** The stored entry as the form holds it: education and institution kind as chosen entries of their dictionaries. */
export function eduForm(record: UserSchool): EduForm {
  return {
    school: record.school,
    storedMajor: record.type,
    education: dict(record.educational_name ?? '', record.educational ?? ''),
    academy: dict(record.academy_name ?? '', record.academy ?? ''),
    ...yearsOf(record.graduation ?? ''),
    experience: record.experience,
  };
}
