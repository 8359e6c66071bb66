/**
 * The demo's activity records: who viewed whom, collections, applications, position subscriptions and
 * mass-message packages. Rows are built from the seed posts, companies and candidates, so every list,
 * detail and chat that names them agrees.
 */
import { seedCityGroups } from './seed_cities';
import { companyDetail } from './seed_companies';
import { seedJobById } from './seed_job_details';
import { jobRow, type SeedJob, seedIndustryTree, seedPositionTree } from './seed_jobs';
import { candidateCard } from './talent_pool';

export const demoSeekerId = 10001;
export const demoEmployerId = 10002;

/** "2026-12-20 09:30", a number of hours before now. */
export function stampBefore(hours: number): string {
  const at = new Date(Date.now() - hours * 3_600_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The candidate card of the employer's lists; none for someone who is no job seeker of the demo. */
export function candidateRow(userId: number): Record<string, unknown> | undefined {
  const card = candidateCard(userId);
  if (!card) return undefined;
  const { mobile: _mobile, ...row } = card;
  return row;
}

/** What a job seeker's lists show of a post's recruiter: the company's card, or the person's. */
export function recruiterOfJob(job: SeedJob): Record<string, unknown> {
  const row = job.row;
  const company = row.is_company === 1 ? companyDetail(row.company_id) : undefined;
  return {
    is_company: row.is_company,
    company_id: row.company_id,
    company_avatar: company?.avatar ?? '',
    company_name: company?.name ?? row.company_name,
    scale: company?.scale ?? '',
    address: company?.address ?? `${String(row.city)} ${String(row.area)}`,
    avatar: row.avatar,
    username: row.username,
    user_id: row.user_id,
  };
}

export function jobRowOf(
  jobId: number,
  from?: { lng?: unknown; lat?: unknown },
): Record<string, unknown> | undefined {
  const job = seedJobById(jobId);
  return job ? jobRow(job, from) : undefined;
}

export interface ActivityMark {
  id: number;
  /** Whose list it is. */
  owner: number;
  /** The post, or the person or company the record is about. */
  subject: number;
  time: string;
}

export interface Application {
  deliver_id: number;
  seeker: number;
  job_id: number;
  time: string;
  /** 1 once the employer has invited the seeker. */
  deliver_status: number;
}

export interface Subscription {
  id: number;
  owner: number;
  /** 0 不限, 1 全职, 2 兼职, 3 实习. */
  job_type: number;
  city_code: string;
  job_position: string;
  industry: string;
  money: string;
}

/** Everything the activity handlers change, as the demo starts. */
export function seedActivity() {
  return {
    seekerBrowses: [
      { id: 1, owner: demoSeekerId, subject: 102, time: stampBefore(2) },
      { id: 2, owner: demoSeekerId, subject: 101, time: stampBefore(5) },
      { id: 3, owner: demoSeekerId, subject: 106, time: stampBefore(26) },
    ] as ActivityMark[],
    /** Recruiters who viewed the seeker: a company's id, or the user id of a person recruiting alone. */
    seekerViewers: [
      { id: 11, owner: demoSeekerId, subject: 501, time: stampBefore(1) },
      { id: 12, owner: demoSeekerId, subject: 30002, time: stampBefore(20) },
      { id: 13, owner: demoSeekerId, subject: 516, time: stampBefore(50) },
    ] as ActivityMark[],
    employerBrowses: [
      { id: 21, owner: demoEmployerId, subject: 40001, time: stampBefore(3) },
      { id: 22, owner: demoEmployerId, subject: 40003, time: stampBefore(30) },
    ] as ActivityMark[],
    employerViewers: [
      { id: 31, owner: demoEmployerId, subject: 40002, time: stampBefore(4) },
      { id: 32, owner: demoEmployerId, subject: 40003, time: stampBefore(28) },
    ] as ActivityMark[],
    interested: [
      { id: 41, owner: demoEmployerId, subject: 40001, time: stampBefore(6) },
      { id: 42, owner: demoEmployerId, subject: demoSeekerId, time: stampBefore(40) },
    ] as ActivityMark[],
    resumeCollections: [
      { id: 51, owner: demoEmployerId, subject: 40003, time: stampBefore(10) },
    ] as ActivityMark[],
    /** Posts and companies the seeker collected. */
    jobCollections: [
      { id: 81, owner: demoSeekerId, subject: 131, time: stampBefore(30) },
      { id: 82, owner: demoSeekerId, subject: 137, time: stampBefore(12) },
    ] as ActivityMark[],
    companyCollections: [
      { id: 91, owner: demoSeekerId, subject: 516, time: stampBefore(20) },
    ] as ActivityMark[],
    /** The demo seeker applied to two posts of the demo employer and to two of other publishers. */
    applications: [
      { deliver_id: 61, seeker: 40001, job_id: 9001, time: stampBefore(8), deliver_status: 0 },
      { deliver_id: 62, seeker: 40002, job_id: 9001, time: stampBefore(30), deliver_status: 1 },
      { deliver_id: 63, seeker: demoSeekerId, job_id: 9003, time: stampBefore(72), deliver_status: 0 },
      { deliver_id: 64, seeker: demoSeekerId, job_id: 107, time: stampBefore(96), deliver_status: 0 },
      { deliver_id: 65, seeker: demoSeekerId, job_id: 9001, time: stampBefore(120), deliver_status: 0 },
      { deliver_id: 66, seeker: demoSeekerId, job_id: 160, time: stampBefore(150), deliver_status: 0 },
    ] as Application[],
    subscriptions: [
      {
        id: 71,
        owner: demoSeekerId,
        job_type: 0,
        city_code: '156371300',
        job_position: '',
        industry: '3-302',
        money: '',
      },
    ] as Subscription[],
  };
}

/** The packages of a mass sending: how many candidates for how many gold beans. */
export const massPackages = [
  { package_id: 1, nums: 100, money: 200 },
  { package_id: 2, nums: 300, money: 500 },
  { package_id: 3, nums: 500, money: 800 },
];

const positions = seedPositionTree.flatMap((category) => category.son.flatMap((group) => group.son));
const industries = seedIndustryTree.flatMap((group) => group.son);
const cities = seedCityGroups.flatMap((group) => group.list);

export function positionName(id: string): string {
  return positions.find((position) => String(position.id) === id)?.name ?? '';
}

export function cityName(code: string): string {
  return cities.find((city) => city.code === code)?.name ?? '';
}

/** The industries of a "pid-id,pid-id" text, as the editor shows them. */
export function industriesOf(text: string): { pid: number; id: number; name: string }[] {
  return text
    .split(',')
    .filter((item) => item !== '')
    .flatMap((item) => {
      const [pid, id] = item.split('-').map(Number);
      const found = industries.find((industry) => industry.pid === pid && industry.id === id);
      return found ? [{ pid, id, name: found.name }] : [];
    });
}
