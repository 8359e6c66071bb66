import { type JsonMap, mapsOf, readText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** One of the publisher's posts, as the list row shows it. */
export interface PersonalJob {
  readonly job_id?: RecordId;
  readonly job_name?: string;
  readonly educational?: string;
  readonly experience?: string;
  readonly money?: string;
}

/** A person who recruits in their own name and all of their posts, keys as the server names them. */
export interface PersonalDetail {
  readonly user_id?: RecordId;
  readonly avatar?: string;
  readonly username?: string;
  readonly list: readonly PersonalJob[];
}

export function readPersonalDetail(map: JsonMap): PersonalDetail {
  return {
    user_id: recordIdOf(map.user_id),
    avatar: readText(map, 'avatar'),
    username: readText(map, 'username'),
    list: mapsOf(map.list).map((job) => ({
      job_id: recordIdOf(job.job_id),
      job_name: readText(job, 'job_name'),
      educational: readText(job, 'educational'),
      experience: readText(job, 'experience'),
      money: readText(job, 'money'),
    })),
  };
}
