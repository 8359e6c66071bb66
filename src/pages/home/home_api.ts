import { type Answer, pageReader } from '@/core/request/answer';
import { HttpUtils } from '@/core/request/http_utils';
import { type JobListRow, readJobListRow } from '@/model/job_list_row';
import { type JobPostRow, readJobPostRow } from '@/model/job_post_row';
import { isJsonMap, mapsOf, readText } from '@/model/json_read';
import { type RecordId, recordIdOf } from '@/model/record_id';
import { type CityGroup, type CityMap, readAreaReply, readSearchReply } from './select_city/city_list';

const paths = {
  index: 'Api/user.Index/index',
  jobList: 'Api/user.Index/getJobList',
  searchJobList: 'Api/user.Index/searchJobList',
  industryJobList: 'Api/user.Index/industryJobList',
  parttimeJobList: 'Api/user.Index/parttimeJobList',
  area: 'Api/Common/getArea',
} as const;

/** A banner picture; its tap leads by "type" ("job", "notice", "url", "company") with "value". */
export interface HomeBanner {
  readonly image: string | undefined;
  readonly type: string | undefined;
  readonly value: unknown;
}

/** An entry of the industry grid; "兼职" and "全部分类" are the client's own. */
export interface IndustryEntry {
  readonly id: RecordId | undefined;
  readonly name: string | undefined;
  readonly image: string | undefined;
}

/** The home tab's banners and industry icons; a missing list reads as empty. */
export interface IndexData {
  readonly banner: readonly HomeBanner[];
  readonly industry: readonly IndustryEntry[];
}

function readIndexData(data: unknown): IndexData {
  const map = isJsonMap(data) ? data : {};
  return {
    banner: mapsOf(map.banner).map((banner) => ({
      image: readText(banner, 'image'),
      type: readText(banner, 'type'),
      value: banner.value,
    })),
    industry: mapsOf(map.industry).map((entry) => ({
      id: recordIdOf(entry.id),
      name: readText(entry, 'name'),
      image: readText(entry, 'image'),
    })),
  };
}

export function getIndexData(): Promise<Answer<IndexData>> {
  return HttpUtils.postFor(paths.index, readIndexData);
}

const jobRows = pageReader(readJobListRow);

/** "type" is the home tab's index; "lng" and "lat" are null before a position is known. */
export interface JobListBody {
  city_code: string;
  type: number;
  lng: number | null;
  lat: number | null;
  page: number;
}

/** One page of the home list: job posts and advertisement rows. */
export function getJobList(body: JobListBody): Promise<Answer<JobListRow[]>> {
  return HttpUtils.postFor(paths.jobList, jobRows, { data: { ...body } });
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

/** One page of the search's posts. */
export function searchJobList(body: SearchJobListBody): Promise<Answer<JobPostRow[]>> {
  return HttpUtils.postFor(paths.searchJobList, pageReader(readJobPostRow), { data: { ...body } });
}

/** The posts of one industry, or with "industry" null the part-time posts. */
export interface ClassifyJobListBody {
  city_code: string;
  industry: RecordId | null;
  lng: number | null;
  lat: number | null;
  page: number;
}

export function classifyJobList(partTime: boolean, body: ClassifyJobListBody): Promise<Answer<JobListRow[]>> {
  return HttpUtils.postFor(partTime ? paths.parttimeJobList : paths.industryJobList, jobRows, {
    data: { ...body },
  });
}

/** The full city list: hot cities and the groups under their letters. */
export function getArea(keywords: string): Promise<Answer<{ reList: CityMap[]; areaList: CityGroup[] }>> {
  return HttpUtils.postFor(paths.area, readAreaReply, { data: { keywords } });
}

/** The cities matching the search field's text, from every group of the reply. */
export function searchArea(keywords: string): Promise<Answer<CityMap[]>> {
  return HttpUtils.postFor(paths.area, readSearchReply, { data: { keywords } });
}
