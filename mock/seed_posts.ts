/**
 * The employers' own posts in the demo backend: what the "岗位" tab lists, the post detail shows and the
 * publish form stores. A post keeps its list facts (labels as the list shows them), its state and
 * promotions, and the editing form as the publish form last sent it ("Api/company.Job/jobInfo"). A listed
 * post is what job seekers find too (seed_job_details.ts): one post, one id, on both sides.
 */
import { kept, nextId } from './demo_state';

/** 1 全职, 2 兼职, 3 实习: the tab a post is listed under. */
export type SeedPostKind = 1 | 2 | 3;

/** "1" listed, "2" unlisted, "3" under review, "4" rejected. */
export type SeedPostStatus = '1' | '2' | '3' | '4';

/** The labels the list and the detail show. */
export interface SeedPostShown {
  job_name: string;
  money: string;
  experience: string;
  educational: string;
  /** The job-type category's label. */
  job_type: string;
  people_nums: number;
}

export interface SeedRedPacket {
  total_nums: number;
  nums: number;
  /** Yuan per packet, "12.50". */
  price: string;
  start_time: string;
  end_time: string;
}

export interface SeedCommission {
  /** Yuan: the whole budget, what is left, and the commission per person. */
  total_nums: string;
  nums: string;
  price: string;
  start_time: string;
  end_time: string;
  commission_time: string;
  other_commission_time: string;
}

export interface SeedPost {
  readonly id: number;
  /** The employer's account id. */
  readonly owner: number;
  kind: SeedPostKind;
  status: SeedPostStatus;
  /** Why the review rejected the post; "" otherwise. */
  reason: string;
  is_top: 0 | 1;
  redpacket?: SeedRedPacket;
  commission?: SeedCommission;
  /** The deposit in yuan. */
  guarantee?: { money: string };
  browse_nums: number;
  collection_nums: number;
  resume_nums: number;
  updatetime: string;
  shown: SeedPostShown;
  /** The editing form as the publish form sent it, answered as it is by "Api/company.Job/jobInfo". */
  form: Record<string, unknown>;
  /** The neighbourhood job seekers' cards show after the district; "" when none is known. */
  neighbourhood?: string;
}

/** The demo employer (13800000002). */
export const demoEmployerId = 10002;

