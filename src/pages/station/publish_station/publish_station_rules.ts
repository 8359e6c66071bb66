import type { Dict } from '@/model/dict_model';
import { type JsonMap, shownText } from '@/model/json_read';
import type { PlaceRecord } from '@/model/place_record';
import type { RecordId } from '@/model/record_id';
import type { JobInfo } from './job_info';

/** The form's job type: a category or sub-type chosen, or the id a stored post names (without its name). */
export interface ChosenJobType {
  readonly id: RecordId | undefined;
  readonly name?: string;
}

/** Every value of one post while it is being filled in. */
export interface PublishForm {
  jobType?: ChosenJobType;
  isHourly: boolean;
  jobPosition?: JsonMap;
  jobName?: string;
  description?: string;
  keywords: string[];
  industry: JsonMap[];
  education?: Dict;
  experience?: Dict;
  money?: string;
  peopleNums?: string;
  welfare: JsonMap[];
  insurance: string[];
  province?: string;
  city?: string;
  area?: string;
  address?: string;
  cityCode?: string;
  lng?: number;
  lat?: number;
}

export function emptyForm(): PublishForm {
  return { isHourly: false, keywords: [], industry: [], welfare: [], insurance: [] };
}

/** Ids are compared through their text form: the server sends numbers and texts alike. */
export function idText(jobType: ChosenJobType | undefined): string {
  return shownText(jobType?.id);
}

/** The one sub-type paid by the hour. */
export function isHourlyType(jobType: ChosenJobType | undefined): boolean {
  return idText(jobType) === '2-80';
}

/** Part-time work ("2" and its sub-types) is paid by the day. */
export function isDayType(jobType: ChosenJobType | undefined): boolean {
  return idText(jobType).split('-')[0] === '2';
}

export function salaryDictType(jobType: ChosenJobType | undefined): string {
  if (isHourlyType(jobType)) return 'SysMoneyAskHours';
  return isDayType(jobType) ? 'SysMoneyAskDay' : 'SysMoneyAsk';
}

export function salaryTitle(jobType: ChosenJobType | undefined): string {
  if (isHourlyType(jobType)) return '时薪 单位：元/小时';
  return isDayType(jobType) ? '日薪 单位：元/天' : '薪资要求：月薪/元';
}

const negotiable = '面议';

/** One row of the salary picker's first wheel and the upper bounds it offers. */
export interface SalaryRow {
  label: string;
  uppers: string[];
}

function labelNumber(label: string, isDay: boolean): number {
  return Number.parseInt(isDay ? label : label.replaceAll('K', ''), 10);
}

/**
 * The salary picker's rows in dictionary order: "面议" offers only itself; any other label offers the
 * labels whose number is strictly greater. A label that reads as no number offers nothing and is offered
 * by none.
 */
export function salaryRows(labels: readonly string[], isDay: boolean): SalaryRow[] {
  return labels.map((label) => {
    if (label === negotiable) return { label, uppers: [negotiable] };
    const low = labelNumber(label, isDay);
    const uppers = labels.filter((other) => {
      if (other === negotiable) return false;
      const high = labelNumber(other, isDay);
      return !Number.isNaN(low) && !Number.isNaN(high) && high > low;
    });
    return { label, uppers };
  });
}

/** The picked labels joined by "-"; "面议" twice is "面议". */
export function moneyOf(picked: readonly string[]): string {
  const money = picked.join('-');
  return money === `${negotiable}-${negotiable}` ? negotiable : money;
}

/** The checks of the whole form in their fixed order; the first step runs the first five. */
const checks: readonly [(form: PublishForm) => boolean, string][] = [
  [(form) => form.jobType === undefined, '请选择岗位类型！'],
  [(form) => form.jobPosition === undefined, '请选择职位名称！'],
  [(form) => form.description === undefined, '职位描述不能为空！'],
  [(form) => form.keywords.length === 0, '职位关键词不能为空！'],
  [(form) => form.industry.length === 0, '所属行业不能为空！'],
  [(form) => form.education === undefined, '学历要求不能为空！'],
  [(form) => form.experience === undefined, '经验要求不能为空！'],
  [(form) => form.money === undefined, '薪资要求不能为空！'],
  [(form) => form.province === undefined, '地点不能为空！'],
  [(form) => form.peopleNums === undefined, '招聘人数不能为空！'],
];

export const firstStepChecks = 5;

