/*
 * Checks the membership rules as plain functions: who counts as a member, which texts follow from
 * that, and how counters become tiles. Profiles pass through `User.fromJson` and counters through
 * `readVipRights`, so the cases also cover the server's key names and the reading of numbers as
 * text. Nothing is rendered or requested.
 */
import { describe, expect, it } from 'vitest';
import { RoleType } from '@/enums/role_type';
import { User } from '@/model/user_model';
import { readVipRights } from './member_records';
import { isMember, memberLabels, rightTiles } from './member_rules';

const profile = (userinfo: Record<string, unknown>, companyinfo: Record<string, unknown> = {}) =>
  User.fromJson({ id: 1, userinfo, companyinfo });

describe('who is a member', () => {
  // Each threshold is tried from both sides: a job seeker fails at 1 and passes at 2, an employer
  // fails at 2 and passes at 3. The employer with level 5 on the job-seeker side shows that the
  // role picks the level: 2 is compared with 3, and the 5 is ignored.
  it.each([
    { name: 'a job seeker at level 2', user: profile({ level: 2 }), role: RoleType.user, member: true },
    { name: 'a job seeker at level 1', user: profile({ level: 1 }), role: RoleType.user, member: false },
    { name: 'a job seeker without a level', user: profile({}), role: RoleType.user, member: false },
    {
      name: 'an employer at level 2, though the job-seeker side is 5',
      user: profile({ level: 5 }, { company_level: 2 }),
      role: RoleType.business,
      member: false,
    },
    {
      name: 'an employer at level 3',
      user: profile({}, { company_level: 3 }),
      role: RoleType.business,
      member: true,
    },
    { name: 'no profile', user: undefined, role: RoleType.business, member: false },
  ])('$name', ({ user, role, member }) => {
    expect(isMember(user, role)).toBe(member);
  });

  // The first case carries an end date that must not show, because the level is judged before the
  // date is read. The third has both dates, and the business role picks 2027-06-30.
  it.each([
    {
      name: 'not a member',
      user: profile({ level: 1, vip_end_time: '2027-01-01' }),
      role: RoleType.user,
      labels: { status: '暂未开通会员', cardButton: '开通会员', barButton: '立即开通' },
    },
    {
      name: 'a job seeker member with the end date',
      user: profile({ level: 2, vip_end_time: '2027-01-01' }),
      role: RoleType.user,
      labels: { status: '有效期至：2027-01-01', cardButton: '立即续费', barButton: '立即续费' },
    },
    {
      name: 'an employer member reads the company end date',
      user: profile({ vip_end_time: '2027-01-01' }, { company_level: 3, company_vip_end_time: '2027-06-30' }),
      role: RoleType.business,
      labels: { status: '有效期至：2027-06-30', cardButton: '立即续费', barButton: '立即续费' },
    },
    {
      name: 'a member without an end date',
      user: profile({ level: 3 }),
      role: RoleType.user,
      labels: { status: '有效期至：', cardButton: '立即续费', barButton: '立即续费' },
    },
  ])('labels: $name', ({ user, role, labels }) => {
    expect(memberLabels(user, role)).toEqual(labels);
  });
});

describe('the rights tiles', () => {
  it('a job seeker has five, valued as sent, a missing counter reading 0', () => {
    // Mixes a number, a string and null: 5 and '12' print as they are, while null and the absent
    // keys fall to 0.
    const tiles = rightTiles(
      RoleType.user,
      readVipRights({ view_tel_num: 5, view_me_num: '12', top_num: null }),
    );
    expect(tiles.map((tile) => [tile.icon, tile.title, tile.subtitle])).toEqual([
      ['vip_icon1', '查看招聘信息', '每日查看电话5次'],
      ['vip_icon2', '谁看过我', '查看谁看过我12次'],
      ['vip_icon3', '职位订阅', '免费职位订阅0次'],
      ['vip_icon4', '简历置顶', '尊享简历置顶0次'],
      ['vip_icon5', '推荐返佣', '免费推荐返佣0次'],
    ]);
  });

  it('an employer has seven, under the keys the server spells', () => {
    // The values run from 1 to 7 in tile order, so a tile bound to the wrong key would show the
    // wrong number.
    const tiles = rightTiles(
      RoleType.business,
      readVipRights({
        release_num: 1,
        view_me_num: 2,
        filter_im_num: 3,
        im_view_num: 4,
        view_tel_num: 5,
        im_num: 6,
        view_interes_me_num: 7,
      }),
    );
    expect(tiles.map((tile) => [tile.icon, tile.title, tile.subtitle])).toEqual([
      ['vip_icon1', '发布岗位', '尊享1次'],
      ['vip_icon2', '谁看过我', '查看2次'],
      ['vip_icon31', '普通筛选沟通', '沟通3人'],
      ['vip_icon5', '申请查看简历', '查看4次'],
      ['vip_icon6', '查看联系方式', '查看5人'],
      ['vip_icon7', '正常沟通', '沟通6人'],
      ['vip_icon8', '对我感兴趣', '查看7次'],
    ]);
  });

  it('without a map every counter reads 0', () => {
    expect(rightTiles(RoleType.user, undefined).map((tile) => tile.subtitle)).toEqual([
      '每日查看电话0次',
      '查看谁看过我0次',
      '免费职位订阅0次',
      '尊享简历置顶0次',
      '免费推荐返佣0次',
    ]);
  });
});
