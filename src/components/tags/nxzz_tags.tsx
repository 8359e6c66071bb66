import { FactItem } from './fact_item';
import { jobTypeLabels } from './incentive_badges';
import './tags.css';

export interface NXZZTagsProps {
  jobTime: string;
  education: string;
  certificateTop: string;
  /** 0 不限, 1 全职, 2 兼职, 3 实习. */
  jobType: number;
}

/** A candidate's years of work, education, job type and top certificate. */
export function NXZZTags({ jobTime, education, certificateTop, jobType }: NXZZTagsProps) {
  return (
    <span className="tag-facts" data-testid="nxzz-tags">
      {jobTime !== '' && <FactItem icon="list_icon_time" text={`${jobTime}年`} />}
      {education !== '' && <FactItem icon="list_icon_education" text={education} />}
      <FactItem icon="list_icon_profession" text={jobTypeLabels[jobType] ?? ''} />
      {certificateTop !== '' && <FactItem icon="list_icon_certificate" text={certificateTop} />}
    </span>
  );
}
