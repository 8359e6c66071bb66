/*
 * Lets an employer find candidates, open resumes, pay for contacts and send interview invitations.
 * Each handler resolves the account from the token, then filters the talent pool or looks up one
 * candidate, and shapes the result with marks that belong to this employer. Purchases are
 * remembered in two places: filter payments in the record kept here, contact views in the activity
 * store. In both, the charge must succeed before the purchase is recorded, so a refused payment
 * unlocks nothing and a repeated request costs nothing.
 */
import { http, type RequestHandler } from 'msw';
import { activity, hasMark, hasUnlocked, markNow, unlock, unmark } from '../activity_store';
import { kept } from '../demo_state';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken, type SeedAccount, sysAmountInfo } from '../seed';
import type { SeedTalent } from '../seed_candidates';
import { addInterview, instantOf } from '../seed_interviews';
import { takeFreeView } from '../seed_member';
import { employerPosts as postsOf, type SeedPost } from '../seed_posts';
import { candidateCard, candidateResume, talentOf, talentPool } from '../talent_pool';
import { spendBeans } from '../wallet_money';
import { apiPath } from './api_path';

type Json = Record<string, unknown>;

/** Candidates an employer paid to open from the name filter or the ordinary filter, by employer id. */
const paid = kept('paidTalents', {} as Record<string, { names: number[]; resumes: number[] }>);

/**
 * Creates the employer's record on first use and returns the stored object, so pushing an id onto
 * one of its lists is what records a purchase.
 */
function paidBy(account: SeedAccount): { names: number[]; resumes: number[] } {
  const id = String(account.profile.id);
  paid[id] ??= { names: [], resumes: [] };
  return paid[id];
}

/**
 * An account without a company yields a new empty object. It is good for reading, but a value
 * written to it would be lost.
 */
function companyOf(account: SeedAccount): Json {
  return (account.profile.companyinfo as Json | undefined) ?? {};
}

const idOf = (account: SeedAccount) => Number(account.profile.id);

/** Takes the price from the company's gold beans; false when they do not cover it. */
function payBeans(account: SeedAccount, price: number, memo: string): boolean {
  return spendBeans(account, 2, price, memo);
}

/** A free view of the membership when one is left, else the contact's price in gold beans. */
function chargeContact(account: SeedAccount, talent: SeedTalent): boolean {
  // The order matters: the beans are touched when no free view could be taken, and a view is never
  // charged both ways.
  return (
    takeFreeView(account.profile.id, 2) ||
    payBeans(account, sysAmountInfo.company_view_tel, `查看联系方式：${talent.username}`)
  );
}

/** The employer's listed posts: the ones candidates can be found and invited for. */
function listedPosts(account: SeedAccount): SeedPost[] {
  return postsOf(Number(account.profile.id)).filter((post) => post.status === '1');
}

/** The invitation becomes a waiting interview of the interview lists; the application it answers is marked. */
function storeInvitation(account: SeedAccount, talent: SeedTalent, body: Json): void {
  // Ids are compared as strings, so a number and its text form match. An empty deliver_id, sent
  // with an invitation that answers no application, finds nothing.
  const application = activity.applications.find(
    (each) => String(each.deliver_id) === String(body.deliver_id),
  );
  // The application must come from the invited candidate; otherwise it keeps its status, though
  // the interview is still added.
  if (application && application.seeker === talent.user_id) application.deliver_status = 1;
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
  // A page that is not a number of at least 1 counts as the first, and that includes the string
  // "2".
  const number = typeof page === 'number' && page >= 1 ? page : 1;
  // Page 2 covers indexes 5 to 9. A page past the end is empty.
  return rows.slice((number - 1) * pageSize, number * pageSize);
}

/** The card's row: the name shows once paid for, the resume opens freely once the ordinary filter is paid. */
function talentRow(talent: SeedTalent, account: SeedAccount): Json {
  const own = paidBy(account);
  const namePaid = own.names.includes(talent.user_id);
  const resumePaid = own.resumes.includes(talent.user_id);
  // The phone number is taken off the card here, so the list replies do not give away what
  // viewContact charges for.
  const { mobile: _mobile, ...card } = candidateCard(talent.user_id) ?? {};
  // The flags follow the spread so that they override the card's own values. A view_name of 0
  // turns into 1 after payment, and other values pass unchanged; view_resume is 1 when the
  // candidate allows it or the employer has paid.
  return {
    ...card,
    view_name: talent.viewName === 0 && namePaid ? 1 : talent.viewName,
    view_resume: talent.viewResume === 1 || resumePaid ? 1 : 0,
    is_browse: hasMark('employerBrowses', idOf(account), talent.user_id) ? 1 : 0,
  };
}

