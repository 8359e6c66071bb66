import { http, type RequestHandler } from 'msw';
import { bodyOf, ok } from '../envelope';
import { jobsInCity } from '../seed_job_details';
import { distanceKm, industryKey, jobRow, pageOf, type SeedJob, seedPositionTree } from '../seed_jobs';
import { apiPath } from './api_path';

type DictEntry = { dict_label: string; dict_value: string; is_default: string };

function dictionary(labels: readonly string[]): DictEntry[] {
  return labels.map((label, index) => ({
    dict_label: label,
    dict_value: String(index + 1),
    is_default: index === 0 ? '1' : '0',
  }));
}

/** The dictionaries of the job filters and forms, by "type". */
export const seedDictionaries: Readonly<Record<string, readonly DictEntry[]>> = {
  SysMoneyAsk: dictionary(['2K', '3K', '5K', '8K', '10K', '15K', '20K', '面议']),
  SysMoneyAskDay: dictionary(['80', '100', '150', '200', '300', '面议']),
  SysMoneyAskHours: dictionary(['15', '20', '25', '30', '50', '面议']),
  SysEducation: dictionary(['不限', '初中', '高中', '中专', '大专', '本科', '硕士', '博士']),
  SysJobYear: dictionary(['不限', '1年以下', '1-3年', '3-5年', '5-10年', '10年以上']),
  SysAcademy: dictionary(['985院校', '211院校', '普通本科', '专科院校', '其他']),
  SysSchooltype: dictionary(['市场营销', '计算机科学与技术', '会计学', '物流管理', '汉语言文学']),
  SysCompanyScale: dictionary(['0-20人', '20-99人', '100-499人', '500-999人', '1000人以上']),
  SysJobstatus: dictionary(['离职-随时到岗', '在职-月内到岗', '在职-考虑机会', '在职-暂不考虑']),
};

const negotiable = '面议';
/** Working days a month, to compare a daily wage with monthly salaries. */
const workingDays = 22;

/** A salary label in thousands a month: "8K" as it is, a daily wage such as "150" as 22 days of it. */
function thousandsAMonth(label: string): number | undefined {
  if (/^\d+K$/.test(label)) return Number(label.slice(0, -1));
  if (/^\d+$/.test(label)) return (Number(label) * workingDays) / 1000;
  return undefined;
}

function matchesSalary(job: SeedJob, min: string, max: string): boolean {
  if (min === '' && max === '') return true;
  if (min === negotiable) return job.row.money === negotiable;
  const low = thousandsAMonth(min);
  const high = thousandsAMonth(max);
  if (low === undefined || job.minK === undefined || job.maxK === undefined) return false;
  // One label alone (the highest one) asks for at least that much.
  if (high === undefined || min === max) return job.maxK >= low;
  return job.maxK >= low && job.minK <= high;
}

function matchesKeyword(job: SeedJob, keyword: string): boolean {
  if (keyword === '') return true;
  const keywords = Array.isArray(job.row.keywords) ? job.row.keywords : [];
  return [job.row.job_name, job.row.company_name, ...keywords].some(
    (text) => typeof text === 'string' && text.includes(keyword),
  );
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The posts that a search body asks for, in the order it asks for. */
export function searchJobs(body: Record<string, unknown>): SeedJob[] {
  const industries = text(body.industry)
    .split(',')
    .filter((item) => item !== '');
  const position = text(body.job_position);
  const keyword = text(body.keyword).trim();
  const from = { lng: body.lng, lat: body.lat };
  const found = jobsInCity(body.city_code).filter(
    (job) =>
      (body.type !== 1 || job.row.is_redpacket === 1) &&
      (body.type !== 2 || job.row.is_commission === 1) &&
      (!body.job_type || job.jobTypeCode === body.job_type) &&
      (position === '' || String(job.positionId) === position) &&
      (industries.length === 0 || industries.includes(industryKey(job))) &&
      matchesSalary(job, text(body.min_money), text(body.max_money)) &&
      matchesKeyword(job, keyword),
  );
  if (body.distance === 1 || body.distance === 2) {
    const sign = body.distance === 1 ? 1 : -1;
    // Posts at one place keep one order by id, so the far-to-near list is the near-to-far one reversed.
    return found.sort(
      (a, b) =>
        sign * (distanceKm(a, from) - distanceKm(b, from)) ||
        sign * (Number(a.row.job_id) - Number(b.row.job_id)),
    );
  }
  return found.sort((a, b) => b.publishedAt - a.publishedAt);
}

export const searchHandlers: RequestHandler[] = [
  http.post(apiPath('Api/user.Index/searchJobList'), async ({ request }) => {
    const body = await bodyOf(request);
    const page = typeof body.page === 'number' ? body.page : 1;
    const from = { lng: body.lng, lat: body.lat };
    return ok({ list: pageOf(searchJobs(body), page).map((job) => jobRow(job, from)) });
  }),
  http.post(apiPath('Api/Category/jobPosition'), () => ok(seedPositionTree)),
  // Dictionaries of other areas fall through to their own handlers.
  http.get(apiPath('Api/Dict/getDictData'), ({ request }) => {
    const type = new URL(request.url).searchParams.get('type') ?? '';
    const entries = seedDictionaries[type];
    return entries ? ok(entries) : undefined;
  }),
];
