import type { SmsCodeEvent } from '@/core/api/sms_code_events';
import { type Answer, listReader, msgReader, type ReplyReader, recordReader } from '@/core/request/answer';
import type { DioModel } from '@/core/request/dio_model';
import { HttpUtils } from '@/core/request/http_utils';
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
import {
  isJsonMap,
  type JsonMap,
  jsonObject,
  ModelReadError,
  readObject,
  readText,
  readWholeNumber,
} from '@/model/json_read';
import { decimalOf } from '@/model/json_value';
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

/** A "data" list read item by item; none is an empty list, anything else but a list does not read. */
function strictList<T>(read: (item: JsonMap) => T, what: string): ReplyReader<T[]> {
  return (data) => {
    if (data === null || data === undefined) return [];
    if (!Array.isArray(data)) throw new ModelReadError(`${what} is not a JSON array`);
    return data.map((item, index) => read(jsonObject(item, `${what} ${index}`)));
  };
}

export interface SmsCodeBody {
  mobile: string;
  event: SmsCodeEvent;
}

/** Asks the server to text a code to the number; the answer is the reply's "msg". */
export function sendSmsCode(body: SmsCodeBody): Promise<Answer<string>> {
  return HttpUtils.postFor(paths.region, msgReader, { data: { ...body } });
}

/** One level of regions in the server's order: the provinces for pid 0, else the children of that region. */
export function getRegion(pid: number): Promise<Answer<Area[]>> {
  return HttpUtils.postFor(paths.region, strictList(Area.fromJson, 'region'), { data: { pid } });
}

function readDictEntries(data: unknown): Dict[] {
  const list: unknown[] = Array.isArray(data) ? data : [];
  return list.map((item, index) => Dict.fromJson(jsonObject(item, `"data"[${index}]`)));
}

/** The entries of one server dictionary, such as "SysCompanyCategory". */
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

export interface MapLocationBody {
  lng: number;
  lat: number;
}

/** The city the server finds at a position. */
export interface LocatedCity {
  readonly city_code: string | undefined;
  readonly city: string | undefined;
  readonly lng: number | undefined;
  readonly lat: number | undefined;
}

/** A number sent as a number or its decimal text; anything else fails the record. */
function decimalNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number))
    throw new ModelReadError(`"${key}" is no number`);
  return number;
}

function readLocatedCity(map: JsonMap): LocatedCity {
  return {
    city_code: readText(map, 'city_code'),
    city: readText(map, 'city'),
    lng: decimalNumber(map, 'lng'),
    lat: decimalNumber(map, 'lat'),
  };
}

/** The city at a position; a "data" that is no object reads as a city of no name. */
export function mapLocation(body: MapLocationBody): Promise<Answer<LocatedCity>> {
  return HttpUtils.postFor(paths.mapLocation, (data) => readLocatedCity(isJsonMap(data) ? data : {}), {
    data: { ...body },
  });
}

/** An article at its API path; its "content" is HTML, "" when missing. */
export function getArticle(path: string): Promise<Answer<string>> {
  return HttpUtils.postFor(path, (data) => {
    const content = isJsonMap(data) ? data.content : undefined;
    return typeof content === 'string' ? content : '';
  });
}

/** The signed-in user's profile as the server has it now. */
export function getUserInfo(): Promise<Answer<User>> {
  return HttpUtils.postFor(paths.userInfo, recordReader(User.fromJson, 'the profile'));
}

/** An amount as the server wrote it, a number or its decimal text ("2.50" stays "2.50"). */
export type Amount = number | string;

/**
 * The gold-bean prices of the paid actions, and the cash-out fee in percent; a missing price is none.
 * A type, not an interface: the price readers of the features take it as the map it was.
 */
export type SysAmountInfo = {
  readonly top_job: Amount | undefined;
  readonly advanced_filtrate: Amount | undefined;
  readonly ordinary_filtrate: Amount | undefined;
  readonly username_filtrate: Amount | undefined;
  readonly view_tel: Amount | undefined;
  readonly company_view_tel: Amount | undefined;
  readonly withdraw: Amount | undefined;
};

/**
 * An amount kept as sent when it reads as a number; anything else is no price, which every paid action
 * already treats as a price it cannot ask for.
 */
function amount(map: JsonMap, key: string): Amount | undefined {
  const value = map[key];
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  return decimalOf(value) === undefined ? undefined : value;
}

function readSysAmountInfo(map: JsonMap): SysAmountInfo {
  return {
    top_job: amount(map, 'top_job'),
    advanced_filtrate: amount(map, 'advanced_filtrate'),
    ordinary_filtrate: amount(map, 'ordinary_filtrate'),
    username_filtrate: amount(map, 'username_filtrate'),
    view_tel: amount(map, 'view_tel'),
    company_view_tel: amount(map, 'company_view_tel'),
    withdraw: amount(map, 'withdraw'),
  };
}

/** The price table; an empty "data" is a table without prices. */
export function getSysAmountInfo(): Promise<Answer<SysAmountInfo>> {
  return HttpUtils.postFor(paths.sysAmountInfo, (data) =>
    readSysAmountInfo(data === null || data === undefined ? {} : jsonObject(data, '"data"')),
  );
}

/** One membership's rights: the free contact views left. */
export type VipRights = { readonly view_tel_num: number | undefined };

/** The user's current free quotas: "user_vip" for a job seeker, "company_vip" for an employer. */
export type Jurisdiction = {
  readonly user_vip: VipRights | undefined;
  readonly company_vip: VipRights | undefined;
};

function readRights(map: JsonMap): VipRights {
  return { view_tel_num: readWholeNumber(map, 'view_tel_num') };
}

/** The quotas; an empty "data" is a user without any. */
export function nowJurisdiction(): Promise<Answer<Jurisdiction>> {
  return HttpUtils.postFor(paths.nowJurisdiction, (data) => {
    const map = data === null || data === undefined ? {} : jsonObject(data, '"data"');
    return {
      user_vip: readObject(map, 'user_vip', readRights),
      company_vip: readObject(map, 'company_vip', readRights),
    };
  });
}
