/*
 * Draws the publisher of a post and its incentive tags, as single pieces and combined into one row
 * of the seeker's lists. Whether the publisher counts as a company rests on one test, is_company
 * === 1, so 0 and an absent flag both mean a private person. Picture, title and recruiter line
 * each make that test themselves and must agree, or a row would mix company and person data. The
 * row adds no request or state of its own; buttons, time, label and the tap come from the page.
 */
import type { ReactNode } from 'react';
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import { pictureOf } from '@/utils/picture_of';
import type { PartyFields } from './employment_records';
import { tagShown } from './employment_records';
import './employment.css';

/** The post's tags, each shown unless its flag is 0; the red-packet tag is worded by the page. */
export function PartyTags({
  record,
  redPacket,
}: {
  /**
   * Supplies the three incentive flags; its other fields are not read here.
   */
  record: PartyFields;
  redPacket: '红包岗位' | '红包上岗';
}) {
  // The filter keeps this order, so a hidden tag leaves no gap. The text also serves as the React
  // key, which works because the three texts differ under either red-packet wording.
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
  // A company without a logo gives "", not the avatar of its recruiter.
  return (record.is_company === 1 ? record.company_avatar : record.avatar) ?? '';
}

/** The company name for a company, the person's name otherwise. */
export function partyTitle(record: PartyFields): string {
  // The fallback to "" covers null and undefined. A company without a name therefore gets an empty
  // title even when username is filled.
  return (record.is_company === 1 ? record.company_name : record.username) ?? '';
}

/**
 * The size is in design units and sets width and height alike, so the picture stays square.
 */
export function PartyPicture({ record, size }: { record: PartyFields; size: number }) {
  return (
    <img
      className="employment-party-picture"
      src={pictureOf(partyPicture(record))}
      alt=""
      style={{ width: u(size), height: u(size), borderRadius: u(12) }}
    />
  );
}

/** The recruiter beneath a company's title ("username·position"), or "个人招聘" for a private recruiter. */
export function RecruiterLine({ record }: { record: PartyFields }) {
  // Leaves before username and position are used, as a private person's name is already the title.
  if (record.is_company !== 1)
    return (
      <span className="employment-recruiter" style={{ fontSize: usp(24) }}>
        个人招聘
      </span>
    );
  // The dot is fixed text: a record with a username but no position ends in "·".
  return (
    <span className="employment-recruiter" style={{ fontSize: usp(24), gap: u(10) }}>
      <img
        className="employment-recruiter-avatar"
        src={pictureOf(record.avatar)}
        alt=""
        style={{ width: u(36), height: u(36) }}
      />
      <span className="employment-cut">{`${record.username ?? ''}·${record.position ?? ''}`}</span>
    </span>
  );
}

/** A row of the seeker's interview and job-offer lists: the post and its publisher, the row's own answers, its time. */
export function PartyRow({
  record,
  testId,
  openLabel,
  onOpen,
  redPacket,
  actions,
  time,
  label,
}: {
  record: PartyFields;
  testId: string;
  /** What the row's tap opens, after the party's name: "的面试详情". */
  openLabel: string;
  onOpen: () => void;
  redPacket: '红包岗位' | '红包上岗';
  /**
   * Rendered beside the opening button and not inside it, so a click on an action does not bubble
   * into onOpen.
   */
  actions: ReactNode;
  time: string | undefined;
  /**
   * Undefined leaves the element out, while "" still renders an empty one.
   */
  label?: string;
}) {
  // Used twice: as the visible heading and as the start of the accessible name of the otherwise
  // empty opening button.
  const title = partyTitle(record);
  return (
    <article
      className="interview-item"
      data-testid={testId}
      style={{ marginBottom: u(20), borderRadius: u(16), padding: `${u(28)} ${u(24)} 0` }}
    >
      <button
        type="button"
        className="interview-item-open"
        aria-label={`${title}${openLabel}`}
        onClick={onOpen}
      />
      <div className="interview-item-top" style={{ gap: u(20) }}>
        <PartyPicture record={record} size={96} />
        <div className="employment-party-lines" style={{ minHeight: u(96), gap: u(8) }}>
          <b className="employment-cut" style={{ fontSize: usp(30) }}>
            {title}
          </b>
          <PartyTags record={record} redPacket={redPacket} />
          <span className="employment-cut" style={{ fontSize: usp(24) }}>
            {`${record.job_name ?? ''}·${record.money ?? ''}`}
          </span>
        </div>
      </div>
      <div className="interview-item-middle" style={{ marginTop: u(20), gap: u(16), minHeight: u(56) }}>
        <RecruiterLine record={record} />
        <span className="interview-item-actions" style={{ gap: u(16) }}>
          {actions}
        </span>
      </div>
      <div
        className="interview-item-bottom"
        style={{ marginTop: u(20), height: u(80), fontSize: usp(24), gap: u(10) }}
      >
        <img src={assetImage('assets/images/list_icon_time@2x.png')} alt="" style={{ width: u(28) }} />
        <span className="interview-item-time">{time ?? ''}</span>
        {label !== undefined && <span className="interview-item-label">{label}</span>}
      </div>
    </article>
  );
}
