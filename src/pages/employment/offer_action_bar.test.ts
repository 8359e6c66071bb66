/*
 * Checks which buttons and notices the job-offer bar holds for the seeker and the employer, given
 * one record and a fixed current time. Raw offers pass through readJobOfferRecord first, so the
 * cases cover the reading of the fields as well as the choice of bar. The chosen bar is flattened
 * into a short line of text that the table can compare at a glance. Button widths are missing from
 * that line and have a test of their own.
 */
import { describe, expect, it } from 'vitest';
import { readJobOfferRecord } from './employment_records';
import { type OfferBar, type OfferSide, offerActionBar } from './offer_action_bar';

const zoneBefore = process.env.TZ;
/**
 * Months count from 0 in Date.UTC, so this is 27 December 2026, 12:00 UTC, which is 20:00 in
 * Shanghai.
 */
const now = Date.UTC(2026, 11, 27, 12, 0);
/**
 * One second after "now". The Z fixes it to UTC, so the process time zone has no effect on it.
 */
const ahead = '2026-12-27 12:00:01Z';
/**
 * One minute before "now", also fixed to UTC.
 */
const passed = '2026-12-27 11:59Z';

/** The bar as a line: outlined buttons in brackets, notices in parentheses, "none" for no bar at all. */
function shown(bar: OfferBar): string {
  // Keeps "no bar" apart from a strip without items, which joins to an empty line. The seeker gets
  // the empty strip where the employer may get no bar.
  if (bar.kind === 'none') return 'none';
  return bar.items
    .map((item) => {
      if (item.kind === 'notice') return `(${item.text})`;
      return item.outline ? `[${item.text}]` : item.text;
    })
    .join(' ');
}

/**
 * Spread into an offer to give it real zeros. A flag left out is not the same as 0: the buttons
 * "未雇佣" or "未到岗" and "确认到岗" need both refund flags and the side's own arrival flag to be 0.
 */
const allZero = {
  user_refund_status: 0,
  company_refund_status: 0,
  user_work_status: 0,
  company_work_status: 0,
};

function barOf(side: OfferSide, offer: Record<string, unknown> | undefined): string {
  // Work times without a zone are read as local time, so the zone must be set before the bar is
  // chosen. In Shanghai "2026-12-27 19:59" is 11:59 UTC and has passed, while "20:01" is 12:01 UTC
  // and still lies ahead.
  process.env.TZ = 'Asia/Shanghai';
  try {
    // An undefined offer skips the reader and stands for the page before its first reply.
    return shown(offerActionBar(offer === undefined ? undefined : readJobOfferRecord(offer), side, now));
  } finally {
    process.env.TZ = zoneBefore;
  }
}

