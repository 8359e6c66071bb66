/*
 * Answers the activity requests of seekers and employers: browsing history, viewers, collections,
 * applications, job subscriptions and mass messages. Each endpoint is wrapped by signedIn, which
 * turns the token header into an account before the answer runs, and the answers then work on
 * entries that belong to that account. The store keeps short marks (owner, subject, time, id), and
 * the names and details of a card are joined in from the seed data on each request. Lists are
 * built in full first and cut into pages last. Changes replace or edit the arrays on the shared
 * activity object, so they must be read through that object each time.
 */
import { http, type RequestHandler } from 'msw';
import {
  activity,
  marksOwnedBy,
  newActivityId,
  receivedApplications,
  sentApplications,
  unmark,
} from '../activity_store';
import { bodyOf, fail, ok } from '../envelope';
import { accountByToken, type SeedAccount } from '../seed';
import {
  type ActivityMark,
  candidateRow,
  cityName,
  industriesOf,
  jobRowOf,
  massPackages,
  positionName,
  recruiterOfJob,
  type Subscription,
} from '../seed_activity';
import { companyDetail } from '../seed_companies';
import { publicJobs, seedJobById } from '../seed_job_details';
import { industryKey, jobRow, pageOf, type SeedJob } from '../seed_jobs';
import { employerPosts } from '../seed_posts';
import { spendBeans } from '../wallet_money';
import { apiPath } from './api_path';

/**
 * Rows per page for lists that go through listPage; reserveJobList passes no size and takes
 * pageOf's default.
 */
const pageSize = 10;

type Row = Record<string, unknown>;
/**
 * Runs synchronously, with the account already resolved and the body already parsed.
 */
type Answer = (account: SeedAccount, body: Row) => Response;

/** A handler of a signed-in user's request. */
function signedIn(path: string, answer: Answer) {
  return http.post(apiPath(path), async ({ request }) => {
    const account = accountByToken(request.headers.get('token'));
    // The 401 is the envelope's code; the HTTP status stays 200. The body is not read until the
    // token has matched an account.
    if (!account) return fail('请先登录', 401);
    return answer(account, await bodyOf(request));
  });
}

/**
 * Owners are compared with ===, so the id has to be a number here.
 */
function idOf(account: SeedAccount): number {
  return Number(account.profile.id);
}

function page(body: Row): number {
  // A missing, zero or unreadable page becomes 1: "3" gives 3, while "abc" gives NaN and then 1.
  // Negative numbers pass through unchanged.
  return Number(body.page ?? 1) || 1;
}

function listPage(rows: Row[], body: Row): Response {
  // Expects the complete row set. Entries without a card must be dropped before this point, or
  // pages would come out short.
  return ok({ list: pageOf(rows, page(body), pageSize) });
}

function own(marks: ActivityMark[], account: SeedAccount): ActivityMark[] {
  return marks.filter((mark) => mark.owner === idOf(account));
}

/** The candidates of the marks, each with what the list adds to the card ("browse_id", "job_id", ...). */
function candidateMarkRows(
  marks: ActivityMark[],
  account: SeedAccount,
  extra: (mark: ActivityMark) => Row,
): Row[] {
  return own(marks, account).flatMap((mark) => {
    // A mark whose candidate is not found adds no row. Fields from extra override the candidate's
    // own of the same name, and the mark's time goes in last, so it wins over both.
    const candidate = candidateRow(mark.subject);
    return candidate ? [{ ...candidate, ...extra(mark), create_time: mark.time }] : [];
  });
}

/** The post a candidate's visit is counted under: the employer's first post of the demo. */
function firstOwnPostId(account: SeedAccount): unknown {
  // Undefined when the employer has no post, in which case job_id is left out of the JSON answer.
  return employerPosts(idOf(account))[0]?.id;
}

/** Monthly bounds in thousands from "5K-8K"; none for "面议", a daily wage or anything unread. */
function monthlyBounds(money: string): [number, number] | undefined {
  const match = /^(\d+)K-(\d+)K$/.exec(money);
  return match ? [Number(match[1]), Number(match[2])] : undefined;
}

