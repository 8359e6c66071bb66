import { http, type RequestHandler } from 'msw';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken, type SeedAccount, seedAccounts, seedJurisdictions, sysAmountInfo } from '../seed';
import { type SeedTalent, seedTalents, talentById } from '../seed_candidates';
import { addInterview, instantOf } from '../seed_interviews';
import { employerPosts as postsOf, type SeedPost } from '../seed_posts';
import { apiPath } from './api_path';

type Json = Record<string, unknown>;

/** What the employer did in the pool, for as long as the page lives. */
interface EmployerMarks {
  collected: Set<number>;
  /** Candidates whose contact the employer has seen: seeing it again costs nothing. */
  contacts: Set<number>;
  /** Candidates opened from the name filter or the ordinary filter and paid for. */
  names: Set<number>;
  resumes: Set<number>;
  browsed: Set<number>;
}

const marks = new Map<number, EmployerMarks>();

function marksOf(account: SeedAccount): EmployerMarks {
  const id = Number(account.profile.id);
  let found = marks.get(id);
  if (!found) {
    found = {
      collected: new Set(),
      contacts: new Set(),
      names: new Set(),
      resumes: new Set(),
      browsed: new Set(),
    };
    marks.set(id, found);
  }
  return found;
}

function companyOf(account: SeedAccount): Json {
  return (account.profile.companyinfo as Json | undefined) ?? {};
}

const startingRights = JSON.stringify(seedJurisdictions);
const startingBeans = new Map(seedAccounts.map((account) => [account, companyOf(account).company_beans]));

/** Back to the demo's start: a test puts the beans, the free views and the marks back between cases. */
export function resetTalentDemo(): void {
  marks.clear();
  const rights = JSON.parse(startingRights) as typeof seedJurisdictions;
  for (const [id, right] of Object.entries(rights)) seedJurisdictions[Number(id)] = right;
  for (const [account, beans] of startingBeans) companyOf(account).company_beans = beans;
}

/** Takes the price from the company's gold beans; false when they do not cover it. */
function payBeans(account: SeedAccount, price: number): boolean {
  const company = companyOf(account);
  const beans = Number(company.company_beans ?? 0);
  if (beans < price) return false;
  company.company_beans = beans - price;
  return true;
}

/** A free view when one is left, else the contact's price in gold beans. */
function chargeContact(account: SeedAccount): boolean {
  const vip = seedJurisdictions[Number(account.profile.id)]?.company_vip as Json | undefined;
  const free = Number(vip?.view_tel_num ?? 0);
  if (vip && free > 0) {
    vip.view_tel_num = free - 1;
    return true;
  }
  return payBeans(account, sysAmountInfo.company_view_tel);
}

/** The employer's listed posts: the ones candidates can be found and invited for. */
function listedPosts(account: SeedAccount): SeedPost[] {
  return postsOf(Number(account.profile.id)).filter((post) => post.status === '1');
}

/** The invitation becomes a waiting interview of the interview lists. */
function storeInvitation(account: SeedAccount, talent: SeedTalent, body: Json): void {
  const time = typeof body.interview_time === 'string' ? body.interview_time : '';
  addInterview({
    seeker_id: talent.user_id,
    employer_id: Number(account.profile.id),
    job_id: Number(body.job_id),
    at: instantOf(time),
    address: String(body.address ?? ''),
    lat: String(body.lat ?? ''),
    lng: String(body.lng ?? ''),
    remark: String(body.remark ?? ''),
  });
}

const pageSize = 5;

function pageOf<T>(rows: readonly T[], page: unknown): T[] {
  const number = typeof page === 'number' && page >= 1 ? page : 1;
  return rows.slice((number - 1) * pageSize, number * pageSize);
}

