/*
 * Answers the classification lists and the city picker from seed data. Both job lists take the
 * city's posts, filter them by industry or by job type, and hand them to `listPage`, which cuts
 * out the page, builds the rows and places the advertisement. The city search filters the grouped
 * cities by keyword and leaves the hot cities unfiltered.
 */
import { http, type RequestHandler } from 'msw';
import { demoPageUrl } from '../demo_pages';
import { bodyOf, ok } from '../envelope';
import { seedCityGroups, seedHotCities } from '../seed_cities';
import { jobsInCity } from '../seed_job_details';
import { demoPicture, jobRow, linyiPost, pageOf, type SeedJob, seedIndustryTree } from '../seed_jobs';
import { apiPath } from './api_path';

/** The classification lists show an advertisement row after the fourth post of their first page. */
const adRow = {
  is_ad: 1,
  ad: [
    {
      image: demoPicture('名企急招', '#2db7f5', 310, 180),
      type: 'job',
      id: linyiPost('电话销售', true).row.job_id,
    },
    { image: demoPicture('兼职专区', '#ff8a3d', 310, 180), type: 'notice', id: demoPageUrl('part_time') },
  ],
};

/** A first-level id matches all of its industries, a second-level id its own; none matches every post. */
function inIndustry(job: SeedJob, industry: unknown): boolean {
  // Must come before the conversion: `Number(null)` and `Number('')` are both 0, which would be
  // compared as an id instead of meaning "no filter".
  if (industry === null || industry === undefined || industry === '') return true;
  const id = Number(industry);
  return job.industry.id === id || job.industry.pid === id;
}

/**
 * A missing, zero or non-numeric page counts as page 1.
 */
function listPage(jobs: SeedJob[], body: Record<string, unknown>) {
  const page = Number(body.page) || 1;
  const rows: Record<string, unknown>[] = pageOf(jobs, page).map((job) => jobRow(job, body));
  // The advertisement needs a fifth post to stand before: a first page of exactly four posts gets
  // none, and one of five becomes six rows.
  if (page === 1 && rows.length > 4) rows.splice(4, 0, adRow);
  return ok({ list: rows });
}

/** The groups with the cities whose name holds the keyword; every city for none. */
function areaFor(keywords: unknown) {
  // An empty keyword keeps all cities, because every string includes the empty string. Groups left
  // without a city are dropped.
  const keyword = typeof keywords === 'string' ? keywords.trim() : '';
  const areaList = seedCityGroups
    .map((group) => ({
      pinyin: group.pinyin,
      list: group.list.filter((city) => city.name.includes(keyword)),
    }))
    .filter((group) => group.list.length > 0);
  return { reList: seedHotCities, areaList };
}

export const classifyCityHandlers: RequestHandler[] = [
  http.post(apiPath('Api/Category/industry'), () => ok(seedIndustryTree)),
  http.post(apiPath('Api/user.Index/industryJobList'), async ({ request }) => {
    const body = await bodyOf(request);
    return listPage(
      jobsInCity(body.city_code).filter((job) => inIndustry(job, body.industry)),
      body,
    );
  }),
  http.post(apiPath('Api/user.Index/parttimeJobList'), async ({ request }) => {
    const body = await bodyOf(request);
    return listPage(
      jobsInCity(body.city_code).filter((job) => job.jobTypeCode === 2),
      body,
    );
  }),
  http.post(apiPath('Api/Common/getArea'), async ({ request }) =>
    ok(areaFor((await bodyOf(request)).keywords)),
  ),
];
