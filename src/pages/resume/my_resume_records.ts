import { UnreadableData } from '@/core/request/answer';
import {
  isJsonMap,
  type JsonMap,
  ModelReadError,
  readDecimal,
  readList,
  readText,
  readWholeNumber,
  shownText,
} from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';
import { type ResumeRecord, readResumeRecord } from '@/model/resume_record';

// Types, not interfaces, where a row goes on as a map: the pickers' routes and the resume frames take maps.

/** An industry as the editors store it; sent back as "pid-id". */
export type IndustryChoice = {
  readonly pid: RecordId | undefined;
  readonly id: RecordId | undefined;
  readonly name: string | undefined;
};

/** A position found by keyword; the picker hands it back as it hands back one of its tree. */
export type PositionChoice = {
  readonly id: RecordId | undefined;
  readonly name: string | undefined;
};

/** The job status of the record: "key" is the "dict_value" of "SysJobstatus", "value" its label. */
export type ResumeJobStatus = {
  readonly key: string | undefined;
  readonly value: string | undefined;
};

/** The job intention as the record shows it: display texts, not the editor's ids. */
export interface ResumeIntention {
  readonly job_position: string | undefined;
  readonly money: string | undefined;
  /** The city's name, despite the key. */
  readonly city_code: string | undefined;
  readonly industry: string | undefined;
}

export type ResumeCertificate = {
  readonly id: number | undefined;
  readonly name: string | undefined;
};

/** "data" of "Api/user.User/PreviewResume": the signed-in seeker's own resume. */
export interface MyResume {
  /** What the resume frames draw, the same as of a candidate's resume. */
  readonly resume: ResumeRecord;
  readonly desc: string | undefined;
  readonly job_status: ResumeJobStatus | undefined;
  readonly job_idea: ResumeIntention | undefined;
  readonly certificate: readonly ResumeCertificate[];
  /** 1 while the pinning is in use. */
  readonly is_top: number | undefined;
  /** 1 while the refreshing is in use. */
  readonly is_refresh: number | undefined;
}

/**
 * A sub-record the server sends as an object, or as `[]`, `{}` or null when there is none; any other value
 * fails the record.
 */
function optionalObject<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  const value = map[key];
  if (value === undefined || value === null || (Array.isArray(value) && value.length === 0)) return undefined;
  if (!isJsonMap(value)) throw new ModelReadError(`"${key}" is not a JSON object`);
  return Object.keys(value).length === 0 ? undefined : read(value);
}

export function readIndustryChoice(map: JsonMap): IndustryChoice {
  return { pid: recordIdOf(map.pid), id: recordIdOf(map.id), name: readText(map, 'name') };
}

export function readPositionChoice(map: JsonMap): PositionChoice {
  return { id: recordIdOf(map.id), name: readText(map, 'name') };
}

function readIndustries(map: JsonMap): IndustryChoice[] {
  return readList(map, 'industry_json', readIndustryChoice) ?? [];
}

function readMyResumeMap(map: JsonMap): MyResume {
  return {
    resume: readResumeRecord(map),
    desc: readText(map, 'desc'),
    job_status: optionalObject(map, 'job_status', (status) => ({
      key: readText(status, 'key'),
      value: readText(status, 'value'),
    })),
    job_idea: optionalObject(map, 'job_idea', (idea) => ({
      job_position: readText(idea, 'job_position'),
      money: readText(idea, 'money'),
      city_code: readText(idea, 'city_code'),
      industry: readText(idea, 'industry'),
    })),
    certificate:
      readList(map, 'certificate', (entry) => ({
        id: readWholeNumber(entry, 'id'),
        name: readText(entry, 'name'),
      })) ?? [],
    is_top: readWholeNumber(map, 'is_top'),
    is_refresh: readWholeNumber(map, 'is_refresh'),
  };
}

/** The resume; the server's `[]` (or null) is a resume with nothing in it. */
export function readMyResume(data: unknown): MyResume {
  if (data === null || data === undefined || (Array.isArray(data) && data.length === 0))
    return readMyResumeMap({});
  if (!isJsonMap(data)) throw new UnreadableData('the resume');
  return readMyResumeMap(data);
}

/** The job status when set: its label is not "". */
export function shownJobStatus(record: MyResume): string | undefined {
  const value = record.job_status?.value ?? '';
  return value === '' ? undefined : value;
}

/** The certificate ids in list order joined by "|", "" for none. */
export function certificateIdsText(certificates: readonly ResumeCertificate[]): string {
  return certificates.map((entry) => shownText(entry.id)).join('|');
}

/** "data" of "Api/user.User/getUserWork": one stored work record, for its editor. */
export interface UserWork {
  readonly company: string | undefined;
  /** "yyyy-MM". */
  readonly start_time: string | undefined;
  readonly end_time: string | undefined;
  readonly description: string | undefined;
  readonly performance: string | undefined;
  readonly department: string | undefined;
  /** 1 the record is hidden from this company. */
  readonly is_hide: number | undefined;
  readonly industry_json: readonly IndustryChoice[];
  /** The position's id; "job_name" is its name. */
  readonly job_position: RecordId | undefined;
  readonly job_name: string | undefined;
}

