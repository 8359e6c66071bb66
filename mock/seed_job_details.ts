/**
 * The detail keys of the demo's posts: the text, the place, the company card and the similar posts, and
 * the publishers behind them (their numbers and their chat identities).
 */
import { companyDetail } from './seed_companies';
import { type JobRow, jobRow, type SeedJob, seedCities, seedJobs } from './seed_jobs';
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

export function seedJobById(jobId: unknown): SeedJob | undefined {
  return seedJobs.find((job) => String(job.row.job_id) === String(jobId));
}

/** Up to three posts of the same industry in the same city, the post itself left out. */
function similarJobs(job: SeedJob, from: { lng?: unknown; lat?: unknown }): JobRow[] {
  return seedJobs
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
    description: descriptions[id % descriptions.length],
    welfare: slice(welfarePool, id % welfarePool.length, 2 + (id % 3)),
    insurance: id % 4 === 0 ? [] : slice(insurancePool, 0, 2 + (id % 4)),
    guarantee_rules:
      job.row.is_guarantee === 1
        ? '企业已缴纳诚信保证金：入职后未按约定发放工资的，平台从保证金中先行赔付。'
        : '',
    address: `${city?.name ?? ''}${String(job.row.city)}${String(job.row.area)}${10 + (id % 90)}号`,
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
