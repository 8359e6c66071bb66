import { isJsonMap, type JsonMap, mapOf, mapsOf, shownText } from '@/model/json_read';
import { StringUtils } from '@/utils/string_utils';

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

/** The job status when set: an object whose "value" is not "". */
export function jobStatusOf(record: JsonMap): JsonMap | undefined {
  const status = record.job_status;
  return isJsonMap(status) && shownText(status.value) !== '' ? status : undefined;
}

/** The job intention when set: an object with at least one key (`[]` and `{}` are none). */
export function jobIdeaOf(record: JsonMap): JsonMap | undefined {
  const idea = record.job_idea;
  return isJsonMap(idea) && Object.keys(idea).length > 0 ? idea : undefined;
}

/** The certificate ids in list order joined by "|", "" for none. */
export function certificateIdsText(certificates: readonly JsonMap[]): string {
  return StringUtils.listToString(
    certificates.map((entry) => shownText(entry.id)),
    '|',
  );
}

/** A sub-record of the record, empty when the key holds no object. */
export function subMap(record: JsonMap, key: string): JsonMap {
  const value = record[key];
  return isJsonMap(value) ? value : {};
}

/** The job-status editor's argument: the record's object as held, none for null, absent or `[]`. */
export function jobStatusArgument(record: JsonMap): JsonMap | undefined {
  const value = record.job_status;
  return mapOf(value);
}
