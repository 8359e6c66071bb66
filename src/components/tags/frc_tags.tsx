/*
 * Draws a row of fixed-size badges, leaving the choice and order of them to `incentiveBadges`.
 */
import { colors } from '@/components/theme';
import { u, usp } from '@/kit/design_units';
import { incentiveBadges } from './incentive_badges';
import './tags.css';

export interface FRCTagsProps {
  isCommission?: unknown;
  isGuarantee?: unknown;
  isRedpacket?: unknown;
}

/** The incentive badges "推荐返佣", "诚信上岗" and "红包岗位" of a job post. */
export function FRCTags(flags: FRCTagsProps) {
  // Each text is pushed at most once, so it can serve as the key. With no flag set the outer span
  // is still drawn, empty.
  return (
    <span className="tag-badges" data-testid="frc-tags">
      {incentiveBadges(flags).map((badge) => (
        <span
          key={badge}
          className="tag-badge"
          style={{
            width: u(118),
            height: u(36),
            marginRight: u(12),
            color: colors.primary,
            fontSize: usp(22),
          }}
        >
          {badge}
        </span>
      ))}
    </span>
  );
}
