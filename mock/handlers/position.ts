/*
 * Serves the position tab from the seed posts. A list request is narrowed by city, industry, job
 * type and identity, then filtered or sorted for the chosen tab, and only then cut into a page and
 * turned into rows. The same module builds the industry strip and a publisher's page.
 */
import { http, type RequestHandler } from 'msw';
import { bodyOf, ok } from '../envelope';
import { jobsInCity } from '../seed_job_details';
import { distanceKm, jobRow, pageOf, type SeedJob, seedIndustryTree, seedJobs } from '../seed_jobs';
import { seedPublisher } from '../seed_publishers';
import { apiPath } from './api_path';

/** The position tab's strip: "全部" first, then the second-level industries. */
export const positionIndustries = [
  { industry: '0', industry_name: '全部' },
  ...seedIndustryTree.flatMap((group) =>
    group.son.map((entry) => ({ industry: String(entry.id), industry_name: entry.name })),
  ),
];

/** The posts of one position tab: 0 全部, 1 推荐, 2 附近, 3 最新, 4 返佣, 5 诚信, 6 红包. */
function tabJobs(jobs: SeedJob[], type: unknown, from: { lng?: unknown; lat?: unknown }): SeedJob[] {
  // Matched strictly, so a type sent as the text "2" falls to the default and returns the posts as
  // they came.
  switch (type) {
    case 1:
      return jobs.filter((job) => job.recommended);
    case 2:
      // Sorting works in place, so a copy is sorted to leave the caller's array in its order.
      return [...jobs].sort((a, b) => distanceKm(a, from) - distanceKm(b, from));
    case 3:
      return [...jobs].sort((a, b) => b.publishedAt - a.publishedAt);
    case 4:
      return jobs.filter((job) => job.row.is_commission === 1);
    case 5:
      return jobs.filter((job) => job.row.is_guarantee === 1);
    case 6:
      return jobs.filter((job) => job.row.is_redpacket === 1);
    default:
      return jobs;
  }
}

/** The posts a position list body asks for. */
export function positionJobs(body: Record<string, unknown>): SeedJob[] {
  // Ids are compared as text, so 12 and "12" select the same industry; null, undefined and "0",
  // the strip's first entry, mean no filter.
  const industry = body.industry === null || body.industry === undefined ? '0' : String(body.industry);
  // 0 or a missing value means no filter; text that is no number becomes NaN and matches no post.
  const jobType = Number(body.job_type ?? 0);
  // 0 keeps both kinds, 1 keeps company posts, and any other value keeps posts whose is_company is
  // 0.
  const identity = Number(body.identity ?? 0);
  const found = jobsInCity(body.city_code).filter(
    (job) =>
      (industry === '0' || String(job.industry.id) === industry) &&
      (jobType === 0 || job.jobTypeCode === jobType) &&
      (identity === 0 || job.row.is_company === (identity === 1 ? 1 : 0)),
  );
  return tabJobs(found, body.type, { lng: body.lng, lat: body.lat });
}

/** A publisher's header and every post they published. */
export function personalDetail(userId: unknown) {
  const posts = seedJobs.filter((job) => String(job.row.user_id) === String(userId));
  // Looked up only when the user has posts; otherwise the reply echoes the requested id with empty
  // texts and an empty list.
  const publisher = posts.length > 0 ? seedPublisher(userId) : undefined;
  return {
    user_id: publisher ? publisher.user_id : userId,
    avatar: publisher?.avatar ?? '',
    username: publisher?.username ?? '',
    list: posts.map((job) => job.row),
  };
}

export const positionHandlers: RequestHandler[] = [
  http.post(apiPath('Api/user.Job/personalDetail'), async ({ request }) =>
    ok(personalDetail((await bodyOf(request)).user_id)),
  ),
  http.post(apiPath('Api/user.Job/industryList'), () => ok(positionIndustries)),
  http.post(apiPath('Api/user.Job/jobList'), async ({ request }) => {
    const body = await bodyOf(request);
    // Rows get the same coordinates that the nearby tab sorts by.
    const from = { lng: body.lng, lat: body.lat };
    const page = Number(body.page ?? 1);
    // Paging comes last, so pages are cut from the complete filtered and sorted result.
    return ok({ list: pageOf(positionJobs(body), page).map((job) => jobRow(job, from)) });
  }),
];
