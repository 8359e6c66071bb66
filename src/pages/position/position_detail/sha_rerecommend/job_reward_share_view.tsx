/*
 * Draws what the two reward pages have in common: a frame with a banner, a reward button and a
 * share button, and the cards that go inside it. The components keep no state and request nothing;
 * the post, texts, colours and callbacks come in as props. The caller passes the cards to the
 * frame as children, so it decides what stands in their place while there is no post. Lengths are
 * written in design units and converted by u, font sizes by usp.
 */
import type { ReactNode } from 'react';
import { commonAppBar } from '@/components/common_appbar';
import { FRCTags } from '@/components/tags/frc_tags';
import { NXZRTags } from '@/components/tags/nxzr_tags';
import { TagGroup } from '@/components/tags/tag_group';
import { colors } from '@/components/theme';
import { u, usp } from '@/kit/design_units';
import { shownText } from '@/model/json_read';
import { assetImage } from '@/utils/asset_image';
import type { RewardPost } from './reward_post';
import './job_reward_share.css';

/** The page's colour pair (its gradients) and background. */
export interface RewardTheme {
  /**
   * Both gradients run from this colour to the next one: diagonally on the reward button and from
   * top to bottom on the share button. A change to the pair recolours both.
   */
  from: string;
  to: string;
  /**
   * Goes into the CSS background of the page root, so a gradient works as well as a plain colour.
   */
  background: string;
}

/** The activity box: its height in design units, its tint and its text colour. */
export interface ActivityBox {
  /**
   * The box does not grow with its content, so the height has to suit the number of lines passed,
   * such as three for the red packet and four for the commission.
   */
  height: number;
  tint: string;
  /**
   * Set on the box and inherited by the lines, which give only a font size of their own.
   */
  color: string;
}

/**
 * Draws the keywords in one of two layouts. An empty list is allowed: the wrapping layout then
 * leaves an empty span.
 */
function Keywords({ keywords, wrap }: { keywords: readonly string[]; wrap: boolean }) {
  if (!wrap) return <TagGroup keywords={keywords} />;
  // A keyword's height is fixed at 36 units and its padding is only at the sides, so its width
  // follows the text. Gaps are 12 units between columns and 10 between rows.
  return (
    <span
      className="reward-keywords"
      style={{ columnGap: u(12), rowGap: u(10) }}
      data-testid="wrapped-keywords"
    >
      {keywords.map((keyword, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: keywords may repeat, and the list is only drawn
          key={index}
          className="reward-keyword"
          style={{ height: u(36), padding: `0 ${u(7)}`, fontSize: usp(24) }}
        >
          {keyword}
        </span>
      ))}
    </span>
  );
}

/** The post card: name, salary, flags, facts, keywords, publisher and recruiter. */
export function PositionInfo({
  detail,
  nameKey,
  wrapKeywords,
}: {
  /**
   * Undefined as long as there is no post. Each read below goes through "?." and the keywords fall
   * back to an empty list, so the card can still be drawn.
   */
  detail: RewardPost | undefined;
  /**
   * Picks the field shown in bold beside the certification mark. The choice belongs to the page
   * and does not depend on is_company, so an individual's post still shows whichever field the
   * page asked for.
   */
  nameKey: 'username' | 'company_name';
  wrapKeywords: boolean;
}) {
  // Only the number 1 counts as a company; 0, a missing field and a missing post all count as an
  // individual. The flag decides both the certification label and the recruiter line, where an
  // individual gets 个人招聘 in place of avatar, name and position.
  const isCompany = detail?.is_company === 1;
  // One reader for the text fields, so a missing field and a missing post take the same way
  // through shownText.
  const text = (key: keyof RewardPost): string => shownText(detail?.[key]);
  // Kept in a variable because it is tested before it is used. With an empty address the picture
  // is left out, as an img without a source would only show as broken.
  const avatar = text('avatar');
  // For a company the last row reads, for example, 王女士·人事经理 and then 距离我1.2km. The distance is
  // shown for individuals too.
  return (
    <section
      className="reward-card"
      style={{ width: u(702), padding: u(24), marginBottom: u(16), borderRadius: u(12) }}
    >
      <div className="reward-row">
        <b className="reward-cut" style={{ fontSize: usp(32) }}>
          {text('job_name')}
        </b>
        <b style={{ fontSize: usp(35), color: colors.primary }}>{text('money')}</b>
      </div>
      <div style={{ marginTop: u(15) }}>
        <FRCTags
          isCommission={detail?.is_commission}
          isGuarantee={detail?.is_guarantee}
          isRedpacket={detail?.is_redpacket}
        />
      </div>
      <div style={{ margin: `${u(16)} 0`, fontSize: usp(24) }}>
        <NXZRTags
          experience={text('experience')}
          educational={text('educational')}
          jobType={text('job_type')}
          peopleNums={detail?.people_nums}
        />
      </div>
      <Keywords keywords={detail?.keywords ?? []} wrap={wrapKeywords} />
      <div className="reward-row" style={{ marginTop: u(14) }}>
        <span className="reward-publisher">
          <b className="reward-cut" style={{ fontSize: usp(30) }}>
            {text(nameKey)}
          </b>
          <img
            src={assetImage('assets/images/certification_icon.png')}
            alt=""
            className="reward-fixed"
            style={{ width: u(26), margin: `0 ${u(6)} 0 ${u(10)}` }}
          />
          <span className="reward-fixed" style={{ color: colors.primary, fontSize: usp(24) }}>
            {isCompany ? '企业认证' : '个人认证'}
          </span>
        </span>
        <span className="reward-grey" style={{ fontSize: usp(28) }}>
          {`${text('city')} ${text('area')}`}
        </span>
      </div>
      <div className="reward-row" style={{ marginTop: u(18) }} data-testid="recruiter-line">
        {isCompany ? (
          <span className="reward-publisher" style={{ fontSize: usp(28) }}>
            {avatar !== '' && (
              <img className="reward-avatar" src={avatar} alt="" style={{ width: u(40), height: u(40) }} />
            )}
            <span style={{ marginLeft: u(22) }}>{`${text('username')}·${text('position')}`}</span>
          </span>
        ) : (
          <b style={{ fontSize: usp(22) }}>个人招聘</b>
        )}
        <span className="reward-grey" style={{ fontSize: usp(24) }}>{`距离我${text('distance')}`}</span>
      </div>
    </section>
  );
}

