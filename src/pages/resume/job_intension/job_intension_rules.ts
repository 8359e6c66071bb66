import { pidId } from '@/model/industries';
import { type JsonMap, mapsOf, shownText } from '@/model/json_read';

export interface IntentionForm {
  jobType: string;
  city?: { code: string; name: string };
  position?: JsonMap;
  industries: JsonMap[];
  salary?: string;
}

/** A saved intention, or none for the server's `[]` (or anything but an object). */
export function readJobIdea(data: unknown): IntentionForm | undefined {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return undefined;
  const idea = data as JsonMap;
  const salary = idea.money === undefined || idea.money === null ? undefined : shownText(idea.money);
  return {
    jobType: shownText(idea.job_type),
    city: { code: shownText(idea.city_code), name: shownText(idea.city_name) },
    position: { id: idea.job_position, name: idea.job_name },
    industries: mapsOf(idea.industry_json),
    salary,
  };
}

export function jobIdeaBody(form: IntentionForm) {
  return {
    job_type: form.jobType,
    city_code: form.city?.code ?? '',
    job_position: form.position ? (form.position.id ?? '') : '',
    industry: pidId(form.industries),
    money: form.salary ?? '',
  };
}

export type JobIdeaBody = ReturnType<typeof jobIdeaBody>;
