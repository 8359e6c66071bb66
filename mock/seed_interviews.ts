/**
 * The demo's interviews and job offers, seen from both sides: the job seeker 13800000001 (id 10001) answers
 * them, the employer 13800000002 (id 10002, company 501) sends them. Each entry is kept once; the seeker's
 * and the employer's records are drawn from it at every request, so both sides always agree. Times are
 * kept as instants, so "remaining_second" counts down as a real server's would.
 */
import { kept, nextId } from './demo_state';
import { seedJobById } from './seed_job_details';
import { type JobRow, seedJobs } from './seed_jobs';
import { employerPostById } from './seed_posts';
import { candidateCard } from './talent_pool';

type Json = Record<string, unknown>;

export const demoSeekerId = 10001;
export const demoEmployerId = 10002;

/** The flags of a post that the record carries; a seed entry may set its own. */
interface PostFlags {
  is_commission?: number;
  is_guarantee?: number;
  is_redpacket?: number;
}

export interface SeedInterview {
  interview_id: number;
  seeker_id: number;
  /** The publisher of the post: the employer who invited. */
  employer_id: number;
  job_id: number;
  /** Absent: a record without a state. */
  status: number | undefined;
  /** The interview's instant in epoch milliseconds. */
  at: number;
  /** The end of the interview in Unix seconds. */
  end_time?: number;
  address: string;
  lat: string;
  lng: string;
  remark: string;
  cancel_desc: string;
  job_margin: string;
  flags: PostFlags;
}

export interface SeedOffer {
  offer_id: number;
  interview_id?: number;
  seeker_id: number;
  employer_id: number;
  job_id: number;
  status: number;
  appeal_status: number;
  /** The work time as sent back by the invitation ("yyyy-MM-dd HH:mm"). */
  work_time: string;
  user_refund_status: number;
  company_refund_status: number;
  user_work_status: number;
  company_work_status: number;
  remark: string;
  job_margin: string;
  address: string;
  lat: string;
  lng: string;
  flags: PostFlags;
  /** The deposits paid on the offer and not given back, in yuan: the seeker's and the employer's. */
  deposits: { user?: string; company?: string };
}

const hour = 3_600_000;
const day = 24 * hour;

function two(value: number): string {
  return String(value).padStart(2, '0');
}

/** An instant as the server writes a local date-time: "yyyy-MM-dd HH:mm". */
export function localDateTime(instant: number): string {
  const d = new Date(instant);
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Whole seconds from now until the instant; 0 once it has passed. */
function secondsUntil(instant: number): number {
  return Math.max(0, Math.floor((instant - Date.now()) / 1000));
}

/** The local instant of a "yyyy-MM-dd HH:mm" text; the epoch when it does not read. */
export function instantOf(text: string): number {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2}))?/.exec(text);
  if (!match) return 0;
  const [, y, mo, d, h = '0', mi = '0'] = match;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi)).getTime();
}

/** The demo employer's own posts first, then other companies' posts of the same city. */
const ownPosts = seedJobs.filter((job) => job.row.user_id === demoEmployerId);
const linyiCode = ownPosts[0]?.cityCode;
const otherCompanyPosts = seedJobs.filter(
  (job) => job.row.is_company === 1 && job.row.user_id !== demoEmployerId && job.cityCode === linyiCode,
);
const personalPosts = seedJobs.filter((job) => job.row.is_company === 0 && job.cityCode === linyiCode);

function post(jobId: number) {
  return seedJobById(jobId);
}

/** An invitation from the talent pages names one of the employer's own posts. */
function postRow(jobId: number): JobRow {
  const own = employerPostById(jobId);
  return post(jobId)?.row ?? (own ? { ...own.shown, is_company: 1 } : {});
}

