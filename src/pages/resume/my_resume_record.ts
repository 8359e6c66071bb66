import { isJsonMap, type JsonMap, mapOf, shownText } from '@/model/json_read';
import { StringUtils } from '@/utils/string_utils';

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
