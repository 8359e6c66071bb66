import { incentiveSet } from '@/model/incentive_flag';
import { type JsonMap, readText, readWholeNumber } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';

// Flags and states are whole numbers, also when sent as their digits; null or nothing is absent, which the
// pages read as neither 0 nor 1. Any other kind of value fails the whole record.

/** What both records name of the post and of its publisher (the candidate on the employer's side). */
export interface PartyFields {
  readonly is_company: number | undefined;
  readonly company_avatar: string | undefined;
  readonly company_name: string | undefined;
  readonly avatar: string | undefined;
  readonly username: string | undefined;
  readonly position: string | undefined;
  readonly is_commission: number | undefined;
  readonly is_guarantee: number | undefined;
  readonly is_redpacket: number | undefined;
  readonly job_id: RecordId | undefined;
  readonly job_name: string | undefined;
  readonly money: string | undefined;
  /** The other side: the employer on the seeker's pages, the candidate on the employer's. */
  readonly user_id: RecordId | undefined;
  readonly address: string | undefined;
  /** Decimal-degree texts as sent. */
  readonly lat: string | undefined;
  readonly lng: string | undefined;
  readonly remark: string | undefined;
  /** The deposit in yuan, kept as the server wrote it ("50.00" stays "50.00"). */
  readonly job_margin: string | undefined;
  readonly mobile: string | undefined;
  /** The candidate's keys on the employer's lists. */
  readonly gender: number | undefined;
  readonly job_time: string | undefined;
  readonly education: string | undefined;
  readonly job_type: number | undefined;
  readonly certificate_top: string | undefined;
  readonly job_position: string | undefined;
  readonly city: string | undefined;
  /** The candidate's major, a text like "市场营销". */
  readonly type: string | undefined;
}

/** An interview as the interview lists and details send it, under the server's keys. */
export interface InterviewRecord extends PartyFields {
  readonly interview_id: RecordId | undefined;
  readonly interview_status: number | undefined;
  readonly interview_time: string | undefined;
  readonly remaining_second: number | undefined;
  /** Unix seconds. */
  readonly end_time: number | undefined;
  readonly cancel_desc: string | undefined;
}

/** A job offer as the offer lists and details send it, under the server's keys. */
export interface JobOfferRecord extends PartyFields {
  readonly offer_id: RecordId | undefined;
  readonly offer_status: number | undefined;
  readonly appeal_status: number | undefined;
  readonly work_time: string | undefined;
  readonly remaining_second: number | undefined;
  readonly user_refund_status: number | undefined;
  readonly company_refund_status: number | undefined;
  readonly user_work_status: number | undefined;
  readonly company_work_status: number | undefined;
  /** The publisher's enterprise verification: 1 passed. */
  readonly company_status: number | undefined;
}

function readParty(map: JsonMap): PartyFields {
  return {
    is_company: readWholeNumber(map, 'is_company'),
    company_avatar: readText(map, 'company_avatar'),
    company_name: readText(map, 'company_name'),
    avatar: readText(map, 'avatar'),
    username: readText(map, 'username'),
    position: readText(map, 'position'),
    is_commission: readWholeNumber(map, 'is_commission'),
    is_guarantee: readWholeNumber(map, 'is_guarantee'),
    is_redpacket: readWholeNumber(map, 'is_redpacket'),
    job_id: recordIdOf(map.job_id),
    job_name: readText(map, 'job_name'),
    money: readText(map, 'money'),
    user_id: recordIdOf(map.user_id),
    address: readText(map, 'address'),
    lat: readText(map, 'lat'),
    lng: readText(map, 'lng'),
    remark: readText(map, 'remark'),
    job_margin: readText(map, 'job_margin'),
    mobile: readText(map, 'mobile'),
    gender: readWholeNumber(map, 'gender'),
    job_time: readText(map, 'job_time'),
    education: readText(map, 'education'),
    job_type: readWholeNumber(map, 'job_type'),
    certificate_top: readText(map, 'certificate_top'),
    job_position: readText(map, 'job_position'),
    city: readText(map, 'city'),
    type: readText(map, 'type'),
  };
}

export function readInterviewRecord(map: JsonMap): InterviewRecord {
  return {
    ...readParty(map),
    interview_id: recordIdOf(map.interview_id),
    interview_status: readWholeNumber(map, 'interview_status'),
    interview_time: readText(map, 'interview_time'),
    remaining_second: readWholeNumber(map, 'remaining_second'),
    end_time: readWholeNumber(map, 'end_time'),
    cancel_desc: readText(map, 'cancel_desc'),
  };
}

export function readJobOfferRecord(map: JsonMap): JobOfferRecord {
  return {
    ...readParty(map),
    offer_id: recordIdOf(map.offer_id),
    offer_status: readWholeNumber(map, 'offer_status'),
    appeal_status: readWholeNumber(map, 'appeal_status'),
    work_time: readText(map, 'work_time'),
    remaining_second: readWholeNumber(map, 'remaining_second'),
    user_refund_status: readWholeNumber(map, 'user_refund_status'),
    company_refund_status: readWholeNumber(map, 'company_refund_status'),
    user_work_status: readWholeNumber(map, 'user_work_status'),
    company_work_status: readWholeNumber(map, 'company_work_status'),
    company_status: readWholeNumber(map, 'company_status'),
  };
}

/** A tag shows when its flag is set: neither 0 nor absent. */
export function tagShown(flag: number | undefined): boolean {
  return incentiveSet(flag);
}

/** A start day of a job offer: "key" goes back to the server, "value" is shown. */
export interface WorkDay {
  readonly key: string | undefined;
  readonly value: string | undefined;
}

/** A time of day of a start day: its "value" is both shown and sent. */
export interface WorkSlot {
  readonly value: string | undefined;
}

export function readWorkDay(map: JsonMap): WorkDay {
  return { key: readText(map, 'key'), value: readText(map, 'value') };
}

export function readWorkSlot(map: JsonMap): WorkSlot {
  return { value: readText(map, 'value') };
}
