import { type JsonMap, mapOf, readInt, readText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

/** "1" listed, "2" unlisted, "3" under review, "4" rejected; the server may send other texts. */
export type PostStatus = string;

/**
 * One of the employer's own posts as "Api/company.Job/jobList" sends it, under the server's own keys. Read
 * once and never changed: an action that moves a field makes a new record (`{ ...post, is_top: 1 }`).
 */
export interface EmployerPost {
  readonly id: RecordId | undefined;
  readonly job_name: string | undefined;
  readonly money: string | undefined;
  readonly status: PostStatus | undefined;
  /** 0 or missing: not set. */
  readonly is_commission: number;
  readonly is_guarantee: number;
  readonly is_redpacket: number;
  readonly is_top: number;
  readonly experience: string | undefined;
  readonly educational: string | undefined;
  /** The category's label, as the list shows it. */
  readonly job_type: string | undefined;
  readonly people_nums: string | undefined;
  readonly browse_nums: string | undefined;
  readonly collection_nums: string | undefined;
  readonly resume_nums: string | undefined;
  readonly updatetime: string | undefined;
}

export interface PostRedPacket {
  readonly total_nums: string | undefined;
  readonly nums: string | undefined;
  readonly start_time: string | undefined;
  readonly end_time: string | undefined;
}

/** Amounts in yuan as the server writes them. */
export interface PostCommission {
  readonly total_nums: string | undefined;
  readonly nums: string | undefined;
  readonly price: string | undefined;
  readonly start_time: string | undefined;
  readonly end_time: string | undefined;
}

export interface PostGuarantee {
  readonly money: string | undefined;
}

/** The post as "Api/company.Job/jobDetails" sends it: the list's keys and the promotions' own. */
export interface EmployerPostDetail extends EmployerPost {
  readonly reason: string | undefined;
  readonly redpacket: PostRedPacket | undefined;
  readonly commission: PostCommission | undefined;
  readonly guarantee: PostGuarantee | undefined;
}

/** A flag as a number; 0 and "0" alike, missing reads as 0 (not set). */
function readFlag(map: JsonMap, key: string): number {
  const value = map[key];
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return readInt(map, key) ?? 0;
}

/** Reads a post; a flag that is no number fails the whole record (`ModelReadError`). */
export function readEmployerPost(map: JsonMap): EmployerPost {
  return {
    id: recordIdOf(map.id),
    job_name: readText(map, 'job_name'),
    money: readText(map, 'money'),
    status: readText(map, 'status'),
    is_commission: readFlag(map, 'is_commission'),
    is_guarantee: readFlag(map, 'is_guarantee'),
    is_redpacket: readFlag(map, 'is_redpacket'),
    is_top: readFlag(map, 'is_top'),
    experience: readText(map, 'experience'),
    educational: readText(map, 'educational'),
    job_type: readText(map, 'job_type'),
    people_nums: readText(map, 'people_nums'),
    browse_nums: readText(map, 'browse_nums'),
    collection_nums: readText(map, 'collection_nums'),
    resume_nums: readText(map, 'resume_nums'),
    updatetime: readText(map, 'updatetime'),
  };
}

/** A promotion's block; the server sends an empty list, or nothing, for a promotion that is not set. */
function readBlock<T>(map: JsonMap, key: string, read: (block: JsonMap) => T): T | undefined {
  const block = mapOf(map[key]);
  return block === undefined ? undefined : read(block);
}

export function readEmployerPostDetail(map: JsonMap): EmployerPostDetail {
  return {
    ...readEmployerPost(map),
    reason: readText(map, 'reason'),
    redpacket: readBlock(map, 'redpacket', (item) => ({
      total_nums: readText(item, 'total_nums'),
      nums: readText(item, 'nums'),
      start_time: readText(item, 'start_time'),
      end_time: readText(item, 'end_time'),
    })),
    commission: readBlock(map, 'commission', (item) => ({
      total_nums: readText(item, 'total_nums'),
      nums: readText(item, 'nums'),
      price: readText(item, 'price'),
      start_time: readText(item, 'start_time'),
      end_time: readText(item, 'end_time'),
    })),
    guarantee: readBlock(map, 'guarantee', (item) => ({ money: readText(item, 'money') })),
  };
}
