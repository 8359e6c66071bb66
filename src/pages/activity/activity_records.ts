import { type JobPostRow, readJobPostRow } from '@/model/job_post_row';
import { type JsonMap, readText, readWholeNumber } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';
import { readTalentRow, type TalentRow } from '@/model/talent_row';

/** A post of "我浏览过": the job card and when it was viewed. */
export interface BrowsedJob extends JobPostRow {
  readonly browse_id: RecordId | undefined;
  readonly create_time: string | undefined;
}

export function readBrowsedJob(map: JsonMap): BrowsedJob {
  return {
    ...readJobPostRow(map),
    browse_id: recordIdOf(map.browse_id),
    create_time: readText(map, 'create_time'),
  };
}

/** A post of the seeker's "我的收藏": the job card and when it was collected. */
export interface CollectedJob extends JobPostRow {
  readonly collection_id: RecordId | undefined;
  readonly create_time: string | undefined;
}

export function readCollectedJob(map: JsonMap): CollectedJob {
  return {
    ...readJobPostRow(map),
    collection_id: recordIdOf(map.collection_id),
    create_time: readText(map, 'create_time'),
  };
}

/** A company of the seeker's "我的收藏". */
export interface CollectedCompany {
  readonly collection_id: RecordId | undefined;
  readonly company_id: RecordId | undefined;
  readonly company_avatar: string | undefined;
  readonly company_name: string | undefined;
  /** Its line shows only when not empty. */
  readonly scale: string | undefined;
  readonly address: string | undefined;
  readonly create_time: string | undefined;
}

export function readCollectedCompany(map: JsonMap): CollectedCompany {
  return {
    collection_id: recordIdOf(map.collection_id),
    company_id: recordIdOf(map.company_id),
    company_avatar: readText(map, 'company_avatar'),
    company_name: readText(map, 'company_name'),
    scale: readText(map, 'scale'),
    address: readText(map, 'address'),
    create_time: readText(map, 'create_time'),
  };
}

/** A recruiter who viewed the seeker ("谁看过我"): a person recruiting for themselves, or a company. */
export interface RecruiterViewer {
  /** 0 a person; anything else, or none, a company. */
  readonly is_company: number | undefined;
  readonly avatar: string | undefined;
  readonly company_avatar: string | undefined;
  readonly username: string | undefined;
  readonly company_name: string | undefined;
  readonly scale: string | undefined;
  readonly create_time: string | undefined;
  readonly user_id: RecordId | undefined;
  readonly company_id: RecordId | undefined;
}

export function readRecruiterViewer(map: JsonMap): RecruiterViewer {
  return {
    is_company: readWholeNumber(map, 'is_company'),
    avatar: readText(map, 'avatar'),
    company_avatar: readText(map, 'company_avatar'),
    username: readText(map, 'username'),
    company_name: readText(map, 'company_name'),
    scale: readText(map, 'scale'),
    create_time: readText(map, 'create_time'),
    user_id: recordIdOf(map.user_id),
    company_id: recordIdOf(map.company_id),
  };
}

/** One of the seeker's applications ("我的投递"): who recruits for the post, and when it was sent. */
export interface SentApplication {
  /** 1 a company; anything else a person recruiting for themselves. */
  readonly is_company: number | undefined;
  readonly company_avatar: string | undefined;
  readonly company_name: string | undefined;
  readonly scale: string | undefined;
  readonly address: string | undefined;
  readonly avatar: string | undefined;
  readonly username: string | undefined;
  readonly create_time: string | undefined;
  readonly job_id: RecordId | undefined;
}

export function readSentApplication(map: JsonMap): SentApplication {
  return {
    is_company: readWholeNumber(map, 'is_company'),
    company_avatar: readText(map, 'company_avatar'),
    company_name: readText(map, 'company_name'),
    scale: readText(map, 'scale'),
    address: readText(map, 'address'),
    avatar: readText(map, 'avatar'),
    username: readText(map, 'username'),
    create_time: readText(map, 'create_time'),
    job_id: recordIdOf(map.job_id),
  };
}

/**
 * A candidate of the employer's activity lists: the talent card's keys without its paid view, and what
 * each list adds (the time, the post, the record's own id, the application's state).
 */
export interface ActivityCandidate extends Omit<TalentRow, 'view_name' | 'view_resume' | 'is_browse'> {
  readonly create_time: string | undefined;
  readonly job_id: RecordId | undefined;
  /** "我看过谁". */
  readonly browse_id: RecordId | undefined;
  /** The employer's "我的收藏". */
  readonly collection_id: RecordId | undefined;
  /** "收到的投递": the application, and 1 once it was answered with an invitation. */
  readonly deliver_id: RecordId | undefined;
  readonly deliver_status: number | undefined;
}

export function readActivityCandidate(map: JsonMap): ActivityCandidate {
  const { view_name: _name, view_resume: _resume, is_browse: _browse, ...candidate } = readTalentRow(map);
  return {
    ...candidate,
    create_time: readText(map, 'create_time'),
    job_id: recordIdOf(map.job_id),
    browse_id: recordIdOf(map.browse_id),
    collection_id: recordIdOf(map.collection_id),
    deliver_id: recordIdOf(map.deliver_id),
    deliver_status: readWholeNumber(map, 'deliver_status'),
  };
}