/** The card's row: the name shows once paid for, the resume opens freely once the ordinary filter is paid. */
function talentRow(talent: SeedTalent, own: EmployerMarks): Json {
  const namePaid = own.names.has(talent.user_id);
  const resumePaid = own.resumes.has(talent.user_id);
  return {
    user_id: talent.user_id,
    username: talent.username,
    view_name: talent.viewName === 0 && namePaid ? 1 : talent.viewName,
    view_resume: talent.viewResume === 1 || resumePaid ? 1 : 0,
    gender: talent.gender,
    avatar: '',
    job_time: String(talent.jobTime),
    education: talent.education,
    job_type: talent.jobType,
    certificate_top: talent.certificates[0]?.name ?? '',
    job_position: talent.position,
    money: talent.money,
    city: talent.city,
    school: talent.school,
    type: talent.major,
    certificate: talent.certificates.map((entry) => entry.name).join('、'),
    desc: talent.desc,
    is_browse: own.browsed.has(talent.user_id) ? 1 : 0,
  };
}

function resumeOf(talent: SeedTalent, own: EmployerMarks): Json {
  return {
    user_id: talent.user_id,
    username: talent.username,
    avatar: null,
    job_time: talent.jobTime,
    birthday: talent.age,
    gender: talent.gender,
    desc: talent.desc,
    job_status: { key: '1', value: talent.active <= 2 ? '离职-随时到岗' : '在职-考虑机会' },
    job_idea: {
      job_position: talent.position,
      money: talent.money,
      city_code: talent.city,
      industry: talent.industryName,
      job_position_id: talent.positionId,
    },
    user_job: talent.work.map((entry, index) => ({ id: talent.user_id * 10 + index, ...entry })),
    user_school: [
      {
        id: talent.user_id * 10,
        school: talent.school,
        graduation: `${2025 - talent.jobTime - 4}-${2025 - talent.jobTime}`,
        educational: talent.education,
        type: talent.major,
        academy: talent.academyName,
        experience: '在校期间担任班级干部。',
      },
    ],
    user_volunteers:
      talent.gender === 2
        ? [
            {
              id: talent.user_id * 10,
              name: '社区志愿服务',
              start_time: '2024-05-01',
              end_time: '2024-08-31',
              duration: 48,
              description: '协助社区组织便民活动。',
            },
          ]
        : [],
    certificate: talent.certificates.map((entry) => ({ ...entry })),
    user_social: [],
    is_collect: own.collected.has(talent.user_id) ? 1 : 0,
    view_contact: own.contacts.has(talent.user_id) ? 1 : 0,
  };
}

function inCity(talent: SeedTalent, cityCode: unknown): boolean {
  return typeof cityCode !== 'string' || cityCode === '' || talent.cityCode === cityCode;
}

/** The recommended order puts seekers of the post's position first, then the most active. */
function recommendedFor(account: SeedAccount, jobId: unknown): (a: SeedTalent, b: SeedTalent) => number {
  const post = listedPosts(account).find((each) => String(each.id) === String(jobId));
  const name = post ? post.shown.job_name : '';
  const score = (talent: SeedTalent) => (talent.position === name ? 0 : 10) + talent.active;
  return (a, b) => score(a) - score(b) || b.joined - a.joined;
}

function matchesSearch(talent: SeedTalent, body: Json): boolean {
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  if (body.type === 2) return keyword === '' || talent.username.includes(keyword);
  if (keyword !== '' && !`${talent.position}${talent.desc}${talent.username}`.includes(keyword)) return false;
  if (
    body.job_position !== '' &&
    body.job_position !== undefined &&
    Number(body.job_position) !== talent.positionId
  )
    return false;
  const industries =
    typeof body.industry === 'string' && body.industry !== '' ? body.industry.split('|') : [];
  if (industries.length > 0 && !industries.includes(talent.industry)) return false;
  if (typeof body.job_type === 'number' && body.job_type !== 0 && body.job_type !== talent.jobType)
    return false;
  if (typeof body.active_type === 'number' && body.active_type !== 0 && talent.active > body.active_type)
    return false;
  return inCity(talent, body.city_code);
}

function matchesAdvanced(talent: SeedTalent, body: Json): boolean {
  if (body.specialism !== '' && body.specialism !== undefined && body.specialism !== talent.major)
    return false;
  const min = Number(body.min_age ?? 0);
  const max = Number(body.max_age ?? 200);
  if (talent.age < min || talent.age > max) return false;
  if ((body.gender === 1 || body.gender === 2) && body.gender !== talent.gender) return false;
  if (body.academy !== '' && body.academy !== undefined && body.academy !== talent.academy) return false;
  const wanted =
    typeof body.certificate === 'string' && body.certificate !== '' ? body.certificate.split('|') : [];
  return wanted.length === 0 || talent.certificates.some((entry) => wanted.includes(String(entry.id)));
}