/** The posts a subscription matches: every choice left empty matches everything. */
function matches(subscription: Subscription, job: SeedJob): boolean {
  // Each choice can only rule a post out, so a post has to pass all of them. Job type 0 and empty
  // strings switch their check off.
  if (subscription.city_code !== '' && job.cityCode !== subscription.city_code) return false;
  if (subscription.job_type !== 0 && job.jobTypeCode !== subscription.job_type) return false;
  if (subscription.job_position !== '' && String(job.positionId) !== subscription.job_position) return false;
  // The choice is a comma-separated list of keys, and the post needs to match one of them.
  // Splitting first compares whole keys, so "12" does not match inside "112".
  if (subscription.industry !== '' && !subscription.industry.split(',').includes(industryKey(job)))
    return false;
  const bounds = monthlyBounds(subscription.money);
  // Ranges need to overlap, not contain one another, and touching ends count. With "5K-8K" a post
  // of 8 to 12 passes, because 8 is not above 8, and one of 9 to 12 is dropped. A post lacking
  // either bound is dropped too, but only when the subscription's own range could be read.
  if (
    bounds &&
    (job.minK === undefined || job.maxK === undefined || job.maxK < bounds[0] || job.minK > bounds[1])
  )
    return false;
  return true;
}

/** What names a subscription in the drop list and on its card. */
function subscriptionName(subscription: Subscription): string {
  // Falls through on empty text: the position's name, then the industry names joined by commas,
  // then the label for all posts. With no industries the join gives '', which is what lets the
  // last label apply.
  return (
    positionName(subscription.job_position) ||
    industriesOf(subscription.industry)
      .map((industry) => industry.name)
      .join(',') ||
    '全部职位'
  );
}

function subscriptionOf(account: SeedAccount, id: unknown): Subscription | undefined {
  // Another account's subscription counts as not found. Ids are compared as text, so 7 and "7"
  // both find the same entry.
  return activity.subscriptions.find(
    (each) => each.owner === idOf(account) && String(each.id) === String(id),
  );
}

/**
 * Builds a complete set of choices from a request, for adding and editing alike. A field left out
 * becomes empty, so an edit that omits one clears it and does not keep the old value.
 */
function subscriptionFields(body: Row): Omit<Subscription, 'id' | 'owner'> {
  const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  const jobType = Number(body.job_type);
  // Job types are whole numbers from 0 to 3. "3" becomes 3, while 4, -1, 1.5 or a missing value
  // falls back to 0, which matches posts of every type.
  return {
    job_type: Number.isInteger(jobType) && jobType >= 0 && jobType <= 3 ? jobType : 0,
    city_code: text(body.city_code),
    job_position: text(body.job_position),
    industry: text(body.industry),
    money: text(body.money),
  };
}

const browseHandlers = [
  signedIn('Api/user.User/myBrowseList', (account, body) =>
    listPage(
      own(activity.seekerBrowses, account).flatMap((mark) => {
        // A visited post that can no longer be turned into a row is skipped; its mark stays in the
        // store.
        const row = jobRowOf(mark.subject, body);
        return row ? [{ ...row, browse_id: mark.id, create_time: mark.time }] : [];
      }),
      body,
    ),
  ),
  signedIn('Api/user.User/delBrowse', (account, body) => {
    // The length before filtering is the test for success: if nothing was removed, the id was
    // unknown or belonged to someone else, and the answer is a failure.
    const before = activity.seekerBrowses.length;
    activity.seekerBrowses = activity.seekerBrowses.filter(
      (mark) => !(mark.owner === idOf(account) && mark.id === Number(body.browse_id)),
    );
    return before === activity.seekerBrowses.length ? fail('记录不存在') : ok(null, '删除成功');
  }),
  signedIn('Api/user.User/emptyBrowse', (account, body) => {
    // The type must be the number 1 or 2; the string "1" is refused. One endpoint clears either
    // role's history, and other owners' marks are kept.
    if (body.type === 1)
      activity.seekerBrowses = activity.seekerBrowses.filter((mark) => mark.owner !== idOf(account));
    else if (body.type === 2)
      activity.employerBrowses = activity.employerBrowses.filter((mark) => mark.owner !== idOf(account));
    else return fail('参数错误');
    return ok(null, '清空成功');
  }),
  signedIn('Api/user.User/getBrowseMeList', (account, body) =>
    listPage(
      own(activity.seekerViewers, account).map((mark) => {
        // A viewer's subject may be a company id or a user id. It is tried as a company first, so
        // a number that fits both is shown as the company.
        const company = companyDetail(mark.subject);
        if (company)
          return {
            is_company: 1,
            company_id: mark.subject,
            company_avatar: company.avatar,
            company_name: company.name,
            scale: company.scale,
            create_time: mark.time,
          };
        // A person is known here through a public post of theirs. Without one the row is still
        // listed, with an empty avatar and name.
        const post = publicJobs().find((job) => Number(job.row.user_id) === mark.subject);
        return {
          is_company: 0,
          user_id: mark.subject,
          avatar: post?.row.avatar ?? '',
          username: post?.row.username ?? '',
          create_time: mark.time,
        };
      }),
      body,
    ),
  ),
  signedIn('Api/company.User/myBrowseList', (account, body) =>
    listPage(
      candidateMarkRows(activity.employerBrowses, account, (mark) => ({ browse_id: mark.id })),
      body,
    ),
  ),
  signedIn('Api/company.User/delBrowse', (account, body) => {
    const before = activity.employerBrowses.length;
    // The owner is checked along with the id, so an employer cannot remove a mark from another
    // account's history.
    activity.employerBrowses = activity.employerBrowses.filter(
      (mark) => !(mark.owner === idOf(account) && mark.id === Number(body.browse_id)),
    );
    return before === activity.employerBrowses.length ? fail('记录不存在') : ok(null, '删除成功');
  }),
  signedIn('Api/company.User/getBrowseMeList', (account, body) =>
    listPage(
      candidateMarkRows(activity.employerViewers, account, () => ({ job_id: firstOwnPostId(account) })),
      body,
    ),
  ),
  signedIn('Api/company.User/getInterestedMeList', (account, body) =>
    listPage(
      candidateMarkRows(activity.interested, account, () => ({ job_id: firstOwnPostId(account) })),
      body,
    ),
  ),
];

