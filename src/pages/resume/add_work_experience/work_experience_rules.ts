import { pidId } from '@/model/industries';
import { type JsonMap, shownText } from '@/model/json_read';
import type { UserWork } from '@/pages/resume/my_resume_records';

/** The fields of one work record as the editor holds them. */
export interface WorkForm {
  company?: string;
  industries: JsonMap[];
  startTime: string;
  endTime: string;
  position?: JsonMap;
  description?: string;
  performance?: string;
  department?: string;
  isHide: 0 | 1;
}

export const emptyWorkForm = (): WorkForm => ({ industries: [], startTime: '', endTime: '', isHide: 0 });

export function periodText(form: WorkForm): string {
  return form.startTime !== '' && form.endTime !== ''
    ? `${form.startTime}---${form.endTime}`
    : '选择在职时间';
}

/** The add body; the edit body puts the record's "id" in front. */
export function workBody(form: WorkForm) {
  return {
    company: form.company ?? '',
    industry: pidId(form.industries),
    start_time: form.startTime,
    end_time: form.endTime,
    job_position: form.position ? (form.position.id ?? '') : '',
    description: form.description ?? null,
    performance: form.performance ?? null,
    department: form.department ?? null,
    is_hide: form.isHide,
  };
}

/**
 * The edit body: the add body, then the position's name as read or chosen. A stored record may name a position
 * without its id; sending the name back keeps its title when only other fields changed.
 */
export function editWorkBody(form: WorkForm) {
  return { ...workBody(form), job_name: form.position ? shownText(form.position.name) : '' };
}

export type WorkBody = ReturnType<typeof workBody> | ReturnType<typeof editWorkBody>;

/** The stored record as the form holds it; the position is its name and id together. */
export function workForm(record: UserWork): WorkForm {
  return {
    company: record.company,
    industries: [...record.industry_json],
    startTime: record.start_time ?? '',
    endTime: record.end_time ?? '',
    position:
      record.job_position === undefined
        ? undefined
        : { name: record.job_name ?? '', id: record.job_position },
    description: record.description,
    performance: record.performance,
    department: record.department,
    isHide: record.is_hide === 1 ? 1 : 0,
  };
}