export function readUserWork(map: JsonMap): UserWork {
  return {
    company: readText(map, 'company'),
    start_time: readText(map, 'start_time'),
    end_time: readText(map, 'end_time'),
    description: readText(map, 'description'),
    performance: readText(map, 'performance'),
    department: readText(map, 'department'),
    is_hide: readWholeNumber(map, 'is_hide'),
    industry_json: readIndustries(map),
    job_position: recordIdOf(map.job_position),
    job_name: readText(map, 'job_name'),
  };
}

/** "data" of "Api/user.User/getUserSchool": the dictionaries' values with their labels beside them. */
export interface UserSchool {
  readonly school: string | undefined;
  readonly educational: string | undefined;
  readonly educational_name: string | undefined;
  /** The major, by its label. */
  readonly type: string | undefined;
  /** "2015-2019". */
  readonly graduation: string | undefined;
  readonly experience: string | undefined;
  readonly academy: string | undefined;
  readonly academy_name: string | undefined;
}

export function readUserSchool(map: JsonMap): UserSchool {
  return {
    school: readText(map, 'school'),
    educational: readText(map, 'educational'),
    educational_name: readText(map, 'educational_name'),
    type: readText(map, 'type'),
    graduation: readText(map, 'graduation'),
    experience: readText(map, 'experience'),
    academy: readText(map, 'academy'),
    academy_name: readText(map, 'academy_name'),
  };
}

/** "data" of "Api/user.User/getUserVolunteers". */
export interface UserVolunteer {
  readonly name: string | undefined;
  /** Hours. */
  readonly duration: string | undefined;
  /** "yyyy-MM-dd". */
  readonly start_time: string | undefined;
  readonly end_time: string | undefined;
  readonly description: string | undefined;
}

export function readUserVolunteer(map: JsonMap): UserVolunteer {
  return {
    name: readText(map, 'name'),
    duration: readText(map, 'duration'),
    start_time: readText(map, 'start_time'),
    end_time: readText(map, 'end_time'),
    description: readText(map, 'description'),
  };
}

/** "data" of "Api/user.User/getUserSocial". */
export interface UserSocial {
  readonly website: string | undefined;
}

export function readUserSocial(map: JsonMap): UserSocial {
  return { website: readText(map, 'website') };
}

/** "data" of "Api/user.User/getJobIdea" once an intention is saved: the editor's ids with their names. */
export interface JobIdea {
  /** "0" 不限, "1" 全职, "2" 兼职, "3" 实习. */
  readonly job_type: string | undefined;
  readonly city_code: string | undefined;
  readonly city_name: string | undefined;
  readonly job_position: RecordId | undefined;
  readonly job_name: string | undefined;
  readonly industry_json: readonly IndustryChoice[];
  readonly money: string | undefined;
}

function readJobIdeaMap(map: JsonMap): JobIdea {
  return {
    job_type: readText(map, 'job_type'),
    city_code: readText(map, 'city_code'),
    city_name: readText(map, 'city_name'),
    job_position: recordIdOf(map.job_position),
    job_name: readText(map, 'job_name'),
    industry_json: readIndustries(map),
    money: readText(map, 'money'),
  };
}

/** The saved intention; none for the server's list (nothing saved yet) or null. */
export function readJobIdea(data: unknown): JobIdea | undefined {
  if (data === null || data === undefined || Array.isArray(data)) return undefined;
  if (!isJsonMap(data)) throw new UnreadableData('the job intention');
  return readJobIdeaMap(data);
}

/** "data" of "Api/user.User/getResumeExtension": the benefits' prices in beans, hours and free uses. */
export interface ResumeExtension {
  readonly resume_top: number | undefined;
  readonly resume_top_time: number | undefined;
  /** Free pinnings left. */
  readonly top_num: number | undefined;
  readonly resume_refresh: number | undefined;
  readonly resume_refresh_time: number | undefined;
}

function readResumeExtensionMap(map: JsonMap): ResumeExtension {
  return {
    resume_top: readDecimal(map, 'resume_top'),
    resume_top_time: readDecimal(map, 'resume_top_time'),
    top_num: readWholeNumber(map, 'top_num'),
    resume_refresh: readDecimal(map, 'resume_refresh'),
    resume_refresh_time: readDecimal(map, 'resume_refresh_time'),
  };
}

/** The prices; a missing "data" is a table without prices, each of which shows 0. */
export function readResumeExtension(data: unknown): ResumeExtension {
  if (data === null || data === undefined) return readResumeExtensionMap({});
  if (!isJsonMap(data)) throw new UnreadableData('the benefit prices');
  return readResumeExtensionMap(data);
}

/** What buying a benefit answers: bought, or too few beans. */
export type BenefitPurchase = 'bought' | 'inadequate';

/** What "/topResumePage" is opened with: which benefits are in use. */
export type BenefitFlags = Pick<MyResume, 'is_top' | 'is_refresh'>;
