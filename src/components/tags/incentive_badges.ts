/** The incentive badges of a job post: each is hidden only when its flag is the number 0. */
export function incentiveBadges(flags: {
  isCommission?: unknown;
  isGuarantee?: unknown;
  isRedpacket?: unknown;
}): string[] {
  const badges: string[] = [];
  if (flags.isCommission !== 0) badges.push('推荐返佣');
  if (flags.isGuarantee !== 0) badges.push('诚信上岗');
  if (flags.isRedpacket !== 0) badges.push('红包岗位');
  return badges;
}

export const jobTypeLabels = ['不限', '全职', '兼职', '实习'] as const;
