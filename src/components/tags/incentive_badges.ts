import { incentiveSet } from '@/model/incentive_flag';

/** The incentive badges of a job post: each shows only when its flag is set (1 or "1"; missing or null is not). */
export function incentiveBadges(flags: {
  isCommission?: unknown;
  isGuarantee?: unknown;
  isRedpacket?: unknown;
}): string[] {
  const badges: string[] = [];
  if (incentiveSet(flags.isCommission)) badges.push('推荐返佣');
  if (incentiveSet(flags.isGuarantee)) badges.push('诚信上岗');
  if (incentiveSet(flags.isRedpacket)) badges.push('红包岗位');
  return badges;
}

export const jobTypeLabels = ['不限', '全职', '兼职', '实习'] as const;
