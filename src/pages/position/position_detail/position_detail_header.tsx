/*
 * Draws the two cards that present a job post: the header with its facts, and the publisher. Both
 * are plain functions of the JobDetail they are given and keep no state; the publisher card hands
 * its tap to the caller. Texts the post lacks are drawn as empty, so an incomplete record still
 * renders.
 */
import { incentiveBadges } from '@/components/tags/incentive_badges';
import { NXZRTags } from '@/components/tags/nxzr_tags';
import { TagGroup } from '@/components/tags/tag_group';
import { u, usp } from '@/kit/design_units';
import { assetImage } from '@/utils/asset_image';
import { pictureOf } from '@/utils/picture_of';
import type { JobDetail } from './job_detail';

/** The job header: name and salary, the flag tags and distance, the facts and the keywords. */
export function TopArea({ detail }: { detail: JobDetail }) {
  // The three flags go in as the post holds them, and incentiveBadges decides which labels come
  // back. The labels also serve as React keys below, so they must differ from one another.
  const badges = incentiveBadges({
    isCommission: detail.is_commission,
    isGuarantee: detail.is_guarantee,
    isRedpacket: detail.is_redpacket,
  });
  // The distance label is drawn even without a distance and then reads just "距离我". The keywords
  // are tested for both presence and length, so a missing list and an empty one leave out the tag
  // group alike.
  return (
    <section
      className="pd-card pd-top"
      style={{ padding: `${u(22)} ${u(34)}`, marginBottom: u(16), borderRadius: u(12) }}
    >
      <div className="pd-top-title">
        <h1 className="pd-top-name" style={{ fontSize: usp(32) }}>
          {detail.job_name ?? ''}
        </h1>
        <span className="pd-top-money" style={{ fontSize: usp(35) }}>
          {detail.money ?? ''}
        </span>
      </div>
      <div className="pd-top-flags" style={{ marginTop: u(15), gap: u(12) }}>
        {badges.map((badge) => (
          <span
            key={badge}
            className="pd-top-flag"
            style={{ width: u(118), height: u(36), borderRadius: u(4), fontSize: usp(24) }}
          >
            {badge}
          </span>
        ))}
        <span className="pd-top-distance" style={{ fontSize: usp(24) }}>
          {`距离我${detail.distance ?? ''}`}
        </span>
      </div>
      <div style={{ margin: `${u(16)} 0` }}>
        <NXZRTags
          experience={detail.experience ?? ''}
          educational={detail.educational ?? ''}
          jobType={detail.job_type ?? ''}
          peopleNums={detail.people_nums}
        />
      </div>
      {detail.keywords && detail.keywords.length > 0 && <TagGroup keywords={detail.keywords} />}
      <div style={{ height: u(14) }} />
    </section>
  );
}

/** The publisher card; a tap opens the publisher's page. */
export function Personal({ detail, onTap }: { detail: JobDetail; onTap: () => void }) {
  const avatar = detail.avatar ?? '';
  // Just the number 1 makes a company; a missing flag or another value falls to the personal
  // wording. A company named "A" whose position is missing shows "A·", while a personal post shows
  // "个人招聘" and neither of those fields.
  const isCompany = detail.is_company === 1;
  // The space before the certification text comes from the icon's right margin for a company and
  // from the text's own left margin otherwise, so that it never touches the name or the icon.
  return (
    <button
      type="button"
      className="pd-card pd-personal"
      style={{ width: u(702), height: u(136), padding: u(23), borderRadius: u(12), gap: u(20) }}
      onClick={onTap}
    >
      <img
        className="pd-personal-avatar"
        src={pictureOf(avatar)}
        alt="发布者头像"
        style={{ width: u(90), height: u(90) }}
      />
      <span className="pd-personal-lines">
        <span className="pd-personal-line">
          <b style={{ fontSize: usp(32) }}>{detail.username ?? ''}</b>
          {isCompany && (
            <img
              src={assetImage('assets/images/certification_icon.png')}
              alt=""
              style={{ width: u(26), margin: `0 ${u(6)} 0 ${u(12)}` }}
            />
          )}
          <span className="pd-primary" style={{ fontSize: usp(24), marginLeft: isCompany ? 0 : u(12) }}>
            {isCompany ? '企业认证' : '个人认证'}
          </span>
        </span>
        <span className="pd-personal-line" style={{ fontSize: usp(24) }}>
          {isCompany ? `${detail.company_name ?? ''}·${detail.position ?? ''}` : '个人招聘'}
        </span>
      </span>
      <img src={assetImage('assets/images/navnar_icon_next@2x.png')} alt="" style={{ width: u(32) }} />
    </button>
  );
}
