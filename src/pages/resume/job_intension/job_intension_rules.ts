/*
 * Converts between the stored intention, the editable form and the body of the save request. One
 * function fills the form from a record, another makes the starting form, and jobIdeaBody flattens
 * either into texts and ids.
 */
import { pidId } from '@/model/industries';
import type { JsonMap } from '@/model/json_read';
import type { Location } from '@/model/location';
import type { JobIdea } from '@/pages/resume/my_resume_records';

export interface IntentionForm {
  jobType: string;
  city?: { code: string; name: string };
  position?: JsonMap;
  industries: JsonMap[];
  salary?: string;
}

/** A saved intention as the form holds it. */
export function intentionForm(idea: JobIdea): IntentionForm {
  // The industries are copied into a new array, so the form does not share the record's list.
  return {
    jobType: idea.job_type ?? '',
    city: { code: idea.city_code ?? '', name: idea.city_name ?? '' },
    position: { id: idea.job_position, name: idea.job_name },
    industries: [...idea.industry_json],
    salary: idea.money,
  };
}

/** The form while nothing is saved: 全职, in the app's city when it has one. */
export function newIntentionForm(here: Location | undefined): IntentionForm {
  return {
    jobType: '1',
    industries: [],
    city: here?.code ? { code: here.code, name: here.name ?? '' } : undefined,
  };
}

/**
 * The fallbacks use ??, so a position id of 0 is sent as 0 and only null or undefined becomes "".
 */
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
