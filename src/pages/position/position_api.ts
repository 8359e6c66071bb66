import { type Answer, listReader, pageReader, recordReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JobPostRow, readJobPostRow } from '@/model/job_post_row';
import { readText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import {
  type PersonalDetail,
  readPersonalDetail,
} from './position_detail/pd_personal_detail/personal_detail_record';
import type { IndustryEntry } from './position_state';

const paths = {
  industryList: 'Api/user.Job/industryList',
  jobList: 'Api/user.Job/jobList',
  personalDetail: 'Api/user.Job/personalDetail',
} as const;

/** The keys in the order the list request sends them. */
export interface PositionJobListBody {
  city_code: string;
  industry: string | null;
  lng: number | null;
  lat: number | null;
  page: number;
  job_type: number;
  identity: number;
  type: number;
}

/** The industry strip of the position tab, in the server's order. */
export function getIndustryList(): Promise<Answer<IndustryEntry[]>> {
  return HttpUtils.postFor(
    paths.industryList,
    listReader((row) => ({
      industry: readText(row, 'industry') ?? '',
      industry_name: readText(row, 'industry_name') ?? '',
    })),
  );
}

/** One page of the tab's posts. */
export function getPositionJobList(body: PositionJobListBody): Promise<Answer<JobPostRow[]>> {
  return HttpUtils.postFor(paths.jobList, pageReader(readJobPostRow), { data: { ...body } });
}

/** A publisher's header fields and all of their posts in one reply. */
export function getPersonalDetail(userId: RecordId): Promise<Answer<PersonalDetail>> {
  return HttpUtils.postFor(paths.personalDetail, recordReader(readPersonalDetail, 'the publisher'), {
    data: { user_id: userId },
  });
}
