/**
 * The detail keys of the demo's posts: the text, the place, the company card and the similar posts, and
 * the publishers behind them (their numbers and their chat identities).
 */
import { seedAccounts } from './seed';
import { companyDetail } from './seed_companies';
import { type JobRow, jobRow, type SeedJob, seedCities, seedJobs } from './seed_jobs';
import { listedEmployerPosts, type SeedPost } from './seed_posts';
import { seedPublisher } from './seed_publishers';

const welfarePool = ['五险一金', '包吃住', '周末双休', '带薪年假', '交通补贴', '节日福利', '员工旅游'];
const insurancePool = ['养老保险', '医疗保险', '失业保险', '工伤保险', '生育保险'];
const descriptions = [
  '负责日常工作的执行与跟进，按时完成主管安排的任务；工作认真负责，有团队合作精神。',
  '接受岗前培训，熟悉门店或仓库的工作流程；能适应轮班，吃苦耐劳者优先。',
  '按公司标准完成本岗位工作，做好记录与交接；沟通能力强，有相关经验者优先。',
];

function slice<T>(items: readonly T[], start: number, count: number): T[] {
  return Array.from({ length: count }, (_, offset) => items[(start + offset) % items.length]);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/** Salary bounds in thousands a month of "5-8K", "5K-8K" or "5000-8000"; none for a daily wage or "面议". */
function monthlyBounds(money: string): [number, number] | undefined {
  const thousands = /^(\d+)K?-(\d+)K$/.exec(money);
  if (thousands) return [Number(thousands[1]), Number(thousands[2])];
  const yuan = /^(\d{4,})-(\d{4,})$/.exec(money);
  return yuan ? [Number(yuan[1]) / 1000, Number(yuan[2]) / 1000] : undefined;
}

/** An employer's listed post as job seekers find it; posts published in the demo are the newest. */
function publicJobOf(post: SeedPost): SeedJob {
  const form = post.form;
  const account = seedAccounts.find((each) => each.profile.id === post.owner);
  const company = (account?.profile.companyinfo ?? {}) as Record<string, unknown>;
  const publisher = seedPublisher(post.owner);
  const industry = (Array.isArray(form.industry) ? form.industry[0] : undefined) as
    | { pid?: unknown; id?: unknown }
    | undefined;
  const bounds = monthlyBounds(post.shown.money);
  const lng = Number(form.lng);
  const lat = Number(form.lat);
  const city = seedCities.find((each) => each.code === form.city_code);
  return {
    row: {
      job_id: post.id,
      job_name: post.shown.job_name,
      money: post.shown.money,
      is_commission: post.commission ? 1 : 0,
      is_guarantee: post.guarantee ? 1 : 0,
      is_redpacket: post.redpacket ? 1 : 0,
      experience: post.shown.experience,
      educational: post.shown.educational,
      job_type: post.shown.job_type,
      people_nums: post.shown.people_nums,
      keywords: textOf(form.keywords)
        .split('|')
        .filter((word) => word !== ''),
      company_name: textOf(company.remark),
      is_company: 1,
      city: textOf(form.area),
      area: post.neighbourhood ?? '',
      avatar: publisher.avatar,
      username: publisher.username,
      position: publisher.position,
      distance: '',
      is_ad: 0,
      user_id: post.owner,
      company_id: Number(company.company_id ?? 0),
    },
    cityCode: textOf(form.city_code),
    industry: { pid: Number(industry?.pid ?? 0), id: Number(industry?.id ?? 0) },
    jobTypeCode: post.kind,
    positionId: Number((form.job_position as { id?: unknown } | undefined)?.id ?? 0),
    minK: bounds?.[0],
    maxK: bounds?.[1],
    lng: Number.isFinite(lng) && form.lng !== '' ? lng : (city?.lng ?? 0),
    lat: Number.isFinite(lat) && form.lat !== '' ? lat : (city?.lat ?? 0),
    recommended: false,
    publishedAt: post.id >= 9100 ? 2_000_000 + post.id : 1_000_000 - post.id,
    detail: {
      description: textOf(form.description),
      welfare: textOf(form.welfare)
        .split('|')
        .filter((word) => word !== ''),
      insurance: textOf(form.insurance)
        .split('|')
        .filter((word) => word !== ''),
      address: textOf(form.address),
    },
  };
}

/**
 * The posts job seekers find: the generated ones and every employer's listed posts, read from the
 * employers' store at each request, so a post published, edited, promoted or taken down shows at once.
 */
export function publicJobs(): SeedJob[] {
  const own = listedEmployerPosts();
  const ownIds = new Set(own.map((post) => post.id));
  const owners = new Set(seedAccounts.map((account) => account.profile.id));
  const generated = seedJobs.filter(
    (job) => !ownIds.has(Number(job.row.job_id)) && !owners.has(job.row.user_id),
  );
  return [...generated, ...own.map(publicJobOf)].sort((a, b) => b.publishedAt - a.publishedAt);
}

export function seedJobById(jobId: unknown): SeedJob | undefined {
  return publicJobs().find((job) => String(job.row.job_id) === String(jobId));
}

/** The posts of the city whose code the request sent; every city's posts when no city is chosen (""). */
export function jobsInCity(cityCode: unknown): SeedJob[] {
  const jobs = publicJobs();
  if (cityCode === '' || cityCode === undefined || cityCode === null) return jobs;
  return jobs.filter((job) => job.cityCode === cityCode);
}

/** The company's posts, newest first. */
export function companyPosts(companyId: unknown): SeedJob[] {
  return publicJobs().filter((job) => String(job.row.company_id) === String(companyId));
}

/** Up to three posts of the same industry in the same city, the post itself left out. */
function similarJobs(job: SeedJob, from: { lng?: unknown; lat?: unknown }): JobRow[] {
  return publicJobs()
    .filter(
      (other) => other !== job && other.cityCode === job.cityCode && other.industry.pid === job.industry.pid,
    )
    .slice(0, 3)
    .map((other) => jobRow(other, from));
}

/** The post as "Api/user.Job/getJobDetail" sends it, before the asking user's own flags. */
export function jobDetail(job: SeedJob, from: { lng?: unknown; lat?: unknown }): JobRow {
  const id = Number(job.row.job_id);
  const city = seedCities.find((each) => each.code === job.cityCode);
  // The card shows the company as its own page does.
  const company = job.row.is_company === 1 ? companyDetail(job.row.company_id) : undefined;
  return {
    ...jobRow(job, from),
    description: job.detail?.description ?? descriptions[id % descriptions.length],
    welfare: job.detail?.welfare ?? slice(welfarePool, id % welfarePool.length, 2 + (id % 3)),
    insurance: job.detail?.insurance ?? (id % 4 === 0 ? [] : slice(insurancePool, 0, 2 + (id % 4))),
    guarantee_rules:
      job.row.is_guarantee === 1
        ? '企业已缴纳诚信保证金：入职后未按约定发放工资的，平台从保证金中先行赔付。'
        : '',
    address:
      job.detail?.address ??
      `${city?.name ?? ''}${String(job.row.city)}${String(job.row.area)}${10 + (id % 90)}号`,
    lat: job.lat.toFixed(6),
    lng: job.lng.toFixed(6),
    company_avatar: company?.avatar ?? '',
    scale: company?.scale ?? '',
    other_job: similarJobs(job, from),
  };
}

/** A publisher's phone number, as the contact view reveals it. */
export function publisherMobile(userId: unknown): string {
  return seedPublisher(userId).mobile;
}

/** A publisher as the start-chat reply names them; undefined when nobody published under the id. */
export function publisherPeer(userId: unknown): Record<string, unknown> | undefined {
  const post = seedJobs.find((job) => String(job.row.user_id) === String(userId))?.row;
  if (!post) return undefined;
  const isCompany = post.is_company === 1;
  const publisher = seedPublisher(userId);
  return {
    em: `velmora_${String(post.user_id)}`,
    user_id: post.user_id,
    username: publisher.username,
    avatar: publisher.avatar,
    remark: isCompany ? post.company_name : '个人招聘',
    identity: isCompany ? 3 : 2,
    company_id: post.company_id,
  };
}