const collectionHandlers = [
  signedIn('Api/user.User/collectionJobList', (account, body) =>
    listPage(
      marksOwnedBy('jobCollections', idOf(account)).flatMap((mark) => {
        const row = jobRowOf(mark.subject, body);
        return row ? [{ ...row, collection_id: mark.id, create_time: mark.time }] : [];
      }),
      body,
    ),
  ),
  signedIn('Api/user.User/collectionCompanyList', (account, body) =>
    listPage(
      marksOwnedBy('companyCollections', idOf(account)).flatMap((mark) => {
        const company = companyDetail(mark.subject);
        // A company without a detail record has no card to show, so its mark is passed over.
        if (!company) return [];
        return [
          {
            collection_id: mark.id,
            company_id: mark.subject,
            company_avatar: company.avatar,
            company_name: company.name,
            scale: company.scale,
            address: company.address,
            create_time: mark.time,
          },
        ];
      }),
      body,
    ),
  ),
  signedIn('Api/user.User/delCollection', (account, body) => {
    // The type picks which store list the id is looked up in, so an id sent with the wrong type is
    // normally reported as not found. As in emptyBrowse, the value must be a number.
    const list = body.type === 1 ? 'jobCollections' : body.type === 2 ? 'companyCollections' : undefined;
    if (!list) return fail('参数错误');
    const mark = marksOwnedBy(list, idOf(account)).find((each) => each.id === Number(body.collection_id));
    if (!mark) return fail('收藏不存在');
    // The mark is found by its id but removed by owner and subject, the pair that says who
    // collected what.
    unmark(list, mark.owner, mark.subject);
    return ok(null, '取消收藏成功');
  }),
  signedIn('Api/company.User/collectionUserList', (account, body) =>
    listPage(
      candidateMarkRows(activity.resumeCollections, account, (mark) => ({ collection_id: mark.id })),
      body,
    ),
  ),
  signedIn('Api/company.User/delCollection', (account, body) => {
    const before = activity.resumeCollections.length;
    // Resume collections are filtered directly here, unlike the job and company ones, which go
    // through unmark.
    activity.resumeCollections = activity.resumeCollections.filter(
      (mark) => !(mark.owner === idOf(account) && mark.id === Number(body.collection_id)),
    );
    return before === activity.resumeCollections.length ? fail('收藏不存在') : ok(null, '取消收藏成功');
  }),
];

const applicationHandlers = [
  signedIn('Api/user.User/deliverJobList', (account, body) =>
    listPage(
      sentApplications(idOf(account)).flatMap((each) => {
        const job = seedJobById(each.job_id);
        // The recruiter's fields are spread first so that the application's own job_id and time
        // take precedence.
        return job ? [{ ...recruiterOfJob(job), job_id: each.job_id, create_time: each.time }] : [];
      }),
      body,
    ),
  ),
  signedIn('Api/company.User/getDeliverList', (account, body) =>
    listPage(
      receivedApplications(idOf(account)).flatMap((each) => {
        const candidate = candidateRow(each.seeker);
        // An application whose candidate cannot be found is left out of the employer's list.
        if (!candidate) return [];
        return [
          {
            ...candidate,
            deliver_id: each.deliver_id,
            job_id: each.job_id,
            create_time: each.time,
            deliver_status: each.deliver_status,
          },
        ];
      }),
      body,
    ),
  ),
];

