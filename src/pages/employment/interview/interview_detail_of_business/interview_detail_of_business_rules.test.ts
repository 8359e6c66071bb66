/*
 * Checks which buttons `interviewBar` offers for an interview state, the employer's verification
 * and the age of the interview's end. Each row is turned into a record by the real reader and
 * compared with the whole expected bar, so an extra button fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { readInterviewRecord } from '@/pages/employment/employment_records';
import { interviewBar } from './interview_detail_of_business_rules';

/**
 * Fixed Unix seconds, passed in as the current time, so the rows at the seven-day limit don't
 * depend on when the test runs.
 */
const now = 1_800_000_000;

describe("the bar of the employer's interview detail", () => {
  // The limit is exclusive: 604799 < 604800 still invites, 604800 < 604800 does not.
  it.each([
    { name: 'invited to work, verified', status: 4, verified: true, want: { chat: true, invite: false } },
    {
      name: 'invited to work, not verified',
      status: 4,
      verified: false,
      want: { chat: false, invite: false },
    },
    { name: 'under way, verified', status: 5, verified: true, want: { chat: true, invite: true } },
    { name: 'under way, not verified', status: 5, verified: false, want: { chat: false, invite: true } },
    {
      name: 'ended 604799 s ago',
      status: 7,
      endAgo: 604799,
      verified: true,
      want: { chat: false, invite: true },
    },
    {
      name: 'ended 604800 s ago',
      status: 7,
      endAgo: 604800,
      verified: true,
      want: { chat: false, invite: false },
    },
    { name: 'ended without an end', status: 7, verified: true, want: { chat: false, invite: false } },
    { name: 'accepted', status: 1, verified: true, want: { chat: false, invite: false } },
    { name: 'cancelled', status: 3, verified: true, want: { chat: false, invite: false } },
    { name: 'no state', status: undefined, verified: true, want: { chat: false, invite: false } },
  ])('$name', ({ status, endAgo, verified, want }) => {
    // For example, an `endAgo` of 604800 gives an `end_time` of 1,799,395,200; without `endAgo`
    // the record has no end, which counts as not invitable.
    const record = readInterviewRecord({
      interview_status: status,
      end_time: endAgo === undefined ? undefined : now - endAgo,
    });
    expect(interviewBar(record, verified, now)).toEqual(want);
  });

  it('offers nothing before the record has come', () => {
    expect(interviewBar(undefined, true, now)).toEqual({ chat: false, invite: false });
  });
});