describe('the job-offer action bar', () => {
  // Each row gives one offer and the line expected on either side. The order of the rules shows in
  // the mixed cases: a start still ahead beats the flags, and the side's own refund request beats
  // the other side's, so when both have asked, both wait. With only user_refund_status at 1 on a
  // guaranteed post, the seeker sees a notice and the employer the refund button. The same flag
  // without a deposit matches no rule and leaves the strip empty.
  it.each([
    { name: 'no record yet', offer: undefined, seeker: '', employer: 'none' },
    { name: 'no status', offer: { is_guarantee: 1 }, seeker: '', employer: 'none' },
    { name: 'pending', offer: { offer_status: 0 }, seeker: '[拒绝上岗] 同意上岗', employer: 'none' },
    {
      name: 'pending, guaranteed',
      offer: { offer_status: 0, is_guarantee: 1 },
      seeker: '[拒绝上岗] 同意上岗',
      employer: 'none',
    },
    ...[2, 4, 5, 7, 8, 9, -1].map((status) => ({
      name: `status ${status}`,
      offer: { offer_status: status, is_guarantee: 1, appeal_status: 1, ...allZero },
      seeker: '',
      employer: 'none',
    })),

    // Status 1 before the work time: only the deposit, and only on a guaranteed post.
    {
      name: 'before the work time',
      offer: { offer_status: 1, work_time: ahead, ...allZero },
      seeker: '',
      employer: '',
    },
    {
      name: 'before the work time, guaranteed',
      offer: { offer_status: 1, is_guarantee: 1, work_time: ahead, ...allZero },
      seeker: '退还保证金',
      employer: '退还保证金',
    },
    {
      name: 'before the work time outranks every flag',
      offer: {
        offer_status: 1,
        is_guarantee: 1,
        work_time: ahead,
        user_refund_status: 1,
        company_work_status: 1,
      },
      seeker: '退还保证金',
      employer: '退还保证金',
    },

    // Status 1 after the work time.
    {
      name: 'after, all flags 0',
      offer: { offer_status: 1, work_time: passed, ...allZero },
      seeker: '[未雇佣] 确认到岗',
      employer: '[未到岗] 确认到岗',
    },
    {
      name: 'after, all flags 0, guaranteed',
      offer: { offer_status: 1, is_guarantee: 1, work_time: passed, ...allZero },
      seeker: '[未雇佣] 退还保证金 确认到岗',
      employer: '[未到岗] 退还保证金 确认到岗',
    },
    {
      name: 'after, every flag absent',
      offer: { offer_status: 1, is_guarantee: 1, work_time: passed },
      seeker: '',
      employer: '',
    },
    {
      name: 'after, flags sent as their digits',
      offer: {
        offer_status: 1,
        work_time: passed,
        ...allZero,
        user_refund_status: '0',
        company_refund_status: '0',
      },
      seeker: '[未雇佣] 确认到岗',
      employer: '[未到岗] 确认到岗',
    },
    {
      name: 'after, only the other side confirmed the arrival',
      offer: { offer_status: 1, work_time: passed, ...allZero, company_work_status: 1 },
      seeker: '[未雇佣] 确认到岗',
      employer: '(等待对方确认到岗)',
    },
    {
      name: 'after, the seeker asked the deposit back',
      offer: { offer_status: 1, is_guarantee: 1, work_time: passed, ...allZero, user_refund_status: 1 },
      seeker: '(等待对方退还保证金)',
      employer: '退还保证金',
    },
    {
      name: 'after, the employer asked the deposit back',
      offer: { offer_status: 1, is_guarantee: 1, work_time: passed, ...allZero, company_refund_status: 1 },
      seeker: '退还保证金',
      employer: '(等待对方退还保证金)',
    },
    {
      name: 'after, a refund flag on a post without deposit',
      offer: { offer_status: 1, work_time: passed, ...allZero, user_refund_status: 1 },
      seeker: '',
      employer: '',
    },
    {
      name: 'after, the seeker confirmed the arrival, guaranteed',
      offer: { offer_status: 1, is_guarantee: 1, work_time: passed, ...allZero, user_work_status: 1 },
      seeker: '退还保证金 (等待对方确认到岗)',
      employer: '[未到岗] 退还保证金 确认到岗',
    },
    {
      name: 'after, both asked the deposit back',
      offer: {
        offer_status: 1,
        is_guarantee: 1,
        work_time: passed,
        ...allZero,
        user_refund_status: 1,
        company_refund_status: 1,
      },
      seeker: '(等待对方退还保证金)',
      employer: '(等待对方退还保证金)',
    },
    {
      name: 'an unreadable work time has passed',
      offer: { offer_status: 1, work_time: '下周一', ...allZero },
      seeker: '[未雇佣] 确认到岗',
      employer: '[未到岗] 确认到岗',
    },
    {
      name: 'a missing work time has passed',
      offer: { offer_status: 1, ...allZero },
      seeker: '[未雇佣] 确认到岗',
      employer: '[未到岗] 确认到岗',
    },
    {
      name: 'local work time: 20:00 in Shanghai is noon UTC, so it has just passed',
      offer: { offer_status: 1, work_time: '2026-12-27 19:59', ...allZero },
      seeker: '[未雇佣] 确认到岗',
      employer: '[未到岗] 确认到岗',
    },
    {
      name: 'local work time still ahead',
      offer: { offer_status: 1, is_guarantee: 1, work_time: '2026-12-27 20:01', ...allZero },
      seeker: '退还保证金',
      employer: '退还保证金',
    },

    // A failed hire: the appeal states.
    ...[3, 6].flatMap((status) => [
      {
        name: `status ${status}, no deposit`,
        offer: { offer_status: status, appeal_status: 2 },
        seeker: '',
        employer: '',
      },
      {
        name: `status ${status}, appeal 0`,
        offer: { offer_status: status, is_guarantee: 1, appeal_status: 0 },
        seeker: '退还保证金',
        employer: '退还保证金',
      },
      {
        name: `status ${status}, appeal 1`,
        offer: { offer_status: status, is_guarantee: 1, appeal_status: 1 },
        seeker: '退还保证金 申诉',
        employer: '退还保证金 申诉',
      },
      {
        name: `status ${status}, appeal 2`,
        offer: { offer_status: status, is_guarantee: 1, appeal_status: 2 },
        seeker: '退还保证金 (申诉中) 联系客服',
        employer: '退还保证金 (申诉中) 联系客服',
      },
      {
        name: `status ${status}, appeal 3`,
        offer: { offer_status: status, is_guarantee: 1, appeal_status: 3 },
        seeker: '(申诉胜诉)',
        employer: '(申诉胜诉)',
      },
      {
        name: `status ${status}, appeal 4`,
        offer: { offer_status: status, is_guarantee: 1, appeal_status: 4 },
        seeker: '(申诉败诉)',
        employer: '(申诉败诉)',
      },
      {
        name: `status ${status}, appeal 5`,
        offer: { offer_status: status, is_guarantee: 1, appeal_status: 5 },
        seeker: '(各自驳回)',
        employer: '(各自驳回)',
      },
      {
        name: `status ${status}, appeal 6`,
        offer: { offer_status: status, is_guarantee: 1, appeal_status: 6 },
        seeker: '',
        employer: '',
      },
      {
        name: `status ${status}, no appeal state`,
        offer: { offer_status: status, is_guarantee: 1 },
        seeker: '',
        employer: '',
      },
    ]),
  ])('$name', ({ offer, seeker, employer }) => {
    // Both sides are worked out from the same offer and compared as one object, so a mismatch
    // shows the two lines together.
    expect({ seeker: barOf('seeker', offer), employer: barOf('employer', offer) }).toEqual({
      seeker,
      employer,
    });
  });

  // The grow values become flex factors in the view, so they set how the buttons share the strip's
  // width.
  it('widens "确认到岗" only when no refund button stands beside it', () => {
    process.env.TZ = 'UTC';
    // The work time has passed and the flags are all 0, so only the guarantee decides whether the
    // refund button is there.
    const grows = (guarantee: number) => {
      const bar = offerActionBar(
        readJobOfferRecord({ offer_status: 1, is_guarantee: guarantee, work_time: passed, ...allZero }),
        'seeker',
        now,
      );
      // The kind has to be narrowed first, because a bar of kind "none" has no items.
      return bar.kind === 'strip' ? bar.items.map((item) => item.grow) : [];
    };
    // Without a deposit there are two buttons, and "确认到岗" takes twice the share of "未雇佣". With
    // one, three buttons share the strip equally.
    expect(grows(0)).toEqual([1, 2]);
    expect(grows(1)).toEqual([1, 1, 1]);
    process.env.TZ = zoneBefore;
  });
});
