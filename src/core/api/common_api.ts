import type { SmsCodeEvent } from '@/core/api/sms_code_events';
import { type Answer, listReader, recordReader } from '@/core/request/answer';
import type { DioModel } from '@/core/request/dio_model';
import { type FailCallback, HttpUtils } from '@/core/request/http_utils';
import type { RequestOutcome } from '@/core/request/request_outcome';
import { RoleType } from '@/enums/role_type';
import { Area } from '@/model/area';
import {
  type IndustryGroup,
  type PositionCategory,
  readIndustryGroup,
  readPositionCategory,
} from '@/model/category_tree';
import { Certificate } from '@/model/certificate_model';
import { Dict } from '@/model/dict_model';
import { isJsonMap, type JsonMap, jsonObject, ModelReadError, mapsOf } from '@/model/json_read';
import { User } from '@/model/user_model';

/** The endpoints that shared components and several features call. */
const paths = {
  // One path answers both the SMS code and the region levels, told apart by the body.
  region: 'Api/Common/getRegion',
  dictData: 'Api/Dict/getDictData',
  industry: 'Api/Category/industry',
  jobPosition: 'Api/Category/jobPosition',
  certificate: 'Api/Category/certificate',
  mapLocation: 'Api/Common/mapLocation',
  userInfo: 'Api/User/userInfo',
  sysAmountInfo: 'Api/Common/getSysAmountInfo',
  nowJurisdiction: 'Api/User/nowJurisdiction',
} as const;

/** The path prefix of the role's own endpoints. */
export function roleApiPrefix(role: RoleType): 'Api/user.' | 'Api/company.' {
  return role === RoleType.user ? 'Api/user.' : 'Api/company.';
}

/** The reply's "data" as an object; none reads as an empty one. */
export function dataMap(model: DioModel): JsonMap {
  return isJsonMap(model.data) ? model.data : {};
}

function readAreas(data: unknown): Area[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new ModelReadError('the region list is not a JSON array');
  return data.map((item, index) => Area.fromJson(jsonObject(item, `region ${index}`)));
}

export interface SmsCodeBody {
  mobile: string;
  event: SmsCodeEvent;
}

/** Asks the server to text a code to the number; the reply carries nothing to read. */
export function sendSmsCode(
  body: SmsCodeBody,
  fail: FailCallback,
  success: () => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.region, fail, () => success(), { data: { ...body } });
}

/** One level of regions in the server's order: the provinces for pid 0, else the children of that region. */
export function getRegion(
  pid: number,
  fail: FailCallback,
  success: (areas: Area[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.region, fail, (model) => success(readAreas(model.data)), { data: { pid } });
}

function readDictEntries(data: unknown): Dict[] {
  const list: unknown[] = Array.isArray(data) ? data : [];
  return list.map((item, index) => Dict.fromJson(jsonObject(item, `"data"[${index}]`)));
}

/** The entries of one server dictionary, such as "SysCompanyCategory". */
export function getDictData(
  type: string,
  fail: FailCallback,
  success: (entries: Dict[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.get(paths.dictData, fail, (model) => success(readDictEntries(model.data)), {
    params: { type },
  });
}

/** The entries of one server dictionary, such as "SysAcademy". */
export function dictionaryEntries(type: string): Promise<Answer<Dict[]>> {
  return HttpUtils.getFor(paths.dictData, readDictEntries, { params: { type } });
}

/** The industry tree, its groups and their industries. */
export function industryGroups(): Promise<Answer<IndustryGroup[]>> {
  return HttpUtils.postFor(paths.industry, listReader(readIndustryGroup));
}

/** The job-position tree: categories, their groups and positions. */
export function positionCategories(): Promise<Answer<PositionCategory[]>> {
  return HttpUtils.postFor(paths.jobPosition, listReader(readPositionCategory));
}

/** The certificate tree: categories, their certificates and, for some, levels. */
export function certificateCategories(): Promise<Answer<Certificate[]>> {
  return HttpUtils.postFor(paths.certificate, listReader(Certificate.fromJson));
}

/** The industry tree: entries with their "son" lists, kept whole. */
export function getIndustryTree(
  fail: FailCallback,
  success: (tree: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.industry, fail, (model) => success(mapsOf(model.data)));
}

/** The job-position tree: categories, their groups and positions, kept whole. */
export function getJobPositionTree(
  fail: FailCallback,
  success: (tree: JsonMap[]) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.jobPosition, fail, (model) => success(mapsOf(model.data)));
}

export interface MapLocationBody {
  lng: number;
  lat: number;
}

/** The city (and place) the server finds at a position: "city_code", "city", "lng", "lat", …; none when "data" is no object. */
export function mapLocation(
  body: MapLocationBody,
  fail: FailCallback,
  success: (place: JsonMap | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(
    paths.mapLocation,
    fail,
    (model) => success(isJsonMap(model.data) ? model.data : undefined),
    { data: { ...body } },
  );
}

/** An article at its API path; its "content" is HTML, "" when missing. */
export function getArticle(
  path: string,
  fail: FailCallback,
  success: (content: string) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(path, fail, (model) => {
    const content = dataMap(model).content;
    return success(typeof content === 'string' ? content : '');
  });
}

/** The signed-in user's profile as the server has it now. */
export function getUserInfo(): Promise<Answer<User>> {
  return HttpUtils.postFor(paths.userInfo, recordReader(User.fromJson, 'the profile'));
}

function optionalMap(data: unknown): JsonMap | undefined {
  return data === null || data === undefined ? undefined : jsonObject(data, '"data"');
}

/** The gold-bean prices of the paid actions; none when "data" is empty. */
export function getSysAmountInfo(
  fail: FailCallback,
  success: (table: JsonMap | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.sysAmountInfo, fail, (model) => success(optionalMap(model.data)));
}

/** The user's current free quotas; none when "data" is empty. */
export function nowJurisdiction(
  fail: FailCallback,
  success: (quotas: JsonMap | undefined) => unknown,
): Promise<RequestOutcome> {
  return HttpUtils.post(paths.nowJurisdiction, fail, (model) => success(optionalMap(model.data)));
}