/** Where the post's work happens: its own place on the map. */
function placeOf(jobId: number): { address: string; lat: string; lng: string } {
  const job = post(jobId);
  if (!job) return { address: '', lat: '', lng: '' };
  return {
    address: `临沂市${String(job.row.city ?? '')}${String(job.row.area ?? '')}沂蒙路${100 + (jobId % 300)}号`,
    lat: job.lat.toFixed(6),
    lng: job.lng.toFixed(6),
  };
}

const jobOf = (posts: readonly { row: JobRow }[], index: number) =>
  Number(posts[index % Math.max(1, posts.length)]?.row.job_id ?? 0);
/** A post of the demo employer: both demo accounts see what happens to it. */
const ownJob = (index: number) => jobOf(ownPosts, index);
const companyJob = (index: number) => jobOf(otherCompanyPosts, index);
const personalJob = (index: number) => jobOf(personalPosts, index);
const publisherOf = (jobId: number) => Number(postRow(jobId).user_id ?? 0);

const guaranteed: PostFlags = { is_guarantee: 1, is_commission: 1, is_redpacket: 0 };
const plain: PostFlags = { is_guarantee: 0, is_commission: 0, is_redpacket: 1 };

/** Seeded entries are numbered downwards, so the first seeded lists first; new ones count up from 7001 and 8001. */
let seedInterviewId = 7000;
let seedOfferId = 8000;

function interviewEntry(
  jobId: number,
  seekerId: number,
  status: number | undefined,
  at: number,
  more: Partial<SeedInterview> = {},
): SeedInterview {
  const flags = more.flags ?? plain;
  return {
    interview_id: seedInterviewId--,
    seeker_id: seekerId,
    employer_id: publisherOf(jobId),
    job_id: jobId,
    status,
    at,
    ...placeOf(jobId),
    remark: '请携带身份证和简历，到前台说明来面试即可。',
    cancel_desc: '',
    job_margin: flags.is_guarantee === 1 ? '50.00' : '0.00',
    flags,
    ...more,
  };
}

function offerEntry(
  jobId: number,
  seekerId: number,
  status: number,
  workAt: number,
  more: Partial<SeedOffer> = {},
): SeedOffer {
  const flags = more.flags ?? plain;
  const entry: SeedOffer = {
    offer_id: seedOfferId--,
    seeker_id: seekerId,
    employer_id: publisherOf(jobId),
    job_id: jobId,
    status,
    appeal_status: 0,
    work_time: localDateTime(workAt),
    user_refund_status: 0,
    company_refund_status: 0,
    user_work_status: 0,
    company_work_status: 0,
    ...placeOf(jobId),
    remark: '上岗当天早上八点半到公司前台报到，带好身份证。',
    job_margin: flags.is_guarantee === 1 ? '50.00' : '0.00',
    flags,
    deposits: {},
    ...more,
  };
  // What a seeded offer's history paid: the employer on sending it, the seeker on agreeing, until refunded.
  if (entry.flags.is_guarantee === 1 && entry.status !== 5 && entry.status !== 4) {
    if (entry.status !== 2) entry.deposits.company = entry.job_margin;
    if (entry.status !== 0 && entry.status !== 2) entry.deposits.user = entry.job_margin;
  }
  return entry;
}

const endedAt = (instant: number) => ({ end_time: Math.floor(instant / 1000) });

/** The first listed first: what waits for an answer, then what is under way, then what is over. */
function seedInterviewsAt(now: number): SeedInterview[] {
  const seeker = demoSeekerId;
  return [
    interviewEntry(ownJob(0), seeker, 0, now + 2 * day, { flags: guaranteed }),
    interviewEntry(personalJob(0), seeker, 0, now + 3 * day),
    interviewEntry(ownJob(0), seeker, 1, now + 3 * hour),
    interviewEntry(personalJob(1), seeker, 1, now + 26 * hour),
    interviewEntry(ownJob(0), seeker, 5, now - hour, { flags: guaranteed }),
    interviewEntry(companyJob(1), seeker, 4, now - 4 * day, { flags: guaranteed }),
    interviewEntry(ownJob(0), seeker, 7, now - 2 * day, endedAt(now - 2 * day)),
    interviewEntry(companyJob(0), seeker, 2, now - 2 * day),
    interviewEntry(ownJob(0), seeker, 3, now - 3 * day, { cancel_desc: '时间冲突，改天再约' }),
    interviewEntry(personalJob(2), seeker, 6, now - 6 * day),
    interviewEntry(companyJob(2), seeker, 7, now - 10 * day, endedAt(now - 10 * day)),
    interviewEntry(ownJob(0), 40001, 0, now + day),
    interviewEntry(ownJob(0), 40001, 1, now + 5 * hour, { flags: guaranteed }),
    interviewEntry(ownJob(0), 40002, 5, now - 2 * hour, { flags: guaranteed }),
    interviewEntry(ownJob(0), 40002, 7, now - day, endedAt(now - day)),
  ];
}

