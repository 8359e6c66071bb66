/*
 * Checks how loosely typed server fields turn into the texts and numbers of a reward post. Each
 * row sends only the fields it is about, which also shows that a record with everything else
 * missing can be read.
 */
import { describe, expect, it } from 'vitest';
import { ModelReadError } from '@/model/json_read';
import { readCommissionDetail, readRedPacketDetail } from './reward_post';

describe('reading a reward post', () => {
  it.each([
    {
      name: 'keywords of any kind as texts',
      sent: { keywords: ['包吃住', 5, null] },
      want: { keywords: ['包吃住', '5', ''] },
    },
    { name: 'keywords that are no list as none', sent: { keywords: '包吃住' }, want: { keywords: [] } },
    {
      name: 'numbers of the card as texts',
      sent: { people_nums: 3, money: 5000 },
      want: { people_nums: '3', money: '5000' },
    },
    {
      name: 'the flags as numbers',
      sent: { is_company: 1, is_redpacket: 0 },
      want: { is_company: 1, is_redpacket: 0 },
    },
    {
      name: 'the flags as their digits, a null one as none',
      sent: { is_company: '1', is_guarantee: '0', is_commission: null },
      want: { is_company: 1, is_guarantee: 0, is_commission: undefined },
    },
    {
      name: 'the red packet with numbers as texts',
      sent: { redpacket: { total_nums: 20, nums: 7, redpacket_rules: '分享即得' } },
      want: { redpacket: { total_nums: '20', nums: '7', redpacket_rules: '分享即得' } },
    },
    { name: 'a missing red packet as none', sent: { redpacket: null }, want: { redpacket: undefined } },
  ])('reads $name', ({ sent, want }) => {
    // toMatchObject compares just the wanted keys, so fields outside the row are not checked.
    expect(readRedPacketDetail(sent)).toMatchObject(want);
  });

  it('reads the commission block of its own page', () => {
    // A text price keeps its decimals, '600.00', while the number 200 becomes '200'.
    const detail = readCommissionDetail({ commission: { total_price: '600.00', price: 200 } });
    expect(detail.commission).toMatchObject({ total_price: '600.00', price: '200' });
  });

  // One value is no number, the other is a number but not whole; either one fails the entire
  // record.
  it.each(['是', '1.5'])('refuses a flag sent as %s', (flag) => {
    expect(() => readRedPacketDetail({ is_company: flag })).toThrow(ModelReadError);
  });
});