/**
 * The two subscription listings differ in shape: jobReserveList answers with a bare array of ids
 * and names, userJobReserveList with a paged "list" of full cards. In both, job_position holds a
 * readable name, whereas getJobReserve returns the stored code there and puts the name in
 * job_name.
 */
const subscriptionHandlers = [
  signedIn('Api/user.User/jobReserveList', (account) =>
    ok(
      activity.subscriptions
        .filter((each) => each.owner === idOf(account))
        .map((each) => ({ id: each.id, job_position: subscriptionName(each) })),
    ),
  ),
  signedIn('Api/user.User/reserveJobList', (account, body) => {
    const subscription = subscriptionOf(account, body.id);
    // An unknown or cancelled id gives an empty list, while the get, edit and cancel requests fail
    // on it.
    if (!subscription) return ok({ list: [] });
    // Matching runs over the public posts on each request, so an edited subscription takes effect
    // the next time its list is read.
    const rows = publicJobs()
      .filter((job) => matches(subscription, job))
      .map((job) => jobRow(job, body));
    return ok({ list: pageOf(rows, page(body)) });
  }),
  signedIn('Api/user.User/userJobReserveList', (account, body) =>
    listPage(
      activity.subscriptions
        .filter((each) => each.owner === idOf(account))
        .map((each) => ({
          id: each.id,
          job_position: subscriptionName(each),
          money: each.money || '薪资不限',
          city_code: cityName(each.city_code) || '城市不限',
          industry:
            industriesOf(each.industry)
              .map((industry) => industry.name)
              .join(',') || '行业不限',
          job_type: each.job_type,
        })),
      body,
    ),
  ),
  signedIn('Api/user.User/cancelUserReserve', (account, body) => {
    const found = subscriptionOf(account, body.id);
    if (!found) return fail('订阅不存在');
    // Compares by object identity, which is enough because found came from this same array.
    activity.subscriptions = activity.subscriptions.filter((each) => each !== found);
    return ok(null, '取消订阅成功');
  }),
  signedIn('Api/user.User/getJobReserve', (account, body) => {
    const found = subscriptionOf(account, body.id);
    if (!found) return fail('订阅不存在');
    return ok({
      job_type: found.job_type,
      job_position: found.job_position,
      job_name: positionName(found.job_position),
      industry_json: industriesOf(found.industry),
      city_code: found.city_code,
      city_name: cityName(found.city_code),
      money: found.money,
    });
  }),
  signedIn('Api/user.User/addJobReserve', (account, body) => {
    // Added at the front so that the newest comes first in the lists. The spread cannot overwrite
    // id or owner, because subscriptionFields returns just the five choices. Equal subscriptions
    // are not merged; each gets its own id.
    activity.subscriptions.unshift({
      id: newActivityId(),
      owner: idOf(account),
      ...subscriptionFields(body),
    });
    return ok(null, '订阅成功');
  }),
  signedIn('Api/user.User/editJobReserve', (account, body) => {
    const found = subscriptionOf(account, body.id);
    if (!found) return fail('订阅不存在');
    // Changes the stored object in place, so its id, owner and position in the list stay as they
    // were.
    Object.assign(found, subscriptionFields(body));
    return ok(null, '修改成功');
  }),
];

function companyInfoOf(account: SeedAccount): Row | undefined {
  const info = account.profile.companyinfo;
  // The null check is needed because typeof null is also 'object'.
  return info !== null && typeof info === 'object' ? (info as Row) : undefined;
}

const massHandlers = [
  signedIn('Api/company.User/packageMass', () => ok(massPackages)),
  signedIn('Api/company.User/chooseMass', (account, body) => {
    // The company and the package are checked before any beans are spent, so a request refused for
    // either reason costs nothing.
    const info = companyInfoOf(account);
    if (!info) return fail('请先完成企业认证');
    // Strict comparison: the package_id must have the same type as in massPackages, as it does
    // when the client sends back the value it received from packageMass.
    const chosen = massPackages.find((each) => each.package_id === body.package_id);
    if (!chosen) return fail('请选择群发人数');
    // Too few beans is answered as a success envelope, code 1, with "inadequate" as its data.
    // Callers therefore have to look at the data, since the code alone does not tell this apart
    // from a completed sending.
    if (!spendBeans(account, 2, chosen.money, `群发消息：${chosen.nums}人`)) return ok('inadequate');
    return ok(null, '群发成功');
  }),
];

/** The activity lists, subscriptions and mass messages of both roles. */
export const activityHandlers: RequestHandler[] = [
  ...browseHandlers,
  ...collectionHandlers,
  ...applicationHandlers,
  ...subscriptionHandlers,
  ...massHandlers,
];
