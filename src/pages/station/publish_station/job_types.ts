import { type JsonMap, readList, readText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** A job type a post is published under; its "id" goes back as received ("2-80"). */
export interface JobType {
  readonly id: RecordId | undefined;
  readonly name: string;
}

/** A category of "Api/Category/jobType": chosen itself when it has no sub-types ("son"). */
export interface JobTypeCategory extends JobType {
  readonly son: readonly JobType[];
}

function readJobType(map: JsonMap): JobType {
  return { id: recordIdOf(map.id), name: readText(map, 'name') ?? '' };
}

/** A "son" that is present must be a list of objects; a wrong kind fails the list. */
export function readJobTypeCategory(map: JsonMap): JobTypeCategory {
  return { ...readJobType(map), son: readList(map, 'son', readJobType) ?? [] };
}
