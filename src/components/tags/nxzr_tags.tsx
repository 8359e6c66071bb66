import { shownText } from '@/model/json_read';
import { FactItem } from './fact_item';
import './tags.css';

export interface NXZRTagsProps {
  experience?: string;
  educational?: string;
  /** A display text here, such as "全职·白班". */
  jobType?: string;
  peopleNums?: unknown;
}

/** A job's experience, education, job type and number of recruits. */
export function NXZRTags({ experience, educational, jobType, peopleNums }: NXZRTagsProps) {
  return (
    <span className="tag-facts" data-testid="nxzr-tags">
      <FactItem icon="list_icon_time" text={experience ?? ''} />
      <FactItem icon="list_icon_education" text={educational ?? ''} />
      <FactItem icon="list_icon_profession" text={jobType ?? ''} />
      <FactItem icon="icon_person" text={`${shownText(peopleNums)}人`} />
    </span>
  );
}
