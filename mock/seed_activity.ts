/**
 * The demo's activity records: who viewed whom, collections, applications, position subscriptions and
 * mass-message packages. Rows are built from the seed posts, companies and candidates, so every list,
 * detail and chat that names them agrees.
 */
import { seedCityGroups } from './seed_cities';
import { companyDetail } from './seed_companies';
import { seedJobById } from './seed_job_details';
import { demoPicture, jobRow, type SeedJob, seedIndustryTree, seedPositionTree } from './seed_jobs';

export const demoSeekerId = 10001;
export const demoEmployerId = 10002;

/** "2026-12-20 09:30", a number of hours before now. */
export function stampBefore(hours: number): string {
  const at = new Date(Date.now() - hours * 3_600_000);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())} ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** What an employer's activity lists show of a job seeker. */
interface CandidateFacts {
  username: string;
  gender: number;
  job_time: string;
  education: string;
  job_type: number;
  certificate_top: string;
  job_position: string;
  money: string;
  school: string;
  type: string;
  certificate: string;
  desc: string;
}

const candidateFacts: Record<number, CandidateFacts> = {
  [demoSeekerId]: {
    username: '林晓',
    gender: 2,
    job_time: '3',
    education: '大专',
    job_type: 1,
    certificate_top: '叉车证',
    job_position: '仓库管理员',
    money: '5-8K',
    school: '临沂职业学院',
    type: '物流管理',
    certificate: '叉车证',
    desc: '三年门店运营经验，熟悉排班与库存管理。',
  },
  40001: {
    username: '王磊',
    gender: 1,
    job_time: '2',
    education: '高中',
    job_type: 1,
    certificate_top: '叉车证',
    job_position: '仓库管理员',
    money: '4-6K',
    school: '临沂第三中学',
    type: '普高',
    certificate: '叉车证',
    desc: '两年仓库管理和叉车经验，能吃苦，服从安排。',
  },
  40002: {
    username: '陈静',
    gender: 2,
    job_time: '1',
    education: '中专',
    job_type: 2,
    certificate_top: '',
    job_position: '电话销售',
    money: '100-150',
    school: '临沂商贸学校',
    type: '市场营销',
    certificate: '',
    desc: '做过一年客服，普通话标准，沟通耐心。',
  },
  40003: {
    username: '赵强',
    gender: 1,
    job_time: '5',
    education: '大专',
    job_type: 0,
    certificate_top: 'C1驾驶证',
    job_position: '货车司机',
    money: '8-12K',
    school: '山东交通职业学院',
    type: '汽车运用',
    certificate: 'C1驾驶证',
    desc: '五年城配经验，熟悉临沂城区道路。',
  },
};

function avatarOf(userId: number, name: string): string {
  const colours = ['#0176ff', '#ff8a3d', '#19be6b', '#8e6cf0'];
  return demoPicture(name.slice(0, 1), colours[userId % colours.length], 96, 96);
}

/** The candidate card of the employer's lists; none for someone who is no job seeker of the demo. */
export function candidateRow(userId: number): Record<string, unknown> | undefined {
  const facts = candidateFacts[userId];
  if (!facts) return undefined;
  return { user_id: userId, avatar: avatarOf(userId, facts.username), ...facts };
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
    applications: [
      { deliver_id: 61, seeker: 40001, job_id: 150, time: stampBefore(8), deliver_status: 0 },
      { deliver_id: 62, seeker: 40002, job_id: 150, time: stampBefore(30), deliver_status: 1 },
      { deliver_id: 63, seeker: demoSeekerId, job_id: 140, time: stampBefore(72), deliver_status: 0 },
      { deliver_id: 64, seeker: demoSeekerId, job_id: 107, time: stampBefore(96), deliver_status: 0 },
      { deliver_id: 65, seeker: demoSeekerId, job_id: 145, time: stampBefore(120), deliver_status: 1 },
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
