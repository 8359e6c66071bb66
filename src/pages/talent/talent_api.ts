import {
  type Answer,
  listReader,
  msgReader,
  pageReader,
  type ReplyReader,
  recordReader,
} from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { readText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';
import { readTalentRow, type TalentRow } from '@/model/talent_row';
import {
  type InterviewDay,
  type InterviewPost,
  type InterviewTime,
  readInterviewDay,
  readInterviewPost,
  readInterviewTime,
  readTalentPost,
  readTalentResume,
  type TalentPost,
  type TalentResume,
} from './talent_records';

const paths = {
  job: 'Api/company.Talent/job',
  talentList: 'Api/company.Talent/getTalentList',
  searchTalentList: 'Api/company.Talent/searchTalentList',
  advancedFilter: 'Api/company.Talent/advancedFilter',
  talentInfo: 'Api/company.Talent/getTalentInfo',
  collectionUser: 'Api/company.Talent/collectionUser',
  viewContact: 'Api/company.Talent/viewContact',
  interviewJobList: 'Api/company.Talent/interviewJobList',
  days: 'Api/company.Talent/getDays',
  times: 'Api/company.Talent/getTimes',
  jobInterview: 'Api/company.Talent/jobInterview',
} as const;

/** The talent tab's list body, in the order the server reads it. */
export interface TalentListBody {
  city_code: string | null;
  job_id: number | null;
  order: 1 | 2;
  page: number;
}

/** The plain search's body, in the order the server reads it. */
export interface SearchTalentBody {
  type: number;
  keyword: string;
  /** The chosen position's "id" as received, or "". */
  job_position: RecordId | '';
  industry: string;
  job_type: number;
  page: number;
  city_code: string;
  active_type: number;
}

/** The advanced filter's map as its page hands it back, keys in the order it builds them. */
export interface AdvancedFilterParams {
  specialism: string;
  min_age: string;
  max_age: string;
  gender: 1 | 2 | '';
  academy: string;
  certificate: string;
}

/** A paid request's reply: the gold beans did not cover it, or its "data". */
export type PaidReply<T> = { kind: 'inadequate' } | { kind: 'done'; value: T };

function paid<T>(read: ReplyReader<T>): ReplyReader<PaidReply<T>> {
  return (data, model) =>
    data === 'inadequate' ? { kind: 'inadequate' } : { kind: 'done', value: read(data, model) };
}

const talentPage = pageReader(readTalentRow);

export function getTalentJob(): Promise<Answer<TalentPost[]>> {
  return HttpUtils.postFor(paths.job, listReader(readTalentPost));
}

export function getTalentList(body: TalentListBody): Promise<Answer<TalentRow[]>> {
  return HttpUtils.postFor(paths.talentList, talentPage, { data: { ...body } });
}

export function searchTalentList(body: SearchTalentBody): Promise<Answer<TalentRow[]>> {
  return HttpUtils.postFor(paths.searchTalentList, talentPage, { data: { ...body } });
}

/** The paid search: its page 1 is charged, and "inadequate" when the gold beans do not cover it. */
export function advancedFilter(
  body: AdvancedFilterParams & { page: number },
): Promise<Answer<PaidReply<TalentRow[]>>> {
  return HttpUtils.postFor(paths.advancedFilter, paid(talentPage), { data: { ...body } });
}

/** The candidate's resume, or "inadequate" when its paid opening was not covered. */
export function getTalentInfo(body: {
  user_id: RecordId | undefined;
  source: string;
}): Promise<Answer<PaidReply<TalentResume>>> {
  return HttpUtils.postFor(paths.talentInfo, paid(recordReader(readTalentResume, 'the resume')), {
    data: { ...body },
  });
}

/** Type 1 collects the candidate, 2 removes them; the reply has only "msg". */
export function collectionUser(body: {
  user_id: RecordId | undefined;
  type: 1 | 2;
}): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.collectionUser, msgReader, { data: { ...body } });
}

/** The candidate's mobile number, or "inadequate". */
export function viewTalentContact(userId: RecordId | undefined): Promise<Answer<PaidReply<string>>> {
  const readMobile = recordReader((map) => readText(map, 'mobile') ?? '', 'the contact');
  return HttpUtils.postFor(paths.viewContact, paid(readMobile), { data: { user_id: userId } });
}

export function getInterviewJobList(): Promise<Answer<InterviewPost[]>> {
  return HttpUtils.postFor(paths.interviewJobList, listReader(readInterviewPost));
}

export function getDays(): Promise<Answer<InterviewDay[]>> {
  return HttpUtils.postFor(paths.days, listReader(readInterviewDay));
}

/** The time slots of a day, by its "key". */
export function getTimes(day: string): Promise<Answer<InterviewTime[]>> {
  return HttpUtils.postFor(paths.times, listReader(readInterviewTime), { data: { day } });
}

/** The invitation's body, in the order the server reads it; ids keep the kinds they came with, a missing one is "". */
export interface JobInterviewBody {
  job_id: RecordId | '';
  user_id: RecordId | '';
  address: string;
  lng: number | '';
  lat: number | '';
  interview_time: string;
  remark: string;
  deliver_id: RecordId | '';
}

/** Answers the server's "msg". */
export function jobInterview(body: JobInterviewBody): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.jobInterview, msgReader, { data: { ...body } });
}