/** The resume as the employer opens it, with what the employer did to it. */
function resumeFor(talent: SeedTalent, account: SeedAccount): Json {
  // Both flags are read from the store on each call, so a contact unlocked a moment ago shows in
  // the next resume.
  return {
    ...candidateResume(talent.user_id),
    is_collect: hasMark('resumeCollections', idOf(account), talent.user_id) ? 1 : 0,
    view_contact: hasUnlocked(idOf(account), 2, talent.user_id) ? 1 : 0,
  };
}

function inCity(talent: SeedTalent, cityCode: unknown): boolean {
  // A missing, empty or non-string city code means no city filter.
  return typeof cityCode !== 'string' || cityCode === '' || talent.cityCode === cityCode;
}

/** The recommended order puts seekers of the post's position first, then the most active. */
function recommendedFor(account: SeedAccount, jobId: unknown): (a: SeedTalent, b: SeedTalent) => number {
  // The post is sought among this employer's listed ones. When none matches the id, the name is
  // empty and activity decides the order.
  const post = listedPosts(account).find((each) => String(each.id) === String(jobId));
  const name = post ? post.shown.job_name : '';
  // Lower scores come first. A candidate in the post's position with active 4 scores 4, and one in
  // another position with active 1 scores 11. The 10 outweighs any activity gap smaller than
  // itself.
  const score = (talent: SeedTalent) => (talent.position === name ? 0 : 10) + talent.active;
  // Equal scores are settled by joining time, the newest first.
  return (a, b) => score(a) - score(b) || b.joined - a.joined;
}

function matchesSearch(talent: SeedTalent, body: Json): boolean {
  const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : '';
  // Type 2 searches by name alone: the city and every other filter below are skipped, and an empty
  // keyword matches everyone.
  if (body.type === 2) return keyword === '' || talent.username.includes(keyword);
  // The keyword may occur in the position, the description or the name.
  if (keyword !== '' && !`${talent.position}${talent.desc}${talent.username}`.includes(keyword)) return false;
  if (
    body.job_position !== '' &&
    body.job_position !== undefined &&
    Number(body.job_position) !== talent.positionId
  )
    return false;
  // Several industries arrive in one string separated by "|", and belonging to one of them is
  // enough.
  const industries =
    typeof body.industry === 'string' && body.industry !== '' ? body.industry.split('|') : [];
  if (industries.length > 0 && !industries.includes(talent.industry)) return false;
  if (typeof body.job_type === 'number' && body.job_type !== 0 && body.job_type !== talent.jobType)
    return false;
  // Works as an upper limit: 3 keeps candidates whose active value is 3 or less, and 0 switches
  // the filter off.
  if (typeof body.active_type === 'number' && body.active_type !== 0 && talent.active > body.active_type)
    return false;
  return inCity(talent, body.city_code);
}

function matchesAdvanced(talent: SeedTalent, body: Json): boolean {
  // Empty and missing both mean that the field was not filled in, so neither excludes a candidate.
  if (body.specialism !== '' && body.specialism !== undefined && body.specialism !== talent.major)
    return false;
  const min = Number(body.min_age ?? 0);
  const max = Number(body.max_age ?? 200);
  // Both ends are included: 20 to 30 keeps a candidate aged exactly 20 or 30. Missing limits
  // became 0 and 200 above.
  if (talent.age < min || talent.age > max) return false;
  // Values other than 1 and 2 leave the gender open.
  if ((body.gender === 1 || body.gender === 2) && body.gender !== talent.gender) return false;
  if (body.academy !== '' && body.academy !== undefined && body.academy !== talent.academy) return false;
  const wanted =
    typeof body.certificate === 'string' && body.certificate !== '' ? body.certificate.split('|') : [];
  // One wanted certificate suffices. Ids are compared as text because "3|7" splits into strings.
  return wanted.length === 0 || talent.certificates.some((entry) => wanted.includes(String(entry.id)));
}

function signedIn(request: Request): SeedAccount | undefined {
  return accountByToken(request.headers.get('token'));
}

