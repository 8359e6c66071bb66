import { industryNames, pidId } from '@/model/industries';
import { type JsonMap, mapsOf, shownText } from '@/model/json_read';
import type { RecordId } from '@/model/record_id';

/** The subscription editor's choices. */
export interface SubscriptionForm {
  /** "1" 全职, "2" 兼职, "3" 实习, "0" 不限. */
  jobType: string;
  city?: { code: string; name: string };
  position?: { id: unknown; name: string };
  industries: JsonMap[];
  salary?: string;
}

export function newSubscriptionForm(): SubscriptionForm {
  return { jobType: '1', industries: [] };
}

/** The editor's form from a stored subscription. */
export function readJobReserve(detail: JsonMap): SubscriptionForm {
  return {
    jobType: shownText(detail.job_type),
    position: { id: detail.job_position, name: shownText(detail.job_name) },
    industries: mapsOf(detail.industry_json),
    city: { code: shownText(detail.city_code), name: shownText(detail.city_name) },
    salary: shownText(detail.money),
  };
}

export interface SubscriptionBody {
  job_type: string;
  city_code: string;
  job_position: unknown;
  industry: string;
  money: string;
  id?: RecordId;
}

/** The save body, keys in the server's order; an edit names its subscription last. */
export function subscriptionBody(form: SubscriptionForm, id?: RecordId): SubscriptionBody {
  const body: SubscriptionBody = {
    job_type: form.jobType,
    city_code: form.city?.code ?? '',
    job_position: form.position?.id ?? '',
    industry: pidId(form.industries),
    money: form.salary ?? '',
  };
  if (id !== undefined) body.id = id;
  return body;
}

export function industriesText(form: SubscriptionForm): string {
  return industryNames(form.industries);
}

const jobTypeNames = ['不限', '全职', '兼职', '实习'];

/** The management card's job type, by the integer the row holds; anything else shows nothing. */
export function jobTypeName(value: unknown): string {
  return typeof value === 'number' ? (jobTypeNames[value] ?? '') : '';
}