/** The message of the first failing check among the first `count`; none when they all pass. */
export function failedCheck(form: PublishForm, count = checks.length): string | undefined {
  return checks.slice(0, count).find(([fails]) => fails(form))?.[1];
}

/** The industry request value: "pid-id" items joined by ",". */
export function pidId(industry: readonly JsonMap[]): string {
  return industry.map((item) => `${shownText(item.pid)}-${shownText(item.id)}`).join(',');
}

export function welfareTreatmentParam(welfare: readonly JsonMap[]): string {
  return welfare.map((tag) => shownText(tag.name)).join('|');
}

export function getInsuranceParam(insurance: readonly string[]): string {
  return insurance.join('|');
}

export function getSelectedDataListName(industry: readonly JsonMap[]): string {
  return industry.map((item) => shownText(item.name)).join(',');
}

function orPrompt(text: string, prompt: string): string {
  return text === '' ? prompt : text;
}

export function keywordsStr(keywords: readonly string[]): string {
  return orPrompt(keywords.join(','), '请选择');
}

export function welfareTreatmentStr(welfare: readonly JsonMap[]): string {
  return orPrompt(welfare.map((tag) => shownText(tag.name)).join(','), '请输入');
}

export function insuranceListStr(insurance: readonly string[]): string {
  return orPrompt(insurance.join(','), '请输入');
}

export interface PublishBody {
  id?: RecordId;
  job_type: unknown;
  job_position: unknown;
  job_name: string;
  description: string;
  keywords: string;
  industry: string;
  educational: string;
  money: string;
  experience: string;
  province: string;
  city: string;
  area: string;
  address: string;
  city_code: string;
  lng: number | '';
  lat: number | '';
  people_nums: string;
  welfare: string;
  insurance: string;
}

/** The body of a new post, or of an edit when `jobId` is given ("id" first). */
export function publishBody(form: PublishForm, jobId?: RecordId): PublishBody {
  const fields: PublishBody = {
    job_type: form.jobType?.id ?? '',
    job_position: form.jobPosition?.id ?? '',
    job_name: form.jobName ?? '',
    description: form.description ?? '',
    keywords: form.keywords.join('|'),
    industry: pidId(form.industry),
    educational: form.education?.dictValue ?? '',
    money: form.money ?? '',
    experience: form.experience?.dictValue ?? '',
    province: form.province ?? '',
    city: form.city ?? '',
    area: form.area ?? '',
    address: form.address ?? '',
    city_code: form.cityCode ?? '',
    lng: form.lng ?? '',
    lat: form.lat ?? '',
    people_nums: form.peopleNums ?? '',
    welfare: welfareTreatmentParam(form.welfare),
    insurance: getInsuranceParam(form.insurance),
  };
  return jobId === undefined ? fields : { id: jobId, ...fields };
}

/** A stored "|"-joined list; empty parts are no entries, so an empty text holds none. */
function splitList(text: string | undefined): string[] {
  return (text ?? '').split('|').filter((part) => part !== '');
}

function decimal(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** The form filled from a stored post. */
export function formOfJobInfo(info: JobInfo): PublishForm {
  const jobType = info.job_type === undefined ? undefined : { id: info.job_type };
  return {
    jobType,
    isHourly: isHourlyType(jobType),
    jobPosition: info.job_position,
    jobName: info.job_name,
    industry: info.industry,
    education: info.educational,
    experience: info.experience,
    description: info.description,
    keywords: splitList(info.keywords),
    money: info.money,
    province: info.province,
    city: info.city,
    area: info.area,
    address: info.address,
    lat: decimal(info.lat),
    lng: decimal(info.lng),
    cityCode: info.city_code,
    peopleNums: info.people_nums,
    welfare: splitList(info.welfare).map((name) => ({ name })),
    insurance: splitList(info.insurance),
  };
}

/** The picked place, key by key: the position as numbers, the texts "" when absent. */
export function withPlace(form: PublishForm, place: PlaceRecord): PublishForm {
  return {
    ...form,
    lat: place.lat,
    lng: place.lng,
    address: place.address,
    province: place.province,
    city: place.city,
    area: place.area,
    cityCode: place.city_code,
  };
}

/** A rejected post shows why: "status" 4 or any reason given. */
export function rejectionReason(info: JobInfo | undefined): string | undefined {
  if (!info) return undefined;
  if (info.status === 4 || (info.reason ?? '') !== '') return info.reason ?? '';
  return undefined;
}
