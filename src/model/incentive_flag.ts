import { wholeNumberOf } from './json_value';

/**
 * A post's incentive flag ("is_commission", "is_guarantee", "is_redpacket") is set when it reads as a whole
 * number other than 0, its digits included; missing, null or another kind is not set and draws no tag.
 */
export function incentiveSet(flag: unknown): boolean {
  const value = wholeNumberOf(flag);
  return value !== undefined && value !== 0;
}