function seedOffersAt(now: number): SeedOffer[] {
  const seeker = demoSeekerId;
  const past = now - 2 * day;
  return [
    offerEntry(ownJob(0), seeker, 0, now + 3 * day, { flags: guaranteed }),
    offerEntry(companyJob(3), seeker, 0, now + 4 * day),
    offerEntry(companyJob(4), seeker, 0, now + 5 * day, { flags: guaranteed, job_margin: '500.00' }),
    offerEntry(ownJob(0), seeker, 1, now + 2 * day, { flags: guaranteed }),
    offerEntry(personalJob(3), seeker, 1, past),
    offerEntry(companyJob(5), seeker, 1, past, { flags: guaranteed, user_refund_status: 1 }),
    offerEntry(ownJob(0), seeker, 1, past, { flags: guaranteed, company_refund_status: 1 }),
    offerEntry(companyJob(6), seeker, 1, past, { flags: guaranteed, user_work_status: 1 }),
    offerEntry(ownJob(0), seeker, 3, past, { flags: guaranteed, appeal_status: 1 }),
    offerEntry(companyJob(8), seeker, 6, past, { flags: guaranteed, appeal_status: 2 }),
    offerEntry(companyJob(7), seeker, 2, now + day),
    offerEntry(companyJob(9), seeker, 4, past, { user_work_status: 1, company_work_status: 1 }),
    offerEntry(companyJob(10), seeker, 6, past, { flags: guaranteed, appeal_status: 3 }),
    offerEntry(ownJob(0), 40002, 0, now + 2 * day, { flags: guaranteed }),
    offerEntry(ownJob(0), 40001, 1, past, { flags: guaranteed }),
  ];
}

const loadedAt = Date.now();
export const seedInterviews: SeedInterview[] = kept('interviews', seedInterviewsAt(loadedAt));
export const seedOffers: SeedOffer[] = kept('offers', seedOffersAt(loadedAt));

export type InterviewSide = 'user' | 'company';

/** The candidate as the employer's records show them, drawn from the candidate's resume. */
function candidateFields(seekerId: number): Json {
  const card = candidateCard(seekerId);
  return {
    avatar: card?.avatar ?? '',
    username: card?.username ?? '',
    mobile: card?.mobile ?? '',
    gender: card?.gender ?? 0,
    job_time: card?.job_time ?? '',
    education: card?.education ?? '',
    job_type: card?.job_type ?? 0,
    certificate_top: card?.certificate_top ?? '',
    job_position: card?.job_position ?? '',
    city: card?.city ?? '',
    type: card?.type ?? '',
  };
}

function postFields(jobId: number, flags: PostFlags): Json {
  const row = postRow(jobId);
  return {
    is_company: row.is_company ?? 0,
    company_avatar: row.company_avatar ?? '',
    company_name: row.company_name ?? '',
    avatar: row.avatar ?? '',
    username: row.username ?? '',
    position: row.position ?? '',
    is_commission: flags.is_commission ?? row.is_commission ?? 0,
    is_guarantee: flags.is_guarantee ?? row.is_guarantee ?? 0,
    is_redpacket: flags.is_redpacket ?? row.is_redpacket ?? 0,
    job_id: jobId,
    job_name: row.job_name ?? '',
    money: row.money ?? '',
  };
}

