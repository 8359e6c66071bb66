/*
 * Answers the seeker's home page: banners and industries, the tabbed job list, and the lookup of a
 * city from a map point. For a list, the posts are first narrowed to the city, then filtered or
 * sorted by tab, then cut to a page, and last an advertisement row may be slipped in. The request
 * body doubles as the point from which distances are measured. Banners and advertisements are
 * built once at load and do not change between requests.
 */
import { http, type RequestHandler } from 'msw';
import { demoPageUrl } from '../demo_pages';
import { bodyOf, ok } from '../envelope';
import { jobsInCity } from '../seed_job_details';
import {
  demoPicture,
  distanceKm,
  jobRow,
  linyi,
  linyiPost,
  pageOf,
  type SeedJob,
  seedCities,
  seedIndustryTree,
} from '../seed_jobs';
import { apiPath } from './api_path';

const bannerPost = linyiPost('电话销售', true);

/**
 * What `value` holds depends on `type`: a job id for "job", a company id for "company", and a page
 * URL for "notice" and "url".
 */
const banners = [
  { image: demoPicture('名企直招', '#2f8cff', 702, 200), type: 'job', value: bannerPost.row.job_id },
  {
    image: demoPicture('求职安全指南', '#19be6b', 702, 200),
    type: 'notice',
    value: demoPageUrl('safety_guide'),
  },
  { image: demoPicture('海川物流', '#ff8a3d', 702, 200), type: 'company', value: 501 },
  { image: demoPicture('春季招聘会', '#8e6cf0', 702, 200), type: 'url', value: demoPageUrl('job_fair') },
];

/** The home grid's industries: the first second-level entries of the tree. */
const homeIndustries = seedIndustryTree.flatMap((group) => group.son).slice(0, 8);

const courier = linyiPost('快递员');

/**
 * An advertisement row placed after the fifth post of the first two pages. The list opens pictures of
 * type "job", "notice" and "company" only, so every one here is of those.
 */
const adRows: Record<number, Record<string, unknown>> = {
  1: {
    is_ad: 1,
    ad: [
      {
        image: demoPicture(`急招${String(courier.row.job_name)}`, '#ff8a3d', 340, 180),
        type: 'job',
        id: courier.row.job_id,
      },
      {
        image: demoPicture('平台公告', '#2db7f5', 340, 180),
        type: 'notice',
        id: demoPageUrl('fraud_warning'),
      },
    ],
  },
  2: {
    is_ad: 1,
    ad: [
      { image: demoPicture('企业主页', '#19be6b', 340, 180), type: 'company', id: 502 },
      { image: demoPicture('春季招聘会', '#8e6cf0', 340, 180), type: 'notice', id: demoPageUrl('job_fair') },
    ],
  },
};

/** The posts of one home tab: 0 全部 (recommended first), 1 推荐, 2 返佣, 3 诚信, 4 附近, 5 最新; 6 as 全部. */
function tabJobs(jobs: SeedJob[], type: unknown, from: { lng?: unknown; lat?: unknown }): SeedJob[] {
  // Sorting works in place, so a copy is sorted and the caller's array keeps its order.
  const newest = [...jobs].sort((a, b) => b.publishedAt - a.publishedAt);
  // Cases match by strict equality: the number 1 selects the recommended posts, but the text "1"
  // falls through to the default.
  switch (type) {
    case 1:
      return newest.filter((job) => job.recommended);
    case 2:
      return newest.filter((job) => job.row.is_commission === 1);
    case 3:
      return newest.filter((job) => job.row.is_guarantee === 1);
    case 4:
      return [...jobs].sort((a, b) => distanceKm(a, from) - distanceKm(b, from));
    case 5:
      return newest;
    default:
      // The two filters split the same sorted array, so a post appears once and both halves stay
      // newest first.
      return [...newest.filter((job) => job.recommended), ...newest.filter((job) => !job.recommended)];
  }
}

function pageRows(jobs: SeedJob[], page: number, from: { lng?: unknown; lat?: unknown }) {
  const rows: Record<string, unknown>[] = pageOf(jobs, page).map((job) => jobRow(job, from));
  const ad = adRows[page];
  // The advertisement becomes the sixth row, and only when a post follows it: six posts give seven
  // rows with the advertisement at index 5, while exactly five posts get none. It is added after
  // paging, so it never shifts which posts a page holds.
  if (ad && rows.length > 5) rows.splice(5, 0, ad);
  return rows;
}

/**
 * Falls back to linyi unless both coordinates are numbers, so a single coordinate or one sent as
 * text does not count as a point.
 */
function nearestCity(lng: unknown, lat: unknown) {
  if (typeof lng !== 'number' || typeof lat !== 'number') return linyi;
  // Squared differences in degrees are enough to rank cities; no root is needed, and the result is
  // not a distance in kilometres.
  const span = (city: (typeof seedCities)[number]) => (city.lng - lng) ** 2 + (city.lat - lat) ** 2;
  return [...seedCities].sort((a, b) => span(a) - span(b))[0];
}

/** The district whose centre lies nearest the point; the city's first for no point. */
function nearestDistrict(city: (typeof seedCities)[number], lng: unknown, lat: unknown): string {
  if (typeof lng !== 'number' || typeof lat !== 'number') return city.districts[0].name;
  const span = (each: { lng: number; lat: number }) => (each.lng - lng) ** 2 + (each.lat - lat) ** 2;
  return [...city.districts].sort((a, b) => span(a) - span(b))[0].name;
}

export const homeHandlers: RequestHandler[] = [
  http.post(apiPath('Api/user.Index/index'), () => ok({ banner: banners, industry: homeIndustries })),
  http.post(apiPath('Api/user.Index/getJobList'), async ({ request }) => {
    const body = await bodyOf(request);
    const jobs = tabJobs(jobsInCity(body.city_code), body.type, body);
    // A page that is missing, 0 or not numeric becomes 1, which also keeps the lookup of the
    // advertisement row on a usable key.
    return ok({ list: pageRows(jobs, Number(body.page) || 1, body) });
  }),
  http.post(apiPath('Api/Common/mapLocation'), async ({ request }) => {
    const { lng, lat } = await bodyOf(request);
    const city = nearestCity(lng, lat);
    const district = nearestDistrict(city, lng, lat);
    // The caller's own coordinates are echoed back, and the city's centre fills in for one that is
    // not a number. The province is fixed text, whichever city was found.
    return ok({
      city_code: city.code,
      city: city.name,
      lng: typeof lng === 'number' ? lng : city.lng,
      lat: typeof lat === 'number' ? lat : city.lat,
      address: `山东省${city.name}${district}`,
      province: '山东省',
      area: district,
    });
  }),
];
