/*
 * Holds the choices of a paid mass sending and turns them into the flat body the server gets.
 * MassLogic keeps one MassChoice and changes it in place as pickers answer; the page reads labels,
 * age and price from that same object. massBody flattens it twice over: for the request itself and
 * for the comparison that stops the same choices from being sent again.
 */
import type { Certificate } from '@/model/certificate_model';
import type { Dict } from '@/model/dict_model';
import { pidId } from '@/model/industries';
import { type JsonMap, shownText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';

/**
 * massBody sends the position in this list, not the label, so '兼职' goes out as 2. Reordering or
 * inserting entries changes what the server receives; the same holds for the two lists below.
 */
export const massJobTypes = ['不限', '全职', '兼职', '实习'] as const;
export const activeTimes = ['不限', '刚刚活跃', '今日活跃', '日内活跃', '本周活跃', '本月活跃'] as const;
export const genders = ['不限', '男', '女'] as const;
/** The ages both wheels offer: 0 to 99. */
export const ageOptions: readonly number[] = Array.from({ length: 100 }, (_, age) => age);

/** A package on offer: how many candidates are reached for how many gold beans. */
export interface MassPackage {
  readonly package_id: RecordId | undefined;
  readonly nums: number | undefined;
  readonly money: number | undefined;
}

/** The filters and the package of one mass sending. */
export interface MassChoice {
  city?: { code: string; name: string };
  position?: { id: unknown; name: string };
  jobType?: (typeof massJobTypes)[number];
  industries: JsonMap[];
  experience?: Dict;
  salary?: string;
  activeTime: (typeof activeTimes)[number];
  minAge?: number;
  maxAge?: number;
  gender: (typeof genders)[number];
  education?: Dict;
  certificates: Certificate[];
  packageChoice?: MassPackage;
}

/**
 * Each call makes new arrays, so two choices share no list. The job type stays unset, which makes
 * the salary row ask for it first.
 */
export function firstMassChoice(city?: { code: string; name: string }): MassChoice {
  return { city, industries: [], activeTime: '不限', gender: '不限', certificates: [] };
}

/** "18-25" once both ages are set. */
export function ageText(choice: MassChoice): string | undefined {
  // Compared with undefined because 0 is an offered age: 0 and 30 give "0-30".
  return choice.minAge !== undefined && choice.maxAge !== undefined
    ? `${choice.minAge}-${choice.maxAge}`
    : undefined;
}

export function certificateIds(choice: MassChoice): string {
  return choice.certificates.map((certificate) => shownText(certificate.id)).join('|');
}

export function certificateNames(choice: MassChoice): string {
  return choice.certificates.map((certificate) => certificate.name ?? '').join(',');
}

/** The body of "chooseMass", keys in the server's order. */
export interface MassBody {
  city_code: string;
  job_position: unknown;
  job_type: number;
  industry: string;
  experience: string;
  money: string;
  active_type: number;
  age: string;
  gender: number;
  educational: string;
  certificate: string;
  package_id: RecordId | null;
}

export function massBody(choice: MassChoice): MassBody {
  // MassLogic compares this body as JSON text, so equal choices must give equal values in the same
  // key order. Unset filters become '' or 0; an unset job type and '不限' both go out as 0.
  return {
    city_code: choice.city?.code ?? '',
    job_position: choice.position?.id ?? '',
    job_type: choice.jobType === undefined ? 0 : massJobTypes.indexOf(choice.jobType),
    industry: pidId(choice.industries),
    experience: choice.experience?.dictValue ?? '',
    money: choice.salary ?? '',
    active_type: activeTimes.indexOf(choice.activeTime),
    age: ageText(choice) ?? '',
    gender: genders.indexOf(choice.gender),
    educational: choice.education?.dictValue ?? '',
    certificate: certificateIds(choice),
    package_id: choice.packageChoice?.package_id ?? null,
  };
}

/** The price line's amount: the chosen package's "money"; nothing while none is chosen. */
export function priceOf(choice: MassChoice): string {
  return choice.packageChoice ? shownText(choice.packageChoice.money) : '';
}