/** The entry as "interviewList" and "interviewInfo" of one side send it. */
export function interviewRecord(entry: SeedInterview, side: InterviewSide): Json {
  const record: Json = {
    ...postFields(entry.job_id, entry.flags),
    interview_id: entry.interview_id,
    interview_time: localDateTime(entry.at),
    remaining_second: entry.status === 1 ? secondsUntil(entry.at) : 0,
    user_id: side === 'user' ? entry.employer_id : entry.seeker_id,
    address: entry.address,
    lat: entry.lat,
    lng: entry.lng,
    remark: entry.remark,
    job_margin: entry.job_margin,
  };
  if (entry.status !== undefined) record.interview_status = entry.status;
  if (side === 'company') {
    Object.assign(record, candidateFields(entry.seeker_id), {
      cancel_desc: entry.cancel_desc,
      end_time: entry.end_time ?? Math.floor(entry.at / 1000) + 3600,
    });
  }
  return record;
}

/** The entry as "jobOfferList" and "jobOfferInfo" of one side send it. */
export function offerRecord(entry: SeedOffer, side: InterviewSide): Json {
  const record: Json = {
    ...postFields(entry.job_id, entry.flags),
    offer_id: entry.offer_id,
    offer_status: entry.status,
    appeal_status: entry.appeal_status,
    work_time: entry.work_time,
    remaining_second: secondsUntil(instantOf(entry.work_time)),
    user_refund_status: entry.user_refund_status,
    company_refund_status: entry.company_refund_status,
    user_work_status: entry.user_work_status,
    company_work_status: entry.company_work_status,
    company_status: postRow(entry.job_id).is_company === 1 ? 1 : 0,
    job_margin: entry.job_margin,
    user_id: side === 'user' ? entry.employer_id : entry.seeker_id,
    address: entry.address,
    lat: entry.lat,
    lng: entry.lng,
    remark: entry.remark,
  };
  if (side === 'company') Object.assign(record, candidateFields(entry.seeker_id));
  return record;
}

/** How long the demo's interviews last: "面试中" from their time, "面试结束" this much later. */
const interviewLengthMs = 3 * hour;

/** The server moves an accepted interview on with the clock, as the pages never do. */
function followClock(entry: SeedInterview, now = Date.now()): SeedInterview {
  if (entry.status === 1 && now >= entry.at) entry.status = 5;
  if (entry.status === 5 && now >= entry.at + interviewLengthMs) {
    entry.status = 7;
    entry.end_time ??= Math.floor((entry.at + interviewLengthMs) / 1000);
  }
  return entry;
}

function ownerOf(entry: { seeker_id: number; employer_id: number }, side: InterviewSide): number {
  return side === 'user' ? entry.seeker_id : entry.employer_id;
}

/**
 * One side's interviews, newest first; "type" is the tab: 0 all, 1 waiting for the seeker's answer,
 * 2 accepted and waiting for the interview.
 */
export function listInterviews(userId: number, side: InterviewSide, type: unknown): SeedInterview[] {
  return seedInterviews
    .filter((entry) => ownerOf(entry, side) === userId)
    .map((entry) => followClock(entry))
    .filter((entry) => (type === 1 ? entry.status === 0 : type === 2 ? entry.status === 1 : true))
    .sort((a, b) => b.interview_id - a.interview_id);
}

export function interviewOf(
  userId: number,
  side: InterviewSide,
  interviewId: unknown,
): SeedInterview | undefined {
  const found = seedInterviews.find(
    (entry) => String(entry.interview_id) === String(interviewId) && ownerOf(entry, side) === userId,
  );
  return found && followClock(found);
}

