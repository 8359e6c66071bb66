import { FactItem } from './fact_item';
import { jobTypeLabels } from './incentive_badges';
import './tags.css';

export interface NXZZTagsProps {
  jobTime: string;
  education: string;
  certificateTop: string;
  /** 0 不限, 1 全职, 2 兼职, 3 实习; any other value (or none) leaves the tag out. */
  jobType?: number;
}

/** A candidate's years of work, education, job type and top certificate. */
export function NXZZTags({ jobTime, education, certificateTop, jobType }: NXZZTagsProps) {
  const jobTypeLabel = jobType === undefined ? undefined : jobTypeLabels[jobType];
  return (
    <span className="tag-facts" data-testid="nxzz-tags">
      {jobTime !== '' && <FactItem icon="list_icon_time" text={`${jobTime}年`} />}
      {education !== '' && <FactItem icon="list_icon_education" text={education} />}
      {jobTypeLabel !== undefined && <FactItem icon="list_icon_profession" text={jobTypeLabel} />}
      {certificateTop !== '' && <FactItem icon="list_icon_certificate" text={certificateTop} />}
    </span>
  );
}