/**
 * Too few beans are reported as a successful reply whose data is this word, not as a failure, so a
 * client has to look at the data to notice it.
 */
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
    const rows = talentPool().filter((talent) => inCity(talent, body.city_code));
    // Order 2 sorts by joining time alone; any other value uses the recommendation for the given
    // post.
    const ordered =
      body.order === 2
        ? [...rows].sort((a, b) => b.joined - a.joined)
        : [...rows].sort(recommendedFor(account, body.job_id));
    // The page is cut before the rows are built, so cards are prepared for at most five
    // candidates.
    return ok({ list: pageOf(ordered, body.page).map((talent) => talentRow(talent, account)) });
  }),
  http.post(apiPath('Api/company.Talent/searchTalentList'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const rows = talentPool().filter((talent) => matchesSearch(talent, body));
    return ok({ list: pageOf(rows, body.page).map((talent) => talentRow(talent, account)) });
  }),
  http.post(apiPath('Api/company.Talent/advancedFilter'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const body = await bodyOf(request);
    // One charge per filter: its first page is paid for, the pages after it come with it.
    if (body.page === 1 && !payBeans(account, sysAmountInfo.advanced_filtrate, '高级筛选'))
      return inadequate();
    const rows = talentPool().filter((talent) => matchesAdvanced(talent, body));
    return ok({ list: pageOf(rows, body.page).map((talent) => talentRow(talent, account)) });
  }),
  http.post(apiPath('Api/company.Talent/getTalentInfo'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const talent = talentOf(body.user_id);
    if (!talent) return fail('该求职者不存在');
    const own = paidBy(account);
    // A name costs beans when the resume is opened from the name filter, the candidate hides it
    // and this employer has not bought it yet. Other sources skip this charge.
    if (body.source === 'username' && talent.viewName === 0 && !own.names.includes(talent.user_id)) {
      if (!payBeans(account, sysAmountInfo.username_filtrate, `姓名筛选：${talent.username}`))
        return inadequate();
      // Recorded after the payment went through. From now on this candidate's name shows in the
      // employer's lists as well.
      own.names.push(talent.user_id);
    }
    // The ordinary filter is a separate purchase with its own list, so having paid for the name
    // does not cover it.
    if (body.source === 'ordinary' && talent.viewResume === 0 && !own.resumes.includes(talent.user_id)) {
      if (!payBeans(account, sysAmountInfo.ordinary_filtrate, `普通筛选：${talent.username}`))
        return inadequate();
      own.resumes.push(talent.user_id);
    }
    // The view fills the employer's "我看过谁", and the seeker's "谁看过我" with the employer's company.
    markNow('employerBrowses', idOf(account), talent.user_id);
    const companyId = Number(companyOf(account).company_id ?? 0);
    // An employer without a company id leaves no trace with the seeker, but the employer's own
    // history above is still written.
    if (companyId > 0) markNow('seekerViewers', talent.user_id, companyId);
    return ok(resumeFor(talent, account));
  }),
  http.post(apiPath('Api/company.Talent/collectionUser'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const body = await bodyOf(request);
    const talent = talentOf(body.user_id);
    if (!talent) return fail('该求职者不存在');
    // Type 1 adds the candidate to the collection; every other value removes the candidate.
    if (body.type === 1) markNow('resumeCollections', idOf(account), talent.user_id);
    else unmark('resumeCollections', idOf(account), talent.user_id);
    return ok(null, body.type === 1 ? '收藏成功' : '取消收藏成功');
  }),
  http.post(apiPath('Api/company.Talent/viewContact'), async ({ request }) => {
    const account = signedIn(request);
    if (!account) return fail('请先登录', 401);
    const talent = talentOf((await bodyOf(request)).user_id);
    if (!talent) return fail('该求职者不存在');
    // The unlock is kept per employer and candidate, so a contact already opened skips the charge
    // and goes straight to the number.
    if (!hasUnlocked(idOf(account), 2, talent.user_id)) {
      if (!chargeContact(account, talent)) return inadequate();
      // Reached after a successful charge; the resume's view_contact flag reads this same mark.
      unlock(idOf(account), 2, talent.user_id);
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
    const talent = talentOf(body.user_id);
    if (!talent) return fail('该求职者不存在');
    // The search covers listed posts alone, so a post that is not listed, or that belongs to
    // another employer, is refused like an unknown id.
    const post = listedPosts(account).find((each) => String(each.id) === String(body.job_id));
    if (!post) return fail('请选择职位！');
    if (typeof body.address !== 'string' || body.address === '') return fail('请选择地址！');
    // The candidate, post and address checks come first, so a refused invitation adds no interview
    // and marks no application.
    storeInvitation(account, talent, body);
    return ok(null, '邀请成功');
  }),
];
