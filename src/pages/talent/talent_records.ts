import { type JsonMap, mapOf, readText, readWholeNumber } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';
import { type ResumeRecord, readResumeRecord } from '@/model/resume_record';

/** One of the employer's posts as the talent tab chooses among them. */
export interface TalentPost {
  readonly id: number | undefined;
  readonly job_name: string;
}

export function readTalentPost(map: JsonMap): TalentPost {
  return { id: readWholeNumber(map, 'id'), job_name: readText(map, 'job_name') ?? '' };
}

/** The job intention of a candidate's resume, as display texts, and the post a chat is about. */
export interface TalentIntention {
  readonly job_position: string | undefined;
  readonly money: string | undefined;
  readonly city_code: string | undefined;
  readonly industry: string | undefined;
  readonly job_position_id: RecordId | undefined;
}

/** A candidate's resume for the employer ("Api/company.Talent/getTalentInfo"), under the server's keys. */
export interface TalentResume {
  /** What the resume frames draw, the same as of the seeker's own resume. */
  readonly resume: ResumeRecord;
  readonly user_id: RecordId | undefined;
  readonly username: string | undefined;
  readonly desc: string | undefined;
  /** "job_status"."value": the status's label. */
  readonly job_status: string | undefined;
  readonly job_idea: TalentIntention | undefined;
  /** 1 collected. */
  readonly is_collect: number | undefined;
  /** 1 the contact is unlocked. */
  readonly view_contact: number | undefined;
  /** The application the resume was opened from, passed on to the invitation. */
  readonly deliver_id: RecordId | undefined;
}

function readIntention(map: JsonMap): TalentIntention {
  return {
    job_position: readText(map, 'job_position'),
    money: readText(map, 'money'),
    city_code: readText(map, 'city_code'),
    industry: readText(map, 'industry'),
    job_position_id: recordIdOf(map.job_position_id),
  };
}

export function readTalentResume(map: JsonMap): TalentResume {
  const idea = mapOf(map.job_idea);
  const status = mapOf(map.job_status);
  return {
    resume: readResumeRecord(map),
    user_id: recordIdOf(map.user_id),
    username: readText(map, 'username'),
    desc: readText(map, 'desc'),
    job_status: status && readText(status, 'value'),
    job_idea: idea && readIntention(idea),
    is_collect: readWholeNumber(map, 'is_collect'),
    view_contact: readWholeNumber(map, 'view_contact'),
    deliver_id: recordIdOf(map.deliver_id),
  };
}

/** A post an interview can be about ("Api/company.Talent/interviewJobList"). */
export interface InterviewPost {
  readonly job_id: RecordId | undefined;
  readonly job_name: string | undefined;
  readonly money: string | undefined;
  readonly city: string | undefined;
  readonly area: string | undefined;
  readonly educational: string | undefined;
  readonly experience: string | undefined;
}

export function readInterviewPost(map: JsonMap): InterviewPost {
  return {
    job_id: recordIdOf(map.job_id),
    job_name: readText(map, 'job_name'),
    money: readText(map, 'money'),
    city: readText(map, 'city'),
    area: readText(map, 'area'),
    educational: readText(map, 'educational'),
    experience: readText(map, 'experience'),
  };
}

/** A day offered: "key" goes back to the server, "value" is shown. */
export interface InterviewDay {
  readonly key: string | undefined;
  readonly value: string | undefined;
}

export function readInterviewDay(map: JsonMap): InterviewDay {
  return { key: readText(map, 'key'), value: readText(map, 'value') };
}

/** A time slot of a day: "value" is shown and sent back. */
export interface InterviewTime {
  readonly value: string | undefined;
}

export function readInterviewTime(map: JsonMap): InterviewTime {
  return { value: readText(map, 'value') };
}

/** What the resume page draws while the resume is asked for. */
export const emptyTalentResume: TalentResume = readTalentResume({});
