import { type JsonMap, mapOf, readText } from '@/model/json_read';
import type { CompanyAuthBody } from './auth_api';

/** One chosen industry, as the industry picker hands it over. */
export interface IndustryItem {
  id: string;
  pid: string;
  name: string;
}

/** What the enterprise verification form holds when it is sent. */
export interface EnterpriseFormValues {
  registerType: string;
  name: string;
  tel: string;
  wx: string;
  qq: string;
  idCardFrontUrl: string;
  idCardBackUrl: string;
  idCardInHandUrl: string;
  businessLicenceUrl: string;
  hrLicenceUrl: string;
  industryList: readonly IndustryItem[];
  categoryLabel: string | undefined;
}

/** The stored enterprise verification record (the "data" of its request). */
export interface CompanyRecord {
  type: string;
  name: string;
  tel: string;
  wx: string;
  qq: string;
  frontImage: string;
  backImage: string;
  handImage: string;
  qualificationImage: string;
  image: string;
  /** The one industry of the record; none when it has no "industry_id". */
  industry: IndustryItem | undefined;
  /** The category's label; none when the record has none. */
  category: string | undefined;
  /** The reviewer's reason of a refusal. */
  remark: string | undefined;
}

/** The "industry" value: each item as "pid-id", the items joined by ","; "" for none. */
export function pidId(industryList: readonly IndustryItem[]): string {
  return industryList.map((item) => `${item.pid}-${item.id}`).join(',');
}

/** The industry row's text: the chosen names joined by ",", or the placeholder. */
export function selectedDataListName(industryList: readonly IndustryItem[]): string {
  if (industryList.length === 0) return '请选择所属行业';
  return industryList.map((item) => item.name).join(',');
}

/** The body of the enterprise verification; nothing is checked or trimmed on the device. */
export function companyAuthBody(form: EnterpriseFormValues): CompanyAuthBody {
  return {
    type: form.registerType,
    name: form.name,
    tel: form.tel,
    wx: form.wx,
    qq: form.qq,
    front_image: form.idCardFrontUrl,
    back_image: form.idCardBackUrl,
    hand_image: form.idCardInHandUrl,
    industry: pidId(form.industryList),
    image: form.businessLicenceUrl,
    qualification_image: form.hrLicenceUrl,
    category: form.categoryLabel ?? '',
  };
}

/**
 * The record's industry: "industry_id" is "pid-id" and the name is what follows the last "-" of
 * "industry"; none when the record carries no "industry_id".
 */
export function industryOfRecord(industryId: string, industry: string): IndustryItem | undefined {
  if (industryId === '') return undefined;
  return {
    id: industryId.slice(industryId.lastIndexOf('-') + 1),
    pid: industryId.split('-')[0],
    name: industry.slice(industry.lastIndexOf('-') + 1),
  };
}

function text(map: JsonMap, key: string): string {
  return readText(map, key) ?? '';
}

/** Reads the stored record; a missing text reads as "". */
export function readCompanyRecord(map: JsonMap): CompanyRecord {
  return {
    type: text(map, 'type'),
    name: text(map, 'name'),
    tel: text(map, 'tel'),
    wx: text(map, 'wx'),
    qq: text(map, 'qq'),
    frontImage: text(map, 'front_image'),
    backImage: text(map, 'back_image'),
    handImage: text(map, 'hand_image'),
    qualificationImage: text(map, 'qualification_image'),
    image: text(map, 'image'),
    industry: industryOfRecord(text(map, 'industry_id'), text(map, 'industry')),
    category: readText(map, 'category'),
    remark: readText(map, 'remark'),
  };
}

/** The industry picker's result as a list of industries; none when it handed back no list. */
export function industryListOf(result: unknown): IndustryItem[] | undefined {
  if (!Array.isArray(result)) return undefined;
  return result.flatMap((entry) => {
    const item = mapOf(entry);
    return item ? [{ id: text(item, 'id'), pid: text(item, 'pid'), name: text(item, 'name') }] : [];
  });
}
