import { genderLabel } from '@/model/gender';
import { isJsonMap, type JsonMap, mapsOf, shownText } from '@/model/json_read';
import { wholeNumberOf } from '@/model/json_value';

/** The record and its four lists as the overview and the preview draw them. */
export interface ResumeRecord {
  data: JsonMap;
  userJob: JsonMap[];
  userSchool: JsonMap[];
  userVolunteers: JsonMap[];
  certificate: JsonMap[];
}

export const emptyResume: ResumeRecord = {
  data: {},
  userJob: [],
  userSchool: [],
  userVolunteers: [],
  certificate: [],
};

/**
 * The reply's "data": anything but an object (the server's `[]` for nothing included) is an empty record;
 * a list key holding anything but a list reads as empty, so the record and its lists always agree.
 */
export function readResumeRecord(data: unknown): ResumeRecord {
  if (!isJsonMap(data)) return emptyResume;
  return {
    data,
    userJob: mapsOf(data.user_job),
    userSchool: mapsOf(data.user_school),
    userVolunteers: mapsOf(data.user_volunteers),
    certificate: mapsOf(data.certificate),
  };
}

/**
 * "3年经验·28岁·男": each part only when its value is there, the gender by its code (the text "1" too), so an
 * empty record draws nothing.
 */
export function basicInfoLine(record: JsonMap): string {
  const years = shownText(record.job_time);
  const age = shownText(record.birthday);
  return [years && `${years}年经验`, age && `${age}岁`, genderLabel(wholeNumberOf(record.gender))]
    .filter((part) => part !== '')
    .join('·');
}
