import { isJsonMap, type JsonMap, mapsOf, shownText } from '@/model/json_read';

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

/** "3年经验·28岁·男": only the number 1 is 男. */
export function basicInfoLine(record: JsonMap): string {
  const gender = record.gender === 1 ? '男' : '女';
  return `${shownText(record.job_time)}年经验·${shownText(record.birthday)}岁·${gender}`;
}
