import { u, usp } from '@/kit/design_units';
import type { PartyFields } from './employment_records';
import { tagShown } from './employment_records';
import './employment.css';

/** The post's tags, each shown unless its flag is 0; the red-packet tag is worded by the page. */
export function PartyTags({
  record,
  redPacket,
}: {
  record: PartyFields;
  redPacket: '红包岗位' | '红包上岗';
}) {
  const tags = [
    { text: '推荐返佣', flag: record.is_commission },
    { text: '诚信上岗', flag: record.is_guarantee },
    { text: redPacket, flag: record.is_redpacket },
  ].filter((tag) => tagShown(tag.flag));
  return (
    <span className="employment-tags" style={{ gap: u(10) }}>
      {tags.map((tag) => (
        <span
          key={tag.text}
          className="employment-tag"
          style={{ fontSize: usp(20), padding: `0 ${u(8)}`, borderRadius: u(4) }}
        >
          {tag.text}
        </span>
      ))}
    </span>
  );
}

/** The company logo for a company, the person's avatar otherwise. */
export function partyPicture(record: PartyFields): string {
  return (record.is_company === 1 ? record.company_avatar : record.avatar) ?? '';
}

/** The company name for a company, the person's name otherwise. */
export function partyTitle(record: PartyFields): string {
  return (record.is_company === 1 ? record.company_name : record.username) ?? '';
}

export function PartyPicture({ record, size }: { record: PartyFields; size: number }) {
  const src = partyPicture(record);
  const style = { width: u(size), height: u(size), borderRadius: u(12) };
  return src ? (
    <img className="employment-party-picture" src={src} alt="" style={style} />
  ) : (
    <span className="employment-party-picture" style={style} />
  );
}

/** The recruiter beneath a company's title ("username·position"), or "个人招聘" for a private recruiter. */
export function RecruiterLine({ record }: { record: PartyFields }) {
  if (record.is_company !== 1)
    return (
      <span className="employment-recruiter" style={{ fontSize: usp(24) }}>
        个人招聘
      </span>
    );
  const avatar = record.avatar ?? '';
  const size = { width: u(36), height: u(36) };
  return (
    <span className="employment-recruiter" style={{ fontSize: usp(24), gap: u(10) }}>
      {avatar ? (
        <img className="employment-recruiter-avatar" src={avatar} alt="" style={size} />
      ) : (
        <span className="employment-recruiter-avatar" style={size} />
      )}
      <span className="employment-cut">{`${record.username ?? ''}·${record.position ?? ''}`}</span>
    </span>
  );
}