function signedIn(request: Request): SeedAccount | undefined {
  return accountByToken(request.headers.get('token'));
}

const inadequate = () => ok('inadequate');

export const talentHandlers: RequestHandler[] = [
  http.post(apiPath('Api/company.Talent/job'), ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    return ok(listedPosts(account).map((post) => ({ id: post.id, job_name: post.shown.job_name })));
  }),
  http.post(apiPath('Api/company.Talent/getTalentList'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const own = marksOf(account);
    const rows = seedTalents.filter((talent) => inCity(talent, body.city_code));
    const ordered =
      body.order === 2
        ? [...rows].sort((a, b) => b.joined - a.joined)
        : [...rows].sort(recommendedFor(account, body.job_id));
    return ok({ list: pageOf(ordered, body.page).map((talent) => talentRow(talent, own)) });
  }),
  http.post(apiPath('Api/company.Talent/searchTalentList'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const own = marksOf(account);
    const rows = seedTalents.filter((talent) => matchesSearch(talent, body));
    return ok({ list: pageOf(rows, body.page).map((talent) => talentRow(talent, own)) });
  }),
  http.post(apiPath('Api/company.Talent/advancedFilter'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const body = await bodyOf(request);
    // One charge per filter: its first page is paid for, the pages after it come with it.
    if (body.page === 1 && !payBeans(account, sysAmountInfo.advanced_filtrate)) return inadequate();
    const own = marksOf(account);
    const rows = seedTalents.filter((talent) => matchesAdvanced(talent, body));
    return ok({ list: pageOf(rows, body.page).map((talent) => talentRow(talent, own)) });
  }),
  http.post(apiPath('Api/company.Talent/getTalentInfo'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const talent = talentById(body.user_id);
    if (!talent) return fail('该求职者不存在');
    const own = marksOf(account);
    if (body.source === 'username' && talent.viewName === 0 && !own.names.has(talent.user_id)) {
      if (!payBeans(account, sysAmountInfo.username_filtrate)) return inadequate();
      own.names.add(talent.user_id);
    }
    if (body.source === 'ordinary' && talent.viewResume === 0 && !own.resumes.has(talent.user_id)) {
      if (!payBeans(account, sysAmountInfo.ordinary_filtrate)) return inadequate();
      own.resumes.add(talent.user_id);
    }
    own.browsed.add(talent.user_id);
    return ok(resumeOf(talent, own));
  }),
  http.post(apiPath('Api/company.Talent/collectionUser'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const talent = talentById(body.user_id);
    if (!talent) return fail('该求职者不存在');
    const collected = marksOf(account).collected;
    if (body.type === 1) collected.add(talent.user_id);
    else collected.delete(talent.user_id);
    return ok(null, body.type === 1 ? '收藏成功' : '取消收藏成功');
  }),
  http.post(apiPath('Api/company.Talent/viewContact'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const talent = talentById((await bodyOf(request)).user_id);
    if (!talent) return fail('该求职者不存在');
    const contacts = marksOf(account).contacts;
    if (!contacts.has(talent.user_id)) {
      if (!chargeContact(account)) return inadequate();
      contacts.add(talent.user_id);
    }
    return ok({ mobile: talent.mobile });
  }),
  http.post(apiPath('Api/company.Talent/interviewJobList'), ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    return ok(
      listedPosts(account).map((post) => ({
        job_id: post.id,
        job_name: post.shown.job_name,
        money: post.shown.money,
        city: post.form.city ?? '',
        area: post.form.area ?? '',
        educational: post.shown.educational,
        experience: post.shown.experience,
      })),
    );
  }),
  http.post(apiPath('Api/company.Talent/jobInterview'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const talent = talentById(body.user_id);
    if (!talent) return fail('该求职者不存在');
    const post = listedPosts(account).find((each) => String(each.id) === String(body.job_id));
    if (!post) return fail('请选择职位！');
    if (typeof body.address !== 'string' || body.address === '') return fail('请选择地址！');
    storeInvitation(account, talent, body);
    return ok(null, '邀请成功');
  }),
];