function today(): string {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

function linyiForm(jobType: string, position: { id: number; name: string }, shown: SeedPostShown) {
  return {
    job_type: jobType,
    job_position: position,
    job_name: shown.job_name === position.name ? '' : shown.job_name,
    industry: [{ pid: 3, id: 302, name: '仓储' }],
    educational: { dict_label: shown.educational, dict_value: '', is_default: '0' },
    experience: { dict_label: shown.experience, dict_value: '', is_default: '0' },
    description: `${shown.job_name}：按公司标准完成本岗位工作，做好记录与交接；能适应轮班者优先。`,
    keywords: '五险一金|包吃住',
    money: shown.money,
    province: '山东省',
    city: '临沂市',
    area: '河东区',
    address: '山东省临沂市河东区九曲街道海川物流园',
    lat: '35.085410',
    lng: '118.402310',
    city_code: '156371300',
    people_nums: String(shown.people_nums),
    welfare: '五险一金|包吃住|节日福利',
    insurance: '养老保险|医疗保险',
  };
}

interface SeedPostFacts extends Partial<Omit<SeedPost, 'id' | 'owner' | 'shown' | 'form'>> {
  kind: SeedPostKind;
  status: SeedPostStatus;
  shown: SeedPostShown;
  jobType: string;
  position: { id: number; name: string };
}

function seeded(id: number, facts: SeedPostFacts): SeedPost {
  const { jobType, position, ...rest } = facts;
  return {
    id,
    owner: demoEmployerId,
    reason: '',
    is_top: 0,
    browse_nums: 0,
    collection_nums: 0,
    resume_nums: 0,
    updatetime: '2026-12-20',
    form: linyiForm(jobType, position, facts.shown),
    ...rest,
  };
}

function shown(job_name: string, money: string, people_nums: number, job_type: string): SeedPostShown {
  return { job_name, money, experience: '1-3年', educational: '高中', job_type, people_nums };
}

function seedPosts(): SeedPost[] {
  return [
    seeded(9001, {
      kind: 1,
      status: '1',
      is_top: 1,
      shown: shown('仓库管理员', '5000-7000', 3, '全职'),
      jobType: '1',
      position: { id: 3002, name: '仓库管理员' },
      redpacket: {
        total_nums: 20,
        nums: 12,
        price: '2.00',
        start_time: '2026-12-01',
        end_time: '2027-01-31',
      },
      guarantee: { money: '500.00' },
      browse_nums: 268,
      collection_nums: 14,
      resume_nums: 9,
      updatetime: '2026-12-18',
    }),
    seeded(9002, {
      kind: 1,
      status: '1',
      shown: shown('物流调度员', '6000-8000', 2, '全职'),
      jobType: '1',
      position: { id: 3001, name: '快递员' },
      commission: {
        total_nums: '1500.00',
        nums: '1000.00',
        price: '500.00',
        start_time: '2026-12-10',
        end_time: '2027-02-28',
        commission_time: '72',
        other_commission_time: '24',
      },
      browse_nums: 145,
      collection_nums: 6,
      resume_nums: 4,
    }),
    seeded(9003, {
      kind: 1,
      status: '1',
      shown: shown('客服专员', '4500-6000', 2, '全职'),
      jobType: '1',
      position: { id: 3002, name: '仓库管理员' },
      browse_nums: 37,
      collection_nums: 2,
      resume_nums: 1,
      updatetime: '2026-12-22',
    }),
    seeded(9004, {
      kind: 1,
      status: '2',
      shown: shown('叉车司机', '6000-9000', 1, '全职'),
      jobType: '1',
      position: { id: 3003, name: '货车司机' },
      browse_nums: 58,
      collection_nums: 3,
      resume_nums: 0,
      updatetime: '2026-12-12',
    }),
    seeded(9005, {
      kind: 1,
      status: '3',
      shown: shown('快递分拣员', '4000-5500', 10, '全职'),
      jobType: '1',
      position: { id: 3001, name: '快递员' },
      updatetime: '2026-12-24',
    }),
    seeded(9006, {
      kind: 1,
      status: '4',
      reason: '岗位描述中含有联系方式，请修改后重新提交',
      shown: shown('货车司机', '8000-12000', 2, '全职'),
      jobType: '1',
      position: { id: 3003, name: '货车司机' },
      updatetime: '2026-12-21',
    }),
    seeded(9007, {
      kind: 2,
      status: '1',
      shown: shown('周末理货员', '150元/天', 5, '日结'),
      jobType: '2-81',
      position: { id: 3002, name: '仓库管理员' },
      redpacket: {
        total_nums: 10,
        nums: 10,
        price: '1.50',
        start_time: '2026-12-20',
        end_time: '2027-01-20',
      },
      browse_nums: 89,
      collection_nums: 5,
      resume_nums: 3,
    }),
    seeded(9008, {
      kind: 2,
      status: '2',
      shown: shown('夜班装卸工', '25元/小时', 4, '小时工'),
      jobType: '2-80',
      position: { id: 3001, name: '快递员' },
      browse_nums: 21,
      collection_nums: 0,
      resume_nums: 0,
    }),
    telesales(),
  ];
}

/** The company's post of the generated lists (id 150): job seekers found it before the demo employer signs in. */
function telesales(): SeedPost {
  return {
    id: 150,
    owner: demoEmployerId,
    kind: 1,
    status: '1',
    reason: '',
    is_top: 0,
    guarantee: { money: '50.00' },
    browse_nums: 96,
    collection_nums: 4,
    resume_nums: 2,
    updatetime: '2026-12-15',
    shown: { ...shown('电话销售', '8-12K', 5, '全职'), experience: '不限', educational: '本科' },
    neighbourhood: '金雀山街道',
    form: {
      job_type: '1',
      job_position: { id: 1002, name: '电话销售' },
      job_name: '',
      industry: [{ pid: 5, id: 502, name: '职业培训' }],
      educational: { dict_label: '本科', dict_value: '', is_default: '0' },
      experience: { dict_label: '不限', dict_value: '', is_default: '0' },
      description: '负责日常工作的执行与跟进，按时完成主管安排的任务；工作认真负责，有团队合作精神。',
      keywords: '周末双休',
      money: '8-12K',
      province: '山东省',
      city: '临沂市',
      area: '兰山区',
      address: '山东省临沂市兰山区金雀山街道70号',
      lat: '35.116490',
      lng: '118.312367',
      city_code: '156371300',
      people_nums: '5',
      welfare: '带薪年假|交通补贴',
      insurance: '养老保险|医疗保险|失业保险|工伤保险',
    },
  };
}

const posts: SeedPost[] = kept('employerPosts', seedPosts());

/** The employer's posts, pinned ones first, then newest first; only those of one tab when `kind` is given. */
export function employerPosts(owner: number, kind?: SeedPostKind): SeedPost[] {
  const own = posts.filter((post) => post.owner === owner && (kind === undefined || post.kind === kind));
  return [...own.filter((post) => post.is_top === 1), ...own.filter((post) => post.is_top !== 1)];
}

/** The post whatever form its id takes ("9001" and 9001 alike). */
export function employerPostById(id: unknown): SeedPost | undefined {
  return posts.find((post) => String(post.id) === String(id));
}

export interface NewEmployerPost {
  kind: SeedPostKind;
  shown: SeedPostShown;
  form: Record<string, unknown>;
  /** A new post is listed at once unless told otherwise. */
  status?: SeedPostStatus;
}

/** Stores a published post in front of the employer's others and gives it its id. */
export function addEmployerPost(owner: number, post: NewEmployerPost): SeedPost {
  const added: SeedPost = {
    id: nextId('post', 9100),
    owner,
    kind: post.kind,
    status: post.status ?? '1',
    reason: '',
    is_top: 0,
    browse_nums: 0,
    collection_nums: 0,
    resume_nums: 0,
    updatetime: today(),
    shown: { ...post.shown },
    form: { ...post.form },
  };
  posts.unshift(added);
  return added;
}

export type EmployerPostChange = Partial<Omit<SeedPost, 'id' | 'owner'>>;

/** Changes the post in place (an edit, a status, a promotion); none when there is no such post. */
export function updateEmployerPost(id: unknown, change: EmployerPostChange): SeedPost | undefined {
  const post = employerPostById(id);
  if (post) Object.assign(post, change);
  return post;
}

export function removeEmployerPost(id: unknown): boolean {
  const index = posts.findIndex((post) => String(post.id) === String(id));
  if (index >= 0) posts.splice(index, 1);
  return index >= 0;
}

/** Every listed post of every employer, in the store's order. */
export function listedEmployerPosts(): SeedPost[] {
  return posts.filter((post) => post.status === '1');
}

/** The post as a row of "Api/company.Job/jobList". */
export function employerPostRow(post: SeedPost): Record<string, unknown> {
  return {
    id: post.id,
    ...post.shown,
    status: post.status,
    is_commission: post.commission ? 1 : 0,
    is_guarantee: post.guarantee ? 1 : 0,
    is_redpacket: post.redpacket ? 1 : 0,
    is_top: post.is_top,
    browse_nums: post.browse_nums,
    collection_nums: post.collection_nums,
    resume_nums: post.resume_nums,
    updatetime: post.updatetime,
  };
}

/** The post as "data" of "Api/company.Job/jobDetails": the row with the reason and the promotions. */
export function employerPostDetail(post: SeedPost): Record<string, unknown> {
  const { redpacket, commission, guarantee } = post;
  return {
    ...employerPostRow(post),
    reason: post.reason,
    redpacket: redpacket
      ? {
          total_nums: redpacket.total_nums,
          nums: redpacket.nums,
          start_time: redpacket.start_time,
          end_time: redpacket.end_time,
        }
      : [],
    commission: commission
      ? {
          total_nums: commission.total_nums,
          nums: commission.nums,
          price: commission.price,
          start_time: commission.start_time,
          end_time: commission.end_time,
        }
      : [],
    guarantee: guarantee ? { money: guarantee.money } : [],
  };
}