/** The activity's terms in their tinted box, then its rules. */
export function ActivityCard({ lines, rules, box }: { lines: string[]; rules: string; box: ActivityBox }) {
  // The lines keep the order given and serve as their own React keys, so no two of them may be
  // equal. The rules are inserted as plain text, and any markup in them appears as written.
  return (
    <section
      className="reward-card reward-activity"
      style={{ width: u(702), padding: `${u(28)} 0`, marginBottom: u(16), borderRadius: u(12) }}
    >
      <div
        className="reward-activity-box"
        style={{
          width: u(646),
          height: u(box.height),
          background: box.tint,
          color: box.color,
          padding: `0 ${u(28)}`,
        }}
        data-testid="activity-lines"
      >
        {lines.map((line) => (
          <b key={line} style={{ fontSize: usp(32) }}>
            {line}
          </b>
        ))}
      </div>
      <h3
        className="reward-rules-heading"
        style={{ fontSize: usp(32), margin: `${u(28)} 0 ${u(28)} ${u(28)}` }}
      >
        活动规则
      </h3>
      <p className="reward-rules" style={{ width: u(646), fontSize: usp(28) }}>
        {rules}
      </p>
    </section>
  );
}

/** The page shared by the red-packet and the recommendation page. */
export function JobRewardShareFrame({
  testId,
  title,
  banner,
  theme,
  onMyReward,
  buttonText,
  onShare,
  children,
}: {
  /**
   * Marks the page's root element. Two stacked pages of the same kind carry the same value, so a
   * lookup may find more than one.
   */
  testId: string;
  title: string;
  /**
   * An asset path that assetImage resolves here; pass it unresolved.
   */
  banner: string;
  theme: RewardTheme;
  /**
   * Called on a tap with its result ignored, so asynchronous work started here has to deal with
   * its own failures.
   */
  onMyReward: () => void;
  buttonText: string;
  /**
   * The button is never disabled: each tap calls this again, also while the post is loading or was
   * refused.
   */
  onShare: () => void;
  /**
   * Placed between the banner and the share button, which stays outside so that it remains
   * whatever is drawn here.
   */
  children: ReactNode;
}) {
  // The app bar stands outside the scroll container, while the banner, both buttons and the
  // children are inside it.
  return (
    <div className="reward-share-page" data-testid={testId} style={{ background: theme.background }}>
      {commonAppBar(title)}
      <div className="reward-share-scroll" style={{ paddingBottom: u(50) }}>
        <div className="reward-banner">
          <img src={assetImage(banner)} alt="" className="reward-banner-picture" />
          <button
            type="button"
            className="reward-my-tab"
            style={{
              top: u(80),
              width: u(64),
              height: u(162),
              borderRadius: `${u(20)} 0 0 ${u(20)}`,
              background: `linear-gradient(135deg, ${theme.from}, ${theme.to})`,
              fontSize: usp(24),
            }}
            onClick={onMyReward}
          >
            我的奖励
          </button>
        </div>
        <div className="reward-share-body" style={{ marginTop: u(16) }}>
          {children}
          <button
            type="button"
            className="reward-share-button"
            style={{
              width: u(702),
              height: u(96),
              background: `linear-gradient(180deg, ${theme.from}, ${theme.to})`,
              fontSize: usp(36),
            }}
            onClick={onShare}
          >
            {buttonText}
          </button>
        </div>
      </div>
    </div>
  );
}