/** A new interview in state 0, as an employer's invitation makes it; gives the entry. */
export function addInterview(invitation: {
  seeker_id: number;
  employer_id: number;
  job_id: number;
  at: number;
  address: string;
  lat: string;
  lng: string;
  remark: string;
}): SeedInterview {
  const job = post(invitation.job_id);
  const flags: PostFlags = job
    ? {
        is_commission: Number(job.row.is_commission ?? 0),
        is_guarantee: Number(job.row.is_guarantee ?? 0),
        is_redpacket: Number(job.row.is_redpacket ?? 0),
      }
    : plain;
  const entry: SeedInterview = {
    interview_id: nextId('interview', 7001),
    status: 0,
    cancel_desc: '',
    // The deposit is the post's own guarantee, where the employer set one.
    job_margin:
      flags.is_guarantee === 1 ? (employerPostById(invitation.job_id)?.guarantee?.money ?? '50.00') : '0.00',
    flags,
    ...invitation,
  };
  seedInterviews.push(entry);
  return entry;
}

export function updateInterview(entry: SeedInterview, change: Partial<SeedInterview>): void {
  Object.assign(entry, change);
}

export function listOffers(userId: number, side: InterviewSide): SeedOffer[] {
  return seedOffers
    .filter((entry) => ownerOf(entry, side) === userId)
    .sort((a, b) => b.offer_id - a.offer_id);
}

export function offerOf(userId: number, side: InterviewSide, offerId: unknown): SeedOffer | undefined {
  return seedOffers.find(
    (entry) => String(entry.offer_id) === String(offerId) && ownerOf(entry, side) === userId,
  );
}

/** The job offer that an invitation to work makes of an interview: state 0, and the interview in state 4. */
export function addOffer(interview: SeedInterview, workTime: string, remark: string): SeedOffer {
  const entry: SeedOffer = {
    offer_id: nextId('offer', 8001),
    interview_id: interview.interview_id,
    seeker_id: interview.seeker_id,
    employer_id: interview.employer_id,
    job_id: interview.job_id,
    status: 0,
    appeal_status: 0,
    work_time: workTime,
    user_refund_status: 0,
    company_refund_status: 0,
    user_work_status: 0,
    company_work_status: 0,
    remark,
    job_margin: interview.job_margin,
    address: interview.address,
    lat: interview.lat,
    lng: interview.lng,
    flags: interview.flags,
    deposits: {},
  };
  seedOffers.push(entry);
  interview.status = 4;
  return entry;
}

export function updateOffer(entry: SeedOffer, change: Partial<SeedOffer>): void {
  Object.assign(entry, change);
}

/** Why a request cannot move the offer, in the server's words; none when it can. */
export type OfferRefusal = string | undefined;

/** One side confirms the arrival; both confirmations make the offer "已到岗". */
export function confirmArrival(entry: SeedOffer, side: InterviewSide): OfferRefusal {
  if (entry.status !== 1) return '当前状态不可确认到岗';
  if (side === 'user') entry.user_work_status = 1;
  else entry.company_work_status = 1;
  if (entry.user_work_status === 1 && entry.company_work_status === 1) entry.status = 4;
  return undefined;
}

/** One side declares that the hire failed: the seeker "未雇佣" (6), the employer "未到岗" (3). */
export function declareAbsent(entry: SeedOffer, side: InterviewSide): OfferRefusal {
  if (entry.status !== 1) return '当前状态不可操作';
  entry.status = side === 'user' ? 6 : 3;
  entry.appeal_status = entry.flags.is_guarantee === 1 ? 1 : 0;
  return undefined;
}

/** One side asks for both deposits back; both asks settle the offer by agreement (5). */
export function askRefund(entry: SeedOffer, side: InterviewSide): OfferRefusal {
  if (entry.flags.is_guarantee !== 1) return '该岗位无保证金';
  if (![1, 3, 6].includes(entry.status)) return '当前状态不可退还保证金';
  if (side === 'user') entry.user_refund_status = 1;
  else entry.company_refund_status = 1;
  if (entry.user_refund_status === 1 && entry.company_refund_status === 1) entry.status = 5;
  return undefined;
}
