import { dataMap } from '@/core/api/common_api';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { type JsonMap, mapOf, mapsOf } from '@/model/json_read';
import { type CityGroup, type CityMap, readAreaReply, readSearchReply } from './select_city/city_list';

const paths = {
  index: 'Api/user.Index/index',
  jobList: 'Api/user.Index/getJobList',
  searchJobList: 'Api/user.Index/searchJobList',
  industryJobList: 'Api/user.Index/industryJobList',
  parttimeJobList: 'Api/user.Index/parttimeJobList',
  area: 'Api/Common/getArea',
} as const;

/** One page of a job list: job posts ("is_ad" 0) and advertisement rows, kept whole. */
export interface JobListPage {
  list: JsonMap[];
}

function jobListPage(data: unknown): JobListPage {
  const map = mapOf(data) ?? {};
  return { list: mapsOf(map.list) };
}

/** The home tab's banners and industry icons; a missing list reads as empty. */
export interface IndexData {
  banner: JsonMap[];
  industry: JsonMap[];
}

export function getIndexData(
  fail: FailCallback,
  success: (data: IndexData) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.index, fail, (model) => {
    const data = dataMap(model);
    return success({ banner: mapsOf(data.banner), industry: mapsOf(data.industry) });
  });
}

/** "type" is the home tab's index; "lng" and "lat" are null before a position is known. */
export interface JobListBody {
  city_code: string;
  type: number;
  lng: number | null;
  lat: number | null;
  page: number;
}

export function getJobList(
  body: JobListBody,
  fail: FailCallback,
  success: (page: JobListPage) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.jobList, fail, (model) => success(jobListPage(model.data)), {
    data: { ...body },
  });
}

/** The keyword search with its filters, keys in the server's order; "" stands for an unset filter. */
export interface SearchJobListBody {
  type: number;
  min_money: string;
  max_money: string;
  distance: 1 | 2 | '';
  job_position: unknown;
  industry: string;
  job_type: number;
  lng: number | null;
  lat: number | null;
  page: number;
  keyword: string;
  city_code: string;
}

export function searchJobList(
  body: SearchJobListBody,
  fail: FailCallback,
  success: (page: JobListPage) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.searchJobList, fail, (model) => success(jobListPage(model.data)), {
    data: { ...body },
  });
}

/** The posts of one industry, or with "industry" null the part-time posts. */
export interface ClassifyJobListBody {
  city_code: string;
  industry: unknown;
  lng: number | null;
  lat: number | null;
  page: number;
}

export function classifyJobList(
  partTime: boolean,
  body: ClassifyJobListBody,
  fail: FailCallback,
  success: (page: JobListPage) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    partTime ? paths.parttimeJobList : paths.industryJobList,
    fail,
    (model) => success(jobListPage(model.data)),
    { data: { ...body } },
  );
}

/** The full city list: hot cities and the groups under their letters. */
export function getArea(
  keywords: string,
  fail: FailCallback,
  success: (cities: { reList: CityMap[]; areaList: CityGroup[] }) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.area, fail, (model) => success(readAreaReply(model.data)), {
    data: { keywords },
  });
}

/** The cities matching the search field's text, from every group of the reply. */
export function searchArea(
  keywords: string,
  fail: FailCallback,
  success: (cities: CityMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.area, fail, (model) => success(readSearchReply(model.data)), {
    data: { keywords },
  });
}
